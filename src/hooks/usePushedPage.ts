/**
 * Called first by every page pushed on top of the tabs. Pushed pages need no page-wide
 * set-up today; the hook keeps one place for it.
 */
export function usePushedPage(): void {}
