/** Current computed value of a custom property on the root element, e.g. "--ion-color-primary". */
export function getCssVariable(name: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}
