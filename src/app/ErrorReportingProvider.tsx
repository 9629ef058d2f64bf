import type { ReactNode } from 'react';
import { Provider } from '@rollbar/react';
import { rollbar } from '../services/rollbar';

/** Placeholder until error reporting lands. */
export function ErrorReportingProvider({ children }: { children?: ReactNode }) {
  return <Provider instance={rollbar}>{children}</Provider>;
}
