import type { ReactNode } from 'react';

/** Placeholder until error reporting lands. */
export function ErrorReportingProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
