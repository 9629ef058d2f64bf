import Rollbar from 'rollbar';
import type { EarlyFailure } from './errorCapture';
import { scrubInOnePass } from './scrubInOnePass';

// The browser client has these two handlers; the library's types leave them out.
interface CapturingClient {
  handleUncaughtException(
    message: string,
    url: string,
    lineno: number,
    colno: number,
    error: unknown,
  ): void;
  handleUnhandledRejection(reason: unknown, promise: Promise<unknown>): void;
}

// The library's parts as its browser entry sets them, with the faster scrubbing.
interface ClientParts {
  components?: Record<string, unknown>;
}
const RollbarWithParts = Rollbar as unknown as {
  prototype: ClientParts;
  setComponents(components: Record<string, unknown>): void;
};
RollbarWithParts.setComponents({
  ...RollbarWithParts.prototype.components,
  scrub: scrubInOnePass,
});

/**
 * Makes the error-reporting client (which from now on captures uncaught errors and
 * unhandled rejections itself) and hands it what failed before it was there, as it
 * would have captured it.
 */
export function createRollbarClient(
  config: Rollbar.Configuration,
  earlier: EarlyFailure[],
): Rollbar {
  const rollbar = new Rollbar(config);
  const client = rollbar as unknown as CapturingClient;
  for (const failure of earlier) {
    if (failure.kind === 'rejection') {
      client.handleUnhandledRejection(failure.reason, failure.promise);
    } else {
      const { message, filename, lineno, colno, error } = failure.event;
      client.handleUncaughtException(message, filename, lineno, colno, error);
    }
  }
  return rollbar;
}
