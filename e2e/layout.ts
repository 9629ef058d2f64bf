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
 * The boxes of the elements once they stand still. A page that the router is still sliding
 * in moves them between two reads, so boxes read apart would not belong together.
 */
export async function settledBoxesOf(...locators: Locator[]): Promise<Box[]> {
  let previous = '';
  for (let read = 0; read < 40; read += 1) {
    const boxes = await Promise.all(locators.map(boxOf));
    const current = JSON.stringify(boxes);
    if (current === previous) return boxes;
    previous = current;
    await locators[0].page().waitForTimeout(50);
  }
  throw new Error(`${locators.join(', ')} kept moving.`);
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

/**
 * How far taps through the element's centre still land on it, across and down, in CSS px.
 * An enlarged invisible tap area counts; a neighbour or a clipping container does not.
 */
export async function tapArea(locator: Locator): Promise<{ width: number; height: number }> {
  return locator.evaluate((inner) => {
    // Taps are reported on the outermost host in the document, whatever shadow root they hit.
    let element: Element = inner;
    for (
      let root = element.getRootNode();
      root instanceof ShadowRoot;
      root = element.getRootNode()
    ) {
      element = root.host;
    }
    const rect = element.getBoundingClientRect();
    const [cx, cy] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    };
    const reach = (dx: number, dy: number) => {
      let distance = 0;
      while (distance < 200 && lands(cx + dx * (distance + 1), cy + dy * (distance + 1))) {
        distance += 1;
      }
      return distance;
    };
    return {
      width: reach(-1, 0) + reach(1, 0) + 1,
      height: reach(0, -1) + reach(0, 1) + 1,
    };
  });
}
