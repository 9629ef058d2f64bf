import type { ReactNode } from 'react';
import { MotionTrainerProvider } from '../hooks/MotionTrainerContext';
import { MuteProvider } from '../hooks/MuteContext';
import { ErrorReportingPerson } from './ErrorReportingPerson';
import { PendoProvider } from './PendoProvider';
import { QueryProvider } from './QueryProvider';

export { ChatTabIcon } from '../components/ChatTabIcon';

/**
 * The providers of a signed-in tree below the error-reporting provider, in their order.
 * Everything that needs the query cache and the care API lives in this module, which a
 * visitor's start never loads.
 */
export function SignedInProviders({ children }: { children?: ReactNode }) {
  return (
    <QueryProvider>
      <ErrorReportingPerson>
        <MuteProvider>
          <MotionTrainerProvider>
            <PendoProvider>{children}</PendoProvider>
          </MotionTrainerProvider>
        </MuteProvider>
      </ErrorReportingPerson>
    </QueryProvider>
  );
}
