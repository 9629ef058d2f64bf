import { format, subYears } from 'date-fns';
import { tz } from '@date-fns/tz';
import { getDeviceTimeZone } from '../../utils/deviceTimeZone';

/** YYYY-MM-DD of an instant on the device's calendar. */
export function toDeviceCalendarDate(instant: Date, timeZone = getDeviceTimeZone()): string {
  return format(instant, 'yyyy-MM-dd', { in: tz(timeZone) });
}

/**
 * Distinct calendar dates on which sessions started, in first-seen order. The reader copies
 * a required date as it comes, so a missing or unreadable `startedAt` is left out here
 * rather than thrown from the formatter.
 */
export function getSessionDates(
  sessions: ReadonlyArray<{ startedAt?: Date | null }>,
  timeZone = getDeviceTimeZone(),
): string[] {
  const dates = sessions
    .map((session) => session.startedAt)
    .filter(isValidInstant)
    .map((startedAt) => toDeviceCalendarDate(startedAt, timeZone));
  return [...new Set(dates)];
}

function isValidInstant(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The calendar reaches back two years from now, given as full ISO 8601 text. */
export function getCalendarMinDate(now: Date = new Date()): string {
  return subYears(now, 2).toISOString();
}
