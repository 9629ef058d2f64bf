import type { ReactNode } from 'react';

/** Placeholder until analytics land. */
export function PendoProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
