import type { ReactNode } from 'react';
import { useCurrentUser } from '../hooks/useCurrentUser';
import { useIdentity } from '../hooks/useIdentity';
import { useReportedPerson, type ReportedPerson } from '../hooks/useReportedPerson';

export type { ReportedPerson } from '../hooks/useReportedPerson';

/** Hands the current patient to error reporting on every render. */
export function ErrorReportingPersonSetter({ children }: { children?: ReactNode }) {
  const { user: auth0User } = useIdentity();
  const { data: user } = useCurrentUser();

  const person: ReportedPerson = {};
  if (user?.id !== undefined) person.id = user.id;
  if (auth0User?.sub !== undefined) person.auth0_id = auth0User.sub;
  useReportedPerson(person);
  return <>{children}</>;
}

/** Reports who the current patient is; needs the query cache and the reporting provider. */
export function ErrorReportingPerson({ children }: { children?: ReactNode }) {
  return <ErrorReportingPersonSetter>{children}</ErrorReportingPersonSetter>;
}
