/**
 * What fails before the error-reporting client has arrived: uncaught errors and unhandled
 * rejections from the app's first line on, kept in order for the client.
 */
export type EarlyFailure =
  | { kind: 'error'; event: ErrorEvent }
  | { kind: 'rejection'; reason: unknown; promise: Promise<unknown> };

/** Enough to keep a start that fails over and over from filling the memory. */
export const EARLY_FAILURES_KEPT = 50;

let kept: EarlyFailure[] | undefined;

function keep(failure: EarlyFailure): void {
  if (kept && kept.length < EARLY_FAILURES_KEPT) kept.push(failure);
}

function onError(event: ErrorEvent): void {
  keep({ kind: 'error', event });
}

function onRejection(event: PromiseRejectionEvent): void {
  keep({ kind: 'rejection', reason: event.reason, promise: event.promise });
}

/** Starts keeping failures; once, before any other code of the app runs. */
export function captureEarlyFailures(): void {
  if (kept) return;
  kept = [];
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
}

/** Stops keeping failures (the client now captures them itself) and gives the kept ones. */
export function takeEarlyFailures(): EarlyFailure[] {
  window.removeEventListener('error', onError);
  window.removeEventListener('unhandledrejection', onRejection);
  const failures = kept ?? [];
  kept = undefined;
  return failures;
}

// Installed as this module is evaluated: main.tsx imports it before anything else.
captureEarlyFailures();
