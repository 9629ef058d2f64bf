import type { ReactNode } from 'react';
import type Rollbar from 'rollbar';
import { Provider } from '@rollbar/react';
import { ROLLBAR_CONFIG, rollbar } from '../services/rollbar';

// The library's provider refuses an `instance` without an access token, which local
// builds do not have; handing it the one client through its constructor keeps a single
// client in every tree either way.
function SingleRollbarClient() {
  return rollbar;
}

/** Puts the app's error-reporting client into the error-reporting context. */
export function ErrorReportingProvider({ children }: { children?: ReactNode }) {
  return (
    <Provider Rollbar={SingleRollbarClient as unknown as typeof Rollbar} config={ROLLBAR_CONFIG}>
      {children}
    </Provider>
  );
}
