import { useLayoutEffect, type RefObject } from 'react';
import { dismissAppShell } from '../utils/appShell';

/**
 * For a screen that replaces the loading states: once `shown`, takes the page's shell
 * away in the frame the screen is drawn in (and once the router has made the page that
 * `page` points into visible).
 */
export function useAppShellDismissal(shown: boolean, page?: RefObject<Element | null>): void {
  useLayoutEffect(() => {
    if (shown) dismissAppShell(page?.current);
  }, [shown, page]);
}
