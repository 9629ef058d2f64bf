/** Element id of the header that index.html draws while a signed-in start loads. */
export const APP_SHELL_ID = 'app-shell-header';

/** Addresses at which the shell can be shown: they all lead to today's session. */
export const APP_SHELL_ROUTES: readonly string[] = ['/', '/login', '/todays-session'];

export function isAppShellRoute(pathname: string): boolean {
  return APP_SHELL_ROUTES.includes(pathname);
}

// A page that the router has not shown yet is still see-through; the shell waits for it.
const SHOWN_AT_THE_LATEST_MS = 1500;

/**
 * Takes the shell away once the app draws a screen of its own. With `page`, an element of
 * that screen, it waits until the router has made the screen visible.
 */
export function dismissAppShell(page?: Element | null): void {
  const shell = document.getElementById(APP_SHELL_ID);
  if (!shell) return;
  const invisible = page?.closest('.ion-page-invisible');
  if (!invisible) {
    shell.remove();
    return;
  }
  const done = () => {
    observer.disconnect();
    clearTimeout(timer);
    shell.remove();
  };
  const observer = new MutationObserver(() => {
    if (!invisible.classList.contains('ion-page-invisible')) done();
  });
  observer.observe(invisible, { attributes: true, attributeFilter: ['class'] });
  const timer = setTimeout(done, SHOWN_AT_THE_LATEST_MS);
}
