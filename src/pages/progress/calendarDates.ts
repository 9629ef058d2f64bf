import { format, subYears } from 'date-fns';
import { tz } from '@date-fns/tz';
import { getDeviceTimeZone } from '../../utils/deviceTimeZone';

/** YYYY-MM-DD of an instant on the device's calendar. */
export function toDeviceCalendarDate(instant: Date, timeZone = getDeviceTimeZone()): string {
  return format(instant, 'yyyy-MM-dd', { in: tz(timeZone) });
}

/** Distinct calendar dates on which sessions started, in first-seen order. */
export function getSessionDates(
  sessions: ReadonlyArray<{ startedAt: Date }>,
  timeZone = getDeviceTimeZone(),
): string[] {
  return [...new Set(sessions.map((session) => toDeviceCalendarDate(session.startedAt, timeZone)))];
}

/** The calendar reaches back two years from now, given as full ISO 8601 text. */
export function getCalendarMinDate(now: Date = new Date()): string {
  return subYears(now, 2).toISOString();
}
