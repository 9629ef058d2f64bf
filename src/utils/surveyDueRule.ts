import { addDays, differenceInDays, isAfter } from 'date-fns';
import type { SessionSuccessSurveysInner } from '../api';

type CheckIn = Pick<SessionSuccessSurveysInner, 'assignedAt' | 'requiredAfterNDays'>;

/** Check-ins that carry a due count, in the order the session lists them. */
export function getRequiredSurveys<
  T extends Pick<SessionSuccessSurveysInner, 'requiredAfterNDays'>,
>(surveys: readonly T[] | null | undefined): T[] {
  return (surveys ?? []).filter(
    (survey) => survey.requiredAfterNDays !== null && survey.requiredAfterNDays !== undefined,
  );
}

/**
 * Whole days left until the check-in is due, 0 once less than a day remains or it is
 * overdue. Days are counted on the device's calendar, so a daylight-saving change
 * neither adds nor loses a day. A plain date's local time is the device's time zone;
 * naming the zone instead would start the browser's time-zone data on the first screen,
 * which on a phone takes longer than the rest of the page's drawing.
 */
export function getDaysUntilDue(survey: CheckIn, now: Date = new Date()): number {
  const due = addDays(survey.assignedAt, survey.requiredAfterNDays ?? 0);
  if (isAfter(now, due)) return 0;
  return Math.max(0, differenceInDays(due, now));
}

/** Only the first required check-in in list order decides. */
export function isSessionBlocked(
  surveys: readonly SessionSuccessSurveysInner[] | null | undefined,
  now: Date = new Date(),
): boolean {
  const [first] = getRequiredSurveys(surveys);
  if (first === undefined) return false;
  return getDaysUntilDue(first, now) === 0;
}
