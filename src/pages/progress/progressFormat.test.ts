/*
 * Tables for the ordinal, unit, hint and starting-goal helpers, with rows placed on the values
 * where the result changes.
 */
import { describe, expect, it } from 'vitest';
import { getGoalHint, getGoalUnitLabel, getInitialGoal, toOrdinal } from './progressFormat';

describe('toOrdinal', () => {
  // The rows for 11 to 13, 111 and 112 fail if the last digit is looked at before the last two; 21
  // to 23 and 101 show that other endings follow the last digit.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [0, '0th'],
  ])('%i gives %s', (level, text) => {
    expect(toOrdinal(level)).toBe(text);
  });
});

describe('goal texts', () => {
  // Goals 2 and 5 have no entry in the hint table, hence undefined.
  it.each([
    [1, 'DAY/WEEK', 'Minimum'],
    [2, 'DAYS/WEEK', undefined],
    [3, 'DAYS/WEEK', 'Great goal!'],
    [4, 'DAYS/WEEK', 'Most popular!'],
    [5, 'DAYS/WEEK', undefined],
    [6, 'DAYS/WEEK', 'Maximum'],
  ])('goal %i: %s, hint %s', (goal, unit, hint) => {
    expect(getGoalUnitLabel(goal)).toBe(unit);
    expect(getGoalHint(goal)).toBe(hint);
  });

  it.each([
    [4, 4],
    [undefined, 3],
    [null, 3],
    [0, 3],
  ])('the picker opens at the current goal %s, else 3', (current, start) => {
    expect(getInitialGoal(current)).toBe(start);
  });
});
