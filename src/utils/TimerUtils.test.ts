/*
 * Covers padding below ten seconds and the minute change; 3600 reads "60:00", as minutes never
 * become hours.
 */
import { describe, expect, it } from 'vitest';
import { formatToDigital } from './TimerUtils';

describe('formatToDigital', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [75, '1:15'],
    [3600, '60:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatToDigital(seconds)).toBe(text);
  });
});
