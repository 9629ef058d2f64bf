/**
 * Whether a page needs the identity client at once: something of a sign-in is stored
 * under `prefix`, or the address is a sign-in's return (the identity provider's own
 * test: a code or an error, and a state). Storage that cannot be read tells nothing, so
 * the client decides. Self-contained: the page's start-up script runs this function too.
 */
export function identityNeededAtStart(win: Window, prefix: string): boolean {
  try {
    const storage = win.localStorage;
    for (let index = 0; index < storage.length; index += 1) {
      if (storage.key(index)?.startsWith(prefix)) return true;
    }
  } catch {
    return true;
  }
  const search = win.location.search;
  return (
    (/[?&](?:connect_)?code=[^&]+/.test(search) || /[?&]error=[^&]+/.test(search)) &&
    /[?&]state=[^&]+/.test(search)
  );
}
