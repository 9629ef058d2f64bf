import type { ReactNode } from 'react';

/** Placeholder until the reported person lands. */
export function ErrorReportingPerson({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
