/**
 * Box checks for browser tests: what a patient sees without scrolling, and how large a
 * control's tappable area is.
 */
import type { Locator } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} has no box on screen.`);
  return box;
}

/**
 * Whether the whole element lies inside the window and is what the patient sees there: its
 * centre and its four corners (2 px inside) hit the element itself, not a bar, a footer or a
 * scroll container's clipped edge above it.
 */
export async function isShownWithoutScrolling(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (rect.top < 0 || rect.left < 0) return false;
    if (rect.bottom > window.innerHeight || rect.right > window.innerWidth) return false;
    const inset = 2;
    const points: [number, number][] = [
      [rect.left + rect.width / 2, rect.top + rect.height / 2],
      [rect.left + inset, rect.top + inset],
      [rect.right - inset, rect.top + inset],
      [rect.left + inset, rect.bottom - inset],
      [rect.right - inset, rect.bottom - inset],
    ];
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    });
  });
}
