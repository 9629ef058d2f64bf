/**
 * Tells when the page's first screen is there: the app has drawn and no loading spinner
 * shows, so the screen holds its data (or its error display). Work that this screen does
 * not need (the error-reporting client, the chat SDK) waits for it and then a few seconds
 * more, so that it competes neither with the screen's code, requests and drawing nor with
 * the patient's first taps: each of the two takes a main-thread task of a few hundred
 * milliseconds on a mid-range phone.
 */

/** How long the first screen has the page to itself before deferred work starts. */
export const FIRST_SCREEN_QUIET_MS = 3000;
/** However a page fares (a spinner that never ends), deferred work starts by then. */
export const FIRST_SCREEN_AT_THE_LATEST_MS = 15_000;

let appDrawn = false;
const spinners = new Set<{ element?: Element | null }>();
let settled = false;
let checkScheduled = false;
let cap: ReturnType<typeof setTimeout> | undefined;
let quiet: ReturnType<typeof setTimeout> | undefined;
let resolveReady!: () => void;
let ready = new Promise<void>((resolve) => (resolveReady = resolve));

function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 2000 });
  else setTimeout(then, 0);
}

function startDeferredWork(): void {
  quiet = undefined;
  whenIdle(resolveReady);
}

function settle(): void {
  if (settled) return;
  settled = true;
  if (cap !== undefined) clearTimeout(cap);
  quiet = setTimeout(startDeferredWork, FIRST_SCREEN_QUIET_MS);
}

/**
 * The patient has moved on to another screen: deferred work starts now rather than at the
 * end of the first screen's quiet, so that it does not land in what they went on to (a
 * workout is two taps away from today's session).
 */
export function hurryDeferredWork(): void {
  if (quiet === undefined) return;
  clearTimeout(quiet);
  startDeferredWork();
}

/**
 * Whether a spinner is on screen. A page the router keeps hidden does not count: "/login"
 * keeps its spinner for as long as the patient is signed in, under every later page.
 */
function spinnerShows(): boolean {
  for (const spinner of spinners) if (!spinner.element?.closest('.ion-page-hidden')) return true;
  return false;
}

/** While a spinner shows, how often to look again: a page can be hidden without one going. */
const SPINNER_RECHECK_MS = 250;

function scheduleCheck(): void {
  if (settled || checkScheduled || !appDrawn) return;
  checkScheduled = true;
  // A spinner that takes over from another (a guard's, then its page's) arrives in the
  // same turn; two frames later only a screen that stays is seen, and it has been painted.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      checkScheduled = false;
      if (!spinnerShows()) settle();
      else setTimeout(scheduleCheck, SPINNER_RECHECK_MS);
    }),
  );
}

/** The app's first drawing has been committed. */
export function markAppDrawn(): void {
  if (appDrawn) return;
  appDrawn = true;
  cap = setTimeout(settle, FIRST_SCREEN_AT_THE_LATEST_MS);
  scheduleCheck();
}

/** A loading spinner shows (in `element`); the returned function says that it has gone. */
export function showSpinner(element?: Element | null): () => void {
  const spinner = { element };
  spinners.add(spinner);
  return () => {
    if (spinners.delete(spinner)) scheduleCheck();
  };
}

/** Resolves once the first screen has had the page to itself for a while, when idle. */
export function afterFirstScreen(): Promise<void> {
  return ready;
}

/** For tests: a page that has not drawn yet. */
export function resetFirstScreen(): void {
  if (cap !== undefined) clearTimeout(cap);
  if (quiet !== undefined) clearTimeout(quiet);
  quiet = undefined;
  appDrawn = false;
  spinners.clear();
  settled = false;
  checkScheduled = false;
  cap = undefined;
  ready = new Promise<void>((resolve) => (resolveReady = resolve));
}
