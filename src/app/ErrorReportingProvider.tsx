import type { ReactNode } from 'react';
import { ErrorReportingContext } from '../hooks/useReportedPerson';
import { rollbar } from '../services/rollbar';

/** Puts the app's error-reporting client into the error-reporting context. */
export function ErrorReportingProvider({ children }: { children?: ReactNode }) {
  return (
    <ErrorReportingContext.Provider value={rollbar}>{children}</ErrorReportingContext.Provider>
  );
}
