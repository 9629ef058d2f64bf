/*
 * Pins down when a check-in falls due and when it blocks the session, with the clock and the time
 * zone under the tests' control. The functions under test take the current time as their default
 * `now`, so a test moves time by setting the fake clock. Fixtures derived from `Date.now()` must
 * therefore be built after the clock is set, which happens before each test.
 */
import type { SessionSuccessSurveysInner } from '../api';
import { getDaysUntilDue, getRequiredSurveys, isSessionBlocked } from './surveyDueRule';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Unchanged, this check-in is due on 8 June at 09:00, already past on the default clock of 10
 * June. Overrides are spread last, so an explicit null for `requiredAfterNDays` replaces the 7 and
 * makes the check-in optional.
 */
function checkIn(overrides: Partial<SessionSuccessSurveysInner> = {}): SessionSuccessSurveysInner {
  return {
    id: 1,
    type: 'weekly_pain',
    title: 'Weekly pain',
    descriptiveTitle: 'Weekly Pain Report',
    state: 'created',
    assignedAt: new Date('2026-06-01T09:00:00-04:00'),
    requiredAfterNDays: 7,
    ...overrides,
  } as SessionSuccessSurveysInner;
}

/** A check-in that falls due `msFromNow` after the fake clock's current time. */
function dueIn(msFromNow: number, overrides: Partial<SessionSuccessSurveysInner> = {}) {
  // With a count of 0 the due time is `assignedAt` itself, so the offset is exact. Overriding
  // either field moves the due time away from `msFromNow`.
  return checkIn({
    assignedAt: new Date(Date.now() + msFromNow),
    requiredAfterNDays: 0,
    ...overrides,
  });
}

beforeAll(() => {
  // Due dates are computed in local time, so the daylight-saving cases need a zone with known
  // changes, whatever machine runs them.
  vi.stubEnv('TZ', 'America/New_York');
});
afterAll(() => {
  vi.unstubAllEnvs();
});
beforeEach(() => {
  vi.useFakeTimers();
  // No clock change falls within the 40 days that the tables look ahead, so multiples of `DAY` are
  // whole calendar days here.
  vi.setSystemTime(new Date('2026-06-10T12:00:00-04:00'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('getRequiredSurveys', () => {
  // A count of 0 is kept: the filter drops null and undefined, not falsy values.
  it('keeps only check-ins with a due count, in list order, whatever their state', () => {
    const a = checkIn({ id: 1, requiredAfterNDays: null });
    const b = checkIn({ id: 2, requiredAfterNDays: 3, state: 'completed' });
    const c = checkIn({ id: 3, requiredAfterNDays: 0 });
    expect(getRequiredSurveys([a, b, c]).map((s) => s.id)).toEqual([2, 3]);
  });
});

describe('getDaysUntilDue', () => {
  it.each([
    ['due in 36 hours', 36 * HOUR, 1],
    ['due in 20 hours', 20 * HOUR, 0],
    ['due exactly now', 0, 0],
    ['overdue by a minute', -60_000, 0],
    ['overdue by ten days', -10 * DAY, 0],
    ['due in 40 days', 40 * DAY, 40],
    ['due in one day less a second', DAY - 1000, 0],
    ['due in exactly one day', DAY, 1],
  ])('%s → %i', (_name, msFromNow, expected) => {
    // Part days are cut off, not rounded: 36 hours give 1 and 20 hours give 0. Overdue check-ins
    // return 0 before any difference is taken, so ten days late does not become -10.
    expect(getDaysUntilDue(dueIn(msFromNow))).toBe(expected);
  });

  it('counts requiredAfterNDays from assignedAt', () => {
    // assigned 5 days and 1 hour ago, due after 7 days: 1 whole day and 23 hours left
    const survey = checkIn({
      assignedAt: new Date(Date.now() - 5 * DAY - HOUR),
      requiredAfterNDays: 7,
    });
    expect(getDaysUntilDue(survey)).toBe(1);
  });

  it('with a count of 0 is due at assignedAt', () => {
    expect(
      getDaysUntilDue(
        checkIn({ assignedAt: new Date(Date.now() + 2 * DAY + HOUR), requiredAfterNDays: 0 }),
      ),
    ).toBe(2);
    expect(
      getDaysUntilDue(checkIn({ assignedAt: new Date(Date.now() - HOUR), requiredAfterNDays: 0 })),
    ).toBe(0);
  });

  describe('across a daylight-saving change, days follow the local clock', () => {
    it('spring forward: the 23-hour day still counts as a whole day', () => {
      // Assigned Thu 5 March 09:00 EST; due Thu 12 March 09:00 EDT, only 6 days 23 hours later.
      const survey = checkIn({
        assignedAt: new Date('2026-03-05T09:00:00-05:00'),
        requiredAfterNDays: 7,
      });
      // Exactly 24 hours before the due time, the last moment that still counts as one day.
      vi.setSystemTime(new Date('2026-03-11T09:00:00-04:00'));
      expect(getDaysUntilDue(survey)).toBe(1);
      // At 09:30 local the day before, a 7×24-hour count would still see a day left.
      vi.setSystemTime(new Date('2026-03-11T09:30:00-04:00'));
      // 23.5 hours remain. Counting 168 fixed hours from `assignedAt` would put the due time at
      // 10:00 EDT, 24.5 hours away, and give 1.
      expect(getDaysUntilDue(survey)).toBe(0);
      expect(isSessionBlocked([survey])).toBe(true);
    });

    it('fall back: the 25-hour day is needed in full', () => {
      // Assigned Thu 29 Oct 09:00 EDT; due Thu 5 Nov 09:00 EST, 7 days and 1 hour later.
      const survey = checkIn({
        assignedAt: new Date('2026-10-29T09:00:00-04:00'),
        requiredAfterNDays: 7,
      });
      // 24.5 hours remain, so one day is left. Counting 168 fixed hours would end at 08:00 EST,
      // 23.5 hours away, and block the session too early.
      vi.setSystemTime(new Date('2026-11-04T08:30:00-05:00'));
      expect(getDaysUntilDue(survey)).toBe(1);
      expect(isSessionBlocked([survey])).toBe(false);
      // One second past the 24-hour mark the whole day is gone.
      vi.setSystemTime(new Date('2026-11-04T09:00:01-05:00'));
      expect(getDaysUntilDue(survey)).toBe(0);
    });
  });
});

// A session is blocked when its first required check-in has 0 whole days left, so one due in 20
// hours already blocks. Optional check-ins are skipped before the first is picked, a completed
// state does not lift the block, and a later overdue one has no say while the first still has 3
// days.
describe('isSessionBlocked', () => {
  // Builders, so that due times are taken from the fake clock when each case runs.
  it.each<[string, () => SessionSuccessSurveysInner[], boolean]>([
    ['no check-ins', () => [], false],
    [
      'none required',
      () => [checkIn({ requiredAfterNDays: null }), checkIn({ id: 2, requiredAfterNDays: null })],
      false,
    ],
    ['first required due in 36 hours', () => [dueIn(36 * HOUR)], false],
    ['first required due in 20 hours', () => [dueIn(20 * HOUR)], true],
    ['first required due now', () => [dueIn(0)], true],
    ['first required overdue', () => [dueIn(-3 * DAY)], true],
    ['first required completed but overdue', () => [dueIn(-DAY, { state: 'completed' })], true],
    [
      'second required due sooner than the first',
      () => [dueIn(3 * DAY, { id: 1 }), dueIn(-DAY, { id: 2 })],
      false,
    ],
    [
      'optional first, required overdue second',
      () => [checkIn({ requiredAfterNDays: null }), dueIn(-DAY, { id: 2 })],
      true,
    ],
  ])('%s → %s', (_name, surveys, expected) => {
    // The builder is called here because the table is evaluated while tests are collected, before
    // `beforeEach` has set the fake clock.
    expect(isSessionBlocked(surveys())).toBe(expected);
  });
});
