import { lazy, Suspense, type ReactNode } from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { MotionTrainerProvider } from '../hooks/MotionTrainerContext';
import { MuteProvider } from '../hooks/MuteContext';
import { useReportedPerson } from '../hooks/useReportedPerson';
import { ErrorReportingProvider } from './ErrorReportingProvider';
import type * as SignedInLayerModule from './SignedInLayer';

let loadingLayer: Promise<typeof SignedInLayerModule> | undefined;
let loadedLayer: typeof SignedInLayerModule | undefined;

/** Loads what only a signed-in tree needs, once; a failed download may be tried again. */
export function loadSignedInLayer(): Promise<typeof SignedInLayerModule> {
  loadingLayer ??= import('./SignedInLayer').then(
    (layer) => (loadedLayer = layer),
    (error: unknown) => {
      loadingLayer = undefined;
      throw error;
    },
  );
  return loadingLayer;
}

/** The layer if it has arrived: then a signed-in tree is drawn without waiting a turn. */
export function getLoadedSignedInLayer(): typeof SignedInLayerModule | undefined {
  return loadedLayer;
}

const LazySignedInProviders = lazy(() =>
  loadSignedInLayer().then((layer) => ({ default: layer.SignedInProviders })),
);

/** A visitor's tree reports nobody: no user record, no identity subject. */
function VisitorErrorReportingPerson({ children }: { children?: ReactNode }) {
  useReportedPerson({});
  return <>{children}</>;
}

/**
 * The provider stack every screen lives in, outermost first: error boundary, error
 * reporting, query cache, reported person, mute flag, motion-trainer flag, analytics.
 * In a visitor's tree nobody is signed in, so it has no query cache to fill and no user
 * to report or identify: it keeps the boundary, the reporting provider and both flags.
 */
export function AppProviders({ signedIn, children }: { signedIn: boolean; children?: ReactNode }) {
  const SignedInProviders = getLoadedSignedInLayer()?.SignedInProviders ?? LazySignedInProviders;
  return (
    <ErrorBoundary>
      <ErrorReportingProvider>
        {signedIn ? (
          <Suspense
            fallback={
              <div className="app-loading">
                <LoadingSpinner />
              </div>
            }
          >
            <SignedInProviders>{children}</SignedInProviders>
          </Suspense>
        ) : (
          <VisitorErrorReportingPerson>
            <MuteProvider>
              <MotionTrainerProvider>{children}</MotionTrainerProvider>
            </MuteProvider>
          </VisitorErrorReportingPerson>
        )}
      </ErrorReportingProvider>
    </ErrorBoundary>
  );
}
