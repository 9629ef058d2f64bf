/*
 * Pins down the exercise helpers: time texts, sentence-casing, page paths, equipment lists,
 * filtering and sums. Most cases are tables of input and expected output, run through the
 * `ExerciseUtils` object rather than the single exports. Session records come from the shared
 * factories, while equipment and duration cases use bare objects holding just the fields the
 * helper reads.
 */
import { exerciseJson, sessionExerciseJson } from '../test/factories';
import type { ExerciseSuccess } from '../api';
import { ExerciseUtils } from './ExerciseUtils';

/**
 * The cast gives the factory's JSON the type that `buildExtendedExercise` asks for; nothing is
 * converted.
 */
const exercise = (overrides: Parameters<typeof exerciseJson>[0] = {}) =>
  exerciseJson(overrides) as ExerciseSuccess;

/**
 * Called without names it gives an empty array, which is a different case from `{}`, where the
 * field is absent.
 */
const withEquipment = (...names: string[]) => ({
  equipment: names.map((name) => ({ name, imageUrl: `${name}.png` })),
});

describe('ExerciseUtils', () => {
  // The float rows guard the rounding to tenths before the split. 119.96 becomes 1200 tenths and
  // so "2 mins", where splitting first would leave 59.96 seconds to round up to 60.
  // 1123.4739999999997 becomes 11235 tenths: 18 minutes take 10800, and the remaining 435 read
  // "43.5 secs". 0.04 rounds to 0 tenths and takes the "0 min" path. From 3600 on, seconds are
  // dropped, so 3601 still reads "1 hr".
  it.each([
    [0, '0 min'],
    [1, '1 sec'],
    [59, '59 secs'],
    [60, '1 min'],
    [61, '1 min 1 sec'],
    [125, '2 mins 5 secs'],
    [3600, '1 hr'],
    [3601, '1 hr'],
    [3661, '1 hr 1 min'],
    [7322, '2 hrs 2 mins'],
    [90.5, '1 min 30.5 secs'],
    // Totals are sums of measured floats.
    [1123.474, '18 mins 43.5 secs'],
    [1123.4739999999997, '18 mins 43.5 secs'],
    [60.1 + 30.2, '1 min 30.3 secs'],
    [59.04, '59 secs'],
    [119.96, '2 mins'],
    [3599.97, '1 hr'],
    [1.04, '1 sec'],
    [0.04, '0 min'],
  ])('formatTimeExercised(%s) gives "%s"', (seconds, text) => {
    expect(ExerciseUtils.formatTimeExercised(seconds)).toBe(text);
  });

  // The text is split at single spaces and joined again, so repeated spaces survive. In " chair"
  // the first word is the empty string before the space, which leaves "chair" in lower case.
  it.each([
    ['RESISTANCE BAND', 'Resistance BAND'],
    ['yoga mat', 'Yoga mat'],
    ['Yoga Mat', 'Yoga Mat'],
    [' chair', ' chair'],
    ['chair  and  ball', 'Chair  and  ball'],
    ['', ''],
    ['éLAN', 'Élan'],
  ])('toSentenceCase(%j) gives %j', (text, expected) => {
    expect(ExerciseUtils.toSentenceCase(text)).toBe(expected);
  });

  // The index is 0-based and the path 1-based: index 3 must give `order_number=4`.
  it.each([
    [0, 1],
    [3, 4],
  ])('buildExtendedExercise at index %i numbers the paths %i and keeps every field', (index, n) => {
    const source = exercise({ id: 42 });
    const extended = ExerciseUtils.buildExtendedExercise(source, index);
    expect(extended).toEqual({
      ...source,
      exercisePagePath: `/exercise/42?order_number=${n}`,
      instructionsPagePath: `/exercise-instructions/42?order_number=${n}`,
    });
    // The paths belong on the copy; the source object must stay as it was.
    expect(source).not.toHaveProperty('exercisePagePath');
  });

  // Names are compared after sentence-casing, which lowers just the first word. "yoga mat" and
  // "Yoga mat" therefore meet as "Yoga mat", while "Yoga Mat" keeps its second capital and counts
  // as another name.
  it.each([
    {
      case: 'merges names equal after sentence-casing',
      exercises: [withEquipment('yoga mat'), withEquipment('Yoga mat', 'chair')],
      expected: ['Yoga mat', 'Chair'],
    },
    {
      case: 'keeps names that differ after sentence-casing',
      exercises: [withEquipment('Yoga Mat'), withEquipment('yoga mat')],
      expected: ['Yoga Mat', 'Yoga mat'],
    },
    {
      case: 'skips exercises without equipment and absent items',
      exercises: [{}, null, undefined, withEquipment()],
      expected: [],
    },
  ])('getSessionEquipmentList $case', ({ exercises, expected }) => {
    expect(ExerciseUtils.getSessionEquipmentList(exercises)).toEqual(expected);
  });

  // Unlike the session list, the list of a single exercise does not merge equal names.
  it('getExerciseEquipmentList keeps duplicates and is empty without an exercise', () => {
    expect(ExerciseUtils.getExerciseEquipmentList(withEquipment('chair', 'chair'))).toEqual([
      'Chair',
      'Chair',
    ]);
    expect(ExerciseUtils.getExerciseEquipmentList(undefined)).toEqual([]);
    expect(ExerciseUtils.getExerciseEquipmentList({})).toEqual([]);
  });

  it('getIncompleteExercises keeps started and created ones in order', () => {
    const list = [
      sessionExerciseJson({ id: 1, status: 'completed' }),
      sessionExerciseJson({ id: 2, status: 'started' }),
      sessionExerciseJson({ id: 3, status: 'created' }),
    ];
    expect(ExerciseUtils.getIncompleteExercises(list).map((item) => item.id)).toEqual([2, 3]);
    // A list holding just a completed exercise gives an empty array.
    expect(ExerciseUtils.getIncompleteExercises([list[0]])).toEqual([]);
  });

  // A missing and a null duration both add 0, so the sum is 30 + 0 + 0 + 12 = 42.
  it('sums recorded durations, counting missing ones as 0', () => {
    const list = [
      { recordedDurationInSeconds: 30 },
      {},
      { recordedDurationInSeconds: null },
      { recordedDurationInSeconds: 12 },
    ];
    expect(ExerciseUtils.sumRecordedDuration(list)).toBe(42);
    // The sum starts from 0; without that start value, `reduce` would throw on an empty list.
    expect(ExerciseUtils.sumRecordedDuration([])).toBe(0);
    expect(
      ExerciseUtils.sumTotalDuration([
        { totalDurationInSeconds: 60 },
        { totalDurationInSeconds: 5 },
      ]),
    ).toBe(65);
  });

  // The ids appear in the expected addresses, so a changed order would fail here.
  it('lists thumbnails in order', () => {
    const list = [sessionExerciseJson({ id: 5 }), sessionExerciseJson({ id: 6 })];
    expect(ExerciseUtils.getExerciseThumbnails(list)).toEqual([
      'https://images.example.com/5.png',
      'https://images.example.com/6.png',
    ]);
  });
});
