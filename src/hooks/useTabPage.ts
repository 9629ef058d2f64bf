/**
 * Called first by the tab pages and the journey guard. Tab pages need no page-wide set-up
 * today; the hook keeps one place for it.
 */
export function useTabPage(): void {}
