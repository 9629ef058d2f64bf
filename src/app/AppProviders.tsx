import type { ReactNode } from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { MotionTrainerProvider } from '../hooks/MotionTrainerContext';
import { MuteProvider } from '../hooks/MuteContext';
import { ErrorReportingPerson } from './ErrorReportingPerson';
import { ErrorReportingProvider } from './ErrorReportingProvider';
import { PendoProvider } from './PendoProvider';
import { QueryProvider } from './QueryProvider';

/** The provider stack every screen lives in, outermost first. */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary>
      <ErrorReportingProvider>
        <QueryProvider>
          <ErrorReportingPerson>
            <MuteProvider>
              <MotionTrainerProvider>
                <PendoProvider>{children}</PendoProvider>
              </MotionTrainerProvider>
            </MuteProvider>
          </ErrorReportingPerson>
        </QueryProvider>
      </ErrorReportingProvider>
    </ErrorBoundary>
  );
}
