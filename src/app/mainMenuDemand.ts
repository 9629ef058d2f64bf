import { useSyncExternalStore } from 'react';

// The side menu is drawn only once it is opened, so its code (and its set-up work) waits
// for the first tap on the menu tab; from then on it stays for the page's life.
let wanted = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Asks for the side menu to be there from now on. */
export function wantMainMenu(): void {
  if (wanted) return;
  wanted = true;
  for (const listener of listeners) listener();
}

/** Whether the side menu has been asked for. */
export function useMainMenuWanted(): boolean {
  return useSyncExternalStore(subscribe, () => wanted);
}
