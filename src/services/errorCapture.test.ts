/*
 * Checks how failures kept before the error-reporting client exists are handed to it. Loading the
 * module already starts the capture, so each test first takes what is there and then starts again
 * with an empty list. Synthetic window events stand for the failures, and the taken list goes to a
 * client that posts to a mocked endpoint.
 */
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '../test/server';
import { EARLY_FAILURES_KEPT, takeEarlyFailures } from './errorCapture';
import { ROLLBAR_CONFIG } from './rollbar';
import { createRollbarClient } from './rollbarClient';

const ENDPOINT = 'https://errors.example.test/api/1/item/';
const server = setupMswServer();

function fail(message: string) {
  // Cancelable, because `quiet` calls preventDefault, which has no effect on other events.
  window.dispatchEvent(
    new ErrorEvent('error', {
      cancelable: true,
      message,
      error: new Error(message),
      filename: 'http://localhost/assets/index.js',
      lineno: 3,
      colno: 7,
    }),
  );
}

function reject(message: string) {
  // The capture reads just `reason` and `promise`, so a plain event carrying both will do. The
  // promise is a resolved one, so no real unhandled rejection arises.
  const event = Object.assign(new Event('unhandledrejection'), {
    reason: new Error(message),
    promise: Promise.resolve(),
  });
  window.dispatchEvent(event);
}

// The test's own events are not failures of the test run.
const quiet = (event: Event) => event.preventDefault();
beforeAll(() => window.addEventListener('error', quiet));
afterAll(() => window.removeEventListener('error', quiet));

describe('early failures', () => {
  it('are kept in order until the client arrives, which reports them as uncaught', async () => {
    takeEarlyFailures();
    const { captureEarlyFailures } = await import('./errorCapture');
    captureEarlyFailures();
    fail('Thrown before the client');
    reject('Rejected before the client');

    const failures = takeEarlyFailures();
    expect(failures.map((failure) => failure.kind)).toEqual(['error', 'rejection']);
    // From now on the client captures by itself.
    fail('Thrown after the hand-over');
    // Taking removed the listeners and dropped the list, so the third failure is not kept.
    expect(takeEarlyFailures()).toEqual([]);

    const posted: { data: { body: { trace?: { exception?: { message?: string } } } } }[] = [];
    server.use(
      http.post(ENDPOINT, async ({ request }) => {
        posted.push((await request.json()) as (typeof posted)[number]);
        return HttpResponse.json({ err: 0, result: { uuid: 'x' } });
      }),
    );
    createRollbarClient(
      {
        ...ROLLBAR_CONFIG,
        accessToken: '0123456789abcdef0123456789abcdef',
        enabled: true,
        endpoint: ENDPOINT,
        verbose: false,
        autoInstrument: false,
      },
      failures,
    );
    await vi.waitFor(() => expect(posted).toHaveLength(2));
    expect(JSON.stringify(posted[0])).toContain('Thrown before the client');
    expect(JSON.stringify(posted[1])).toContain('Rejected before the client');
    for (const item of posted) expect(JSON.stringify(item)).toContain('"is_uncaught","value":"true"');
  });

  it('are kept up to a limit', async () => {
    takeEarlyFailures();
    const { captureEarlyFailures } = await import('./errorCapture');
    captureEarlyFailures();
    // With a limit of 50 this dispatches 60 failures: 0 to 49 are kept, and 50 to 59 find the list
    // full and are dropped.
    for (let index = 0; index < EARLY_FAILURES_KEPT + 10; index += 1) fail(`Failure ${index}`);
    expect(takeEarlyFailures()).toHaveLength(EARLY_FAILURES_KEPT);
  });
});
