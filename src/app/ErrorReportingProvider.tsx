import type { ReactNode } from 'react';
import { Provider } from '@rollbar/react';
import { AppRollbar, ROLLBAR_CONFIG } from '../services/rollbar';

/**
 * Puts the app's error-reporting client into the reporting library's React context, where
 * its hooks find it. The provider is given the app's client, so the library's own client
 * (which the build leaves out of the provider) is never made here.
 */
export function ErrorReportingProvider({ children }: { children?: ReactNode }) {
  return (
    <Provider Rollbar={AppRollbar} config={ROLLBAR_CONFIG}>
      {children}
    </Provider>
  );
}
