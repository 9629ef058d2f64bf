import { lazy, Suspense } from 'react';
import type { ErrorDisplayProps } from './ErrorDisplay';

const ErrorDisplay = lazy(() =>
  import('./ErrorDisplay').then((module) => ({ default: module.ErrorDisplay })),
);

/**
 * The error display for the screens on the way to the first screen, which should not wait
 * for the code of a failure (its pull-to-refresh above all) when nothing has failed.
 */
export function LazyErrorDisplay(props: ErrorDisplayProps) {
  return (
    <Suspense fallback={null}>
      <ErrorDisplay {...props} />
    </Suspense>
  );
}
