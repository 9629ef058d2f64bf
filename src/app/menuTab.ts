/**
 * The menu tab opens the side menu and has no page of its own. A tap, or an Enter or Space
 * key, on the area that fills the tab stops there, so the tab button never tells the tabs
 * container to look for a tab page called "menu".
 */
export function keepTapInMenuTab(area: HTMLElement | null): void {
  const stop = (event: Event) => event.stopPropagation();
  area?.addEventListener('click', stop);
  area?.addEventListener('keyup', stop);
}
