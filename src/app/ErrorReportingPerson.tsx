import type { ReactNode } from 'react';
import type Rollbar from 'rollbar';
import { useIdentity } from '../hooks/useIdentity';
import { useRollbar, useRollbarPerson } from '@rollbar/react';
import { useCurrentUser } from '../hooks/useCurrentUser';

/** The person later error entries carry; a field is absent until it is known. */
export interface ReportedPerson {
  id?: number;
  auth0_id?: string;
}

/** Hands the current patient to error reporting on every render. */
export function ErrorReportingPersonSetter({ children }: { children?: ReactNode }) {
  const { user: auth0User } = useIdentity();
  const { data: user } = useCurrentUser();
  const rollbar = useRollbar();

  const person: ReportedPerson = {};
  if (user?.id !== undefined) person.id = user.id;
  if (auth0User?.sub !== undefined) person.auth0_id = auth0User.sub;

  // The client merges person records into the previous one, so a field that is no longer
  // known (after a sign-out or a change of user) would keep the old patient's value. Only
  // null replaces a record, and the library's types do not admit it.
  rollbar.configure({ payload: { person: null } } as unknown as Rollbar.Configuration);
  useRollbarPerson(person);
  return <>{children}</>;
}

/** Reports who the current patient is; needs the query cache and the reporting provider. */
export function ErrorReportingPerson({ children }: { children?: ReactNode }) {
  return <ErrorReportingPersonSetter>{children}</ErrorReportingPersonSetter>;
}
