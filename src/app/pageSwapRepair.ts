/**
 * Works around a gap in the Ionic router: when a route swaps one `IonPage` element for
 * another after its transition has run (a guard's spinner giving way to a lazily loaded
 * page, say), the outlet takes the new element's registration for a duplicate transition
 * and leaves it behind `ion-page-invisible`, without enter events. We finish what it
 * skipped: a page that is still invisible while every other page of the outlet is hidden
 * is the current page, so it is shown and its enter events are fired.
 */
const CHECK_DELAYS_MS = [250, 1000];

function isPage(node: Node): node is HTMLElement {
  return node instanceof HTMLElement && node.classList.contains('ion-page');
}

function isStrandedCurrentPage(outlet: HTMLElement, page: HTMLElement): boolean {
  if (!page.isConnected || page.parentElement !== outlet) return false;
  if (
    !page.classList.contains('ion-page-invisible') ||
    page.classList.contains('ion-page-hidden')
  ) {
    return false;
  }
  // While a transition runs, the leaving page is not hidden yet.
  return [...outlet.children].every(
    (other) => other === page || !isPage(other) || other.classList.contains('ion-page-hidden'),
  );
}

function settle(page: HTMLElement): void {
  page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  page.classList.remove('ion-page-invisible');
  page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
}

/** Watches an outlet's pages; returns the function that stops watching. */
export function watchPageSwaps(outlet: HTMLElement, delaysMs = CHECK_DELAYS_MS): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const check = (page: HTMLElement) => {
    if (isStrandedCurrentPage(outlet, page)) settle(page);
  };
  const observer = new MutationObserver((records) => {
    for (const node of records.flatMap((record) => [...record.addedNodes])) {
      if (!isPage(node)) continue;
      for (const delay of delaysMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          check(node);
        }, delay);
        timers.add(timer);
      }
    }
  });
  observer.observe(outlet, { childList: true });
  return () => {
    observer.disconnect();
    timers.forEach(clearTimeout);
  };
}
