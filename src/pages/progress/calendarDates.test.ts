/*
 * Pins down which calendar day a session belongs to: the day it started in the device's zone,
 * whatever the UTC date says. One group passes the zone explicitly, the other changes the process
 * zone to exercise the default argument, and the last checks the calendar's lower limit.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getCalendarMinDate, getSessionDates, toDeviceCalendarDate } from './calendarDates';

/**
 * The end defaults to the start, and the id can be the same throughout because only the start
 * affects the dates.
 */
const session = (startedAt: string, completedAt = startedAt) => ({
  id: 1,
  startedAt: new Date(startedAt),
  completedAt: new Date(completedAt),
});

describe('calendar dates in an explicit zone', () => {
  it.each([
    // Started 23:30 local, finished after midnight: the start day counts.
    ['Europe/Berlin', '2026-03-10T22:30:00Z', '2026-03-10'],
    // Five hours behind UTC: 02:00 UTC is the previous local evening.
    ['America/New_York', '2026-01-15T02:00:00Z', '2026-01-14'],
    ['Asia/Tokyo', '2026-01-14T20:00:00Z', '2026-01-15'],
    ['UTC', '2026-01-15T02:00:00Z', '2026-01-15'],
  ])('in %s, %s falls on %s', (zone, instant, date) => {
    expect(toDeviceCalendarDate(new Date(instant), zone)).toBe(date);
  });
});

describe('calendar dates on a device five hours behind UTC', () => {
  beforeAll(() => {
    // Set before this group's tests and undone after them, so the other groups do not inherit the
    // zone.
    vi.stubEnv('TZ', 'America/New_York');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('uses the device zone by default', () => {
    expect(getSessionDates([session('2026-01-15T02:00:00Z')])).toEqual(['2026-01-14']);
  });

  it('highlights the start day of a session that ran past local midnight, once per day', () => {
    // The first session runs from 23:30 on the 14th to 00:20 on the 15th local time, and the
    // second starts at 10:00 on the 14th. Both give 2026-01-14, which is listed once.
    const dates = getSessionDates([
      session('2026-01-15T04:30:00Z', '2026-01-15T05:20:00Z'),
      session('2026-01-14T15:00:00Z'),
      session('2026-01-20T12:00:00Z'),
    ]);
    expect(dates).toEqual(['2026-01-14', '2026-01-20']);
  });

  it('leaves out sessions whose start is missing or not a date', () => {
    // An invalid Date is still a Date instance, so it takes the NaN check to drop it.
    const broken = [null, undefined, new Date('not a date')].map((startedAt) => ({ startedAt }));
    expect(getSessionDates([...broken, session('2026-01-20T12:00:00Z')])).toEqual(['2026-01-20']);
  });
});

describe('getCalendarMinDate', () => {
  it('is a full ISO date-time two years back', () => {
    expect(getCalendarMinDate(new Date('2026-12-26T09:30:00Z'))).toBe('2024-12-26T09:30:00.000Z');
  });
});
