/** One indicator cell per band. */
export const RATING_INDICATOR_COUNT = 4;

/** Colour names of the cells, lowest band first. */
export const RATING_BAND_COLORS = ['red', 'yellow', 'lime-green', 'dark-green'] as const;
export type RatingBandColor = (typeof RATING_BAND_COLORS)[number];

export const RATING_BAND_HEX: Record<RatingBandColor, string> = {
  red: '#c83030',
  yellow: '#ffcc00',
  'lime-green': '#c4ed4b',
  'dark-green': '#38a169',
};

/** Shown for any out-of-range value, whatever the question's own bounds. */
export const RATING_ERROR_TEXT = 'Please enter value from 0 - 100';

/** Both ends included; the first band starts at the question's minimum. */
const bandBounds = (min: number): [number, number][] => [
  [min, 25],
  [26, 50],
  [51, 75],
  [76, 100],
];

/** The cell a value lights, or undefined for a value in no band (such as 25.5 or 101). */
export function getRatingBand(value: number, min: number): number | undefined {
  const cell = bandBounds(min).findIndex(([lower, upper]) => value >= lower && value <= upper);
  return cell === -1 ? undefined : cell;
}
