/*
 * Checks which exercises count towards the summary and how their seconds turn into minutes and a
 * unit.
 */
import { describe, expect, it } from 'vitest';
import type { ExerciseSuccess } from '../../api';
import { getSummaryFigures } from './summaryFigures';

type Item = Pick<ExerciseSuccess, 'status' | 'skipped' | 'recordedDurationInSeconds'>;
const done = (seconds?: number): Item => ({
  status: 'completed',
  skipped: false,
  recordedDurationInSeconds: seconds,
});

describe('summary figures', () => {
  // Three times 30 s is 90 s, or 1.5 min, which rounds up to 2; counting the two 400 s entries
  // would give 890 s and show 15.
  it('counts completed, unskipped exercises against all of them', () => {
    const figures = getSummaryFigures([
      done(30),
      done(30),
      done(30),
      { status: 'completed', skipped: true, recordedDurationInSeconds: 400 },
      { status: 'started', skipped: false, recordedDurationInSeconds: 400 },
    ]);
    expect(figures.completedCount).toBe(3);
    expect(figures.totalCount).toBe(5);
    // The skipped and unfinished exercises' time is not counted.
    expect(figures.minutesShown).toBe(2);
  });

  // The unit follows the rounded figure: 80 s is 1.33 min and shows 1 min, 90 s shows 2 mins. A
  // missing duration adds nothing.
  it.each([
    [[45], 0.75, 1, 'min'],
    [[60], 1, 1, 'min'],
    [[80], 80 / 60, 1, 'min'],
    [[90], 1.5, 2, 'mins'],
    [[150], 2.5, 3, 'mins'],
    [[60, undefined, 30], 1.5, 2, 'mins'],
    [[undefined], 0, 0, 'min'],
  ])('recorded %j s: %f min exercised, shown as %i %s', (durations, exercised, shown, unit) => {
    const figures = getSummaryFigures(durations.map(done));
    expect(figures.minutesExercised).toBeCloseTo(exercised);
    expect(figures.minutesShown).toBe(shown);
    expect(figures.unit).toBe(unit);
  });
});
