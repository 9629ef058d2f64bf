/**
 * React Router's v7 behaviour, opted into now: state updates in `startTransition` and splat
 * routes resolving relative paths from their own segment. Every router of the app and its
 * tests takes these, so both run as the app does.
 */
export const ROUTER_FUTURE_FLAGS = {
  v7_startTransition: true,
  v7_relativeSplatPath: true,
} as const;
