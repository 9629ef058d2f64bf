import { createContext, useContext } from 'react';
import type Rollbar from 'rollbar';
import { rollbar, type ErrorReporter } from '../services/rollbar';

/** The person later error entries carry; a field is absent until it is known. */
export interface ReportedPerson {
  id?: number;
  auth0_id?: string;
}

/** The error-reporting client of the app's tree (`ErrorReportingProvider`). */
export const ErrorReportingContext = createContext<ErrorReporter>(rollbar);

/** Makes every later error entry carry `person`, and nothing of an earlier one. */
export function useReportedPerson(person: ReportedPerson): void {
  const reporter = useContext(ErrorReportingContext);
  // The client merges person records into the previous one, so a field that is no longer
  // known (after a sign-out or a change of user) would keep the old patient's value. Only
  // null replaces a record, and the library's types do not admit it.
  reporter.configure({ payload: { person: null } } as unknown as Rollbar.Configuration);
  reporter.configure({ payload: { person } } as Rollbar.Configuration);
}
