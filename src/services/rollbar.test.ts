/*
 * Checks the error-reporting options in two ways. The app's own client is loaded to read its
 * settings, and it stays disabled under test. For what really gets sent, `sendingClient` builds a
 * separate enabled client from the same options and collects the bodies posted to a mocked
 * endpoint.
 */
import Rollbar from 'rollbar';
import { http, HttpResponse } from 'msw';
import { isReportingEnabled, loadErrorReporting, ROLLBAR_CONFIG } from './rollbar';
import { setupMswServer } from '../test/server';

const ENDPOINT = 'https://errors.example.test/api/1/item/';
const server = setupMswServer();

/**
 * A client made from the app's options, switched on and pointed at the fake network, so
 * that the library's own ignore hook, scrubbing and transport run for real.
 */
function sendingClient() {
  const posted: unknown[] = [];
  server.use(
    http.post(ENDPOINT, async ({ request }) => {
      posted.push(await request.json());
      return HttpResponse.json({ err: 0, result: { uuid: 'x' } });
    }),
  );
  // The overrides follow the spread so that they win over the app's options. With automatic
  // capture and instrumentation off, `posted` holds only what a test logs itself.
  const client = new Rollbar({
    ...ROLLBAR_CONFIG,
    accessToken: '0123456789abcdef0123456789abcdef',
    enabled: true,
    endpoint: ENDPOINT,
    verbose: false,
    captureUncaught: false,
    captureUnhandledRejections: false,
    autoInstrument: false,
  });
  /** Logs an error entry and waits until the client has sent or dropped it. */
  const logError = (message: string, ...extra: object[]) =>
    new Promise<void>((resolve) => {
      // Waiting for this callback makes an empty `posted` mean that the entry was dropped, not
      // that it is still on its way.
      client.error(message, ...extra, () => resolve());
    });
  return { client, posted, logError };
}

describe('error reporting client', () => {
  it('is configured once, never sending from tests', async () => {
    const rollbar = await loadErrorReporting();
    expect(rollbar).toBeInstanceOf(Rollbar);
    expect(await loadErrorReporting()).toBe(rollbar);
    expect(rollbar.options.enabled).toBe(false);
    expect(rollbar.options.environment).toBe('production');
    expect(rollbar.options.captureUncaught).toBe(true);
    expect(rollbar.options.captureUnhandledRejections).toBe(true);
  });

  // A token is required whatever the switch says, and false turns reporting off even with one. An
  // unset switch means on in production but off in test mode.
  it.each([
    { token: 'abc', setting: undefined, mode: 'production', enabled: true },
    { token: 'abc', setting: true, mode: 'production', enabled: true },
    { token: 'abc', setting: false, mode: 'production', enabled: false },
    { token: '', setting: undefined, mode: 'production', enabled: false },
    { token: '', setting: true, mode: 'development', enabled: false },
    { token: 'abc', setting: undefined, mode: 'test', enabled: false },
  ])(
    'with token "$token", switch $setting and mode $mode: enabled $enabled',
    ({ token, setting, mode, enabled }) => {
      expect(isReportingEnabled(token, setting, mode)).toBe(enabled);
    },
  );

  it("adds the configured scrub fields to the library's own defaults", async () => {
    const rollbar = await loadErrorReporting();
    const fields = rollbar.options.scrubFields ?? [];
    // Library defaults: passwords, secrets and token names stay in the list.
    expect(fields).toEqual(expect.arrayContaining(['password', 'secret', 'accessToken']));
    // Checks inclusion only, so order and further fields do not matter. Together with the check
    // above it shows that the configured names extend the defaults instead of replacing them.
    expect(fields).toEqual(
      expect.arrayContaining([
        'email',
        'name',
        'username',
        'first_name',
        'firstName',
        'last_name',
        'lastName',
        'auth_key',
        'authKey',
        'code',
        'state',
        'access_token',
        'refresh_token',
        'id_token',
        'Authorization',
      ]),
    );
  });

  // Only a numeric 418 directly on the logged object drops the entry. The string '418' and a 418
  // one level down are both sent.
  it.each([
    { extra: { status: 418, message: 'x' }, sent: false },
    { extra: { status: 404 }, sent: true },
    { extra: { status: '418' }, sent: true },
    { extra: { nested: { status: 418 } }, sent: true },
  ])('with extra data $extra: sent $sent', async ({ extra, sent }) => {
    const { posted, logError } = sendingClient();
    await logError(`entry ${JSON.stringify(extra)}`, extra);
    expect(posted).toHaveLength(sent ? 1 : 0);
  });

  it('drops an entry when any later value carries status 418', async () => {
    const { posted, logError } = sendingClient();
    // The first object has no status, so the entry is dropped only if the values after it are
    // examined too.
    await logError('418 response: Rendered ErrorDisplay', { page: 'Home' }, { status: 418 });
    expect(posted).toHaveLength(0);
  });

  it('scrubs personal data, tokens and sign-in callback parameters before sending', async () => {
    const { client, posted, logError } = sendingClient();
    // This recorded event travels with the next logged entry as telemetry, so CODE-1 and STATE-1
    // test scrubbing outside the entry's own data.
    client.captureEvent({ url: 'http://localhost/login?code=CODE-1&state=STATE-1' }, 'info');
    // CODE-2 and STATE-2 sit inside a string with a custom URL scheme, not in fields of their own.
    // `keep` is the control: its value must arrive, which proves that the extra data was sent at
    // all.
    await logError('Rendered ErrorDisplay', {
      firstName: 'Patricia',
      email: 'pat@example.com',
      authKey: 'AUTH-KEY-1',
      refresh_token: 'REFRESH-1',
      previousPageUri: 'com.example.app://callback?code=CODE-2&state=STATE-2',
      password: 'PASSWORD-1',
      keep: 'visible-value',
    });

    expect(posted).toHaveLength(1);
    // Searching the whole serialised body finds a leaked value wherever it ends up.
    const sent = JSON.stringify(posted[0]);
    expect(sent).toContain('visible-value');
    for (const secret of [
      'Patricia',
      'pat@example.com',
      'AUTH-KEY-1',
      'REFRESH-1',
      'CODE-1',
      'STATE-1',
      'CODE-2',
      'STATE-2',
      'PASSWORD-1',
    ]) {
      expect(sent).not.toContain(secret);
    }
  });
});
