import { useRollbarPerson } from '@rollbar/react';

/** The person later error entries carry; a field is absent until it is known. */
export interface ReportedPerson {
  id?: number;
  auth0_id?: string;
}

/**
 * Makes every later error entry carry `person`, and nothing of an earlier one (the app's
 * client replaces the person record rather than merging into it).
 */
export function useReportedPerson(person: ReportedPerson): void {
  useRollbarPerson(person);
}
