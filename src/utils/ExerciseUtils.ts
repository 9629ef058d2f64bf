import type { EquipmentInner, ExerciseState, ExerciseSuccess } from '../api';

/** An exercise of the current session with the addresses of its two pages. */
export type ExtendedExercise = ExerciseSuccess & {
  exercisePagePath: string;
  instructionsPagePath: string;
};

// The list operations take session summaries and full exercises alike, so they ask
// only for the fields they read.
type WithEquipment = { equipment?: EquipmentInner[] | null };
type WithStatus = { status: ExerciseState };
type WithPreviewImage = { previewImageUrl: string };
type WithRecordedDuration = { recordedDurationInSeconds?: number | null };
type WithTotalDuration = { totalDurationInSeconds: number };

/** `index` is the 0-based position in the session's list; the paths carry it 1-based. */
export function buildExtendedExercise(exercise: ExerciseSuccess, index: number): ExtendedExercise {
  const orderNumber = index + 1;
  return {
    ...exercise,
    exercisePagePath: `/exercise/${exercise.id}?order_number=${orderNumber}`,
    instructionsPagePath: `/exercise-instructions/${exercise.id}?order_number=${orderNumber}`,
  };
}

export function sumRecordedDuration(exercises: readonly WithRecordedDuration[]): number {
  return exercises.reduce((sum, exercise) => sum + (exercise.recordedDurationInSeconds || 0), 0);
}

export function sumTotalDuration(exercises: readonly WithTotalDuration[]): number {
  return exercises.reduce((sum, exercise) => sum + (exercise.totalDurationInSeconds || 0), 0);
}

function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/**
 * "1 hr 1 min", "2 mins 5 secs", "1 min 30.5 secs"; seconds are dropped from one hour
 * upwards. Totals are sums of measured floats, so the split is done in whole tenths of a
 * second: the seconds show at most one decimal and never round up to "60 secs".
 */
export function formatTimeExercised(seconds: number): string {
  const tenths = Math.round(seconds * 10);
  if (tenths === 0) return '0 min';
  const hours = Math.floor(tenths / 36000);
  const minutes = Math.floor((tenths - 36000 * hours) / 600);
  const rest = (tenths - 36000 * hours - 600 * minutes) / 10;
  const parts: string[] = [];
  if (hours > 0) parts.push(plural(hours, 'hr', 'hrs'));
  if (minutes > 0) parts.push(plural(minutes, 'min', 'mins'));
  if (hours === 0 && rest > 0) parts.push(plural(rest, 'sec', 'secs'));
  return parts.join(' ');
}

/** Capitalises the first word only ("RESISTANCE BAND" gives "Resistance BAND"). */
export function toSentenceCase(text: string): string {
  if (text === '') return text;
  const [first, ...others] = text.split(' ');
  // Whole code points, so a leading astral character is not split in two.
  const [initial = '', ...tail] = Array.from(first);
  return [initial.toUpperCase() + tail.join('').toLowerCase(), ...others].join(' ');
}

export function getExerciseEquipmentList(exercise: WithEquipment | null | undefined): string[] {
  return (exercise?.equipment ?? []).map((item) => toSentenceCase(item.name));
}

/** Distinct names after sentence-casing, in order of first appearance. */
export function getSessionEquipmentList(
  exercises: readonly (WithEquipment | null | undefined)[],
): string[] {
  const names: string[] = [];
  for (const exercise of exercises) {
    for (const name of getExerciseEquipmentList(exercise)) {
      if (!names.includes(name)) names.push(name);
    }
  }
  return names;
}

export function getIncompleteExercises<T extends WithStatus>(exercises: readonly T[]): T[] {
  return exercises.filter(
    (exercise) => exercise.status === 'started' || exercise.status === 'created',
  );
}

export function getExerciseThumbnails(exercises: readonly WithPreviewImage[]): string[] {
  return exercises.map((exercise) => exercise.previewImageUrl);
}

export const ExerciseUtils = {
  buildExtendedExercise,
  sumRecordedDuration,
  sumTotalDuration,
  formatTimeExercised,
  getSessionEquipmentList,
  getExerciseEquipmentList,
  getIncompleteExercises,
  getExerciseThumbnails,
  toSentenceCase,
} as const;
