/*
 * Turns a session's exercises into the counts and minutes of the summary: the completed ones are
 * filtered first, and their recorded seconds alone make up the time.
 */
import type { ExerciseSuccess } from '../../api';
import { ExerciseUtils } from '../../utils/ExerciseUtils';

type SummaryExercise = Pick<ExerciseSuccess, 'status' | 'skipped' | 'recordedDurationInSeconds'>;

export interface SummaryFigures {
  completedCount: number;
  totalCount: number;
  /** Minutes exercised, a fraction. */
  minutesExercised: number;
  /** Minutes exercised rounded half up. */
  minutesShown: number;
  unit: 'min' | 'mins';
}

/** Done means completed and not skipped; the total counts every exercise. */
export function getCompletedExercises<T extends SummaryExercise>(exercises: readonly T[]): T[] {
  return exercises.filter((exercise) => exercise.status === 'completed' && !exercise.skipped);
}

export function getSummaryFigures(exercises: readonly SummaryExercise[]): SummaryFigures {
  const completed = getCompletedExercises(exercises);
  const minutesExercised = ExerciseUtils.sumRecordedDuration(completed) / 60;
  const minutesShown = Math.floor(minutesExercised + 0.5);
  // A time under one minute stays 'min' even when it rounds to 0, as 20 s does; 80 s is 1.33 min,
  // shown as 1, and so is 'min' too, while 90 s shows 2 'mins'.
  const unit = minutesExercised < 1 || minutesShown === 1 ? 'min' : 'mins';
  return {
    completedCount: completed.length,
    totalCount: exercises.length,
    minutesExercised,
    minutesShown,
    unit,
  };
}
