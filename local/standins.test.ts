// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJwt, generateKeyPair, SignJWT } from 'jose';
import { startStandIns } from './start';
import type { StandIns } from './start';
import { DEFAULT_CLIENT_ID } from './settings';
import type { StandInSettings } from './settings';

/**
 * Four consecutive ports, 4950 to 4953 by default, apart from the 4010 to 4040 that
 * `settingsFromEnv` falls back to, so the tests can run beside `npm start`.
 */
const base = Number(process.env.LOCAL_TEST_PORT_BASE ?? 4950);
/**
 * Nothing here listens on this port. The tests read redirects to it from the `location` header and
 * don't follow them.
 */
const APP = 'http://localhost:5999';
/**
 * The 120 s lifetime comes back as `expires_in` in the first sign-in test, so the two numbers must
 * change together.
 */
const settings: StandInSettings = {
  apiPort: base,
  identityPort: base + 1,
  trainerPort: base + 2,
  chatPort: base + 3,
  appOrigins: [APP],
  clientId: DEFAULT_CLIENT_ID,
  accessTokenLifetimeSeconds: 120,
};
const IDP = `http://localhost:${settings.identityPort}`;
const API = `http://localhost:${settings.apiPort}/api/v2`;
const CONTROL = `http://localhost:${settings.apiPort}/__control`;
const AUDIENCE = `${IDP}/api/v2/`;

let standIns: StandIns;

// One set of servers serves the whole file, so patients and counters are shared between tests and
// the reset below matters.
beforeAll(async () => {
  standIns = await startStandIns(settings);
});
afterAll(async () => {
  await standIns.close();
});
// The identity server and the care API have separate control routes, so both are called. On the
// identity side this restores the 120 s lifetime after the expiry test has set it to 1 s; tokens
// from earlier tests are not revoked there.
beforeEach(async () => {
  await fetch(`${CONTROL}/reset`, { method: 'POST' });
  await fetch(`${IDP}/__control/reset`, { method: 'POST' });
});

/**
 * `refresh_token` can be declared as present because `authorizeUrl` asks for `offline_access`; the
 * server leaves it out without that scope.
 */
interface Tokens {
  access_token: string;
  id_token: string;
  refresh_token: string;
  expires_in: number;
}

/**
 * Builds a request that passes the checks in `authorize` as it stands. `overrides` is spread last,
 * so a test replaces just the parameter it wants refused. State and nonce end in `=`, which has to
 * be escaped in a URL, so a slip in encoding would show.
 */
function authorizeUrl(challenge: string, overrides: Record<string, string> = {}): string {
  const query = new URLSearchParams({
    client_id: DEFAULT_CLIENT_ID,
    redirect_uri: `${APP}/login`,
    audience: AUDIENCE,
    scope: 'openid profile email offline_access',
    response_type: 'code',
    response_mode: 'query',
    state: 'c3RhdGUrLz0=',
    nonce: 'bm9uY2UrLz0=',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...overrides,
  });
  return `${IDP}/authorize?${query}`;
}

/**
 * Plays the browser's part: loads the page, takes the transaction from its form and posts the
 * patient's key. The returned URL is where the app would be sent, carrying `code` and `state`; an
 * unknown patient would give `error` in place of a code.
 */
async function authorizationCode(patient: string, challenge: string): Promise<URL> {
  const page = await fetch(authorizeUrl(challenge));
  const html = await page.text();
  // Without a match the empty string is posted, the server answers 400, and the 302 check below
  // fails the test at that point.
  const transaction = /name="transaction" value="([^"]+)"/.exec(html)?.[1] ?? '';
  // `redirect: 'manual'` keeps fetch from following the 302 to the app's address, so the
  // `location` header can be read.
  const chosen = await fetch(`${IDP}/authorize/choose`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ transaction, patient }),
    redirect: 'manual',
  });
  expect(chosen.status).toBe(302);
  return new URL(chosen.headers.get('location') ?? '');
}

/**
 * `body` comes after the client id, so a test could replace that too. The caller checks the
 * status, as some tests expect a refusal.
 */
function token(body: Record<string, string>): Promise<Response> {
  return fetch(`${IDP}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: APP },
    body: new URLSearchParams({ client_id: DEFAULT_CLIENT_ID, ...body }),
  });
}

/**
 * Runs the full flow with a fresh verifier. The challenge is computed here in the same way as the
 * server's `s256`, and `redirect_uri` must repeat the one in `authorizeUrl`, or the exchange gives
 * 403.
 */
async function signIn(patient: string): Promise<Tokens> {
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const back = await authorizationCode(patient, challenge);
  const answer = await token({
    grant_type: 'authorization_code',
    code: back.searchParams.get('code') ?? '',
    code_verifier: verifier,
    redirect_uri: `${APP}/login`,
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Tokens;
}

/**
 * Leaves out the body and its content type when none is given, since fetch throws if a GET has a
 * body.
 */
function call(path: string, accessToken: string, method = 'GET', body?: unknown): Promise<Response> {
  return fetch(`${API}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${accessToken}`,
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('identity stand-in', () => {
  it('signs in with PKCE, echoes state and nonce, and issues tokens the SDK accepts', async () => {
    const tokens = await signIn('new-session');
    const idToken = decodeJwt(tokens.id_token);
    // The issuer is compared with its trailing slash, because verifiers match `iss` as an exact
    // string.
    expect(idToken).toMatchObject({ iss: `${IDP}/`, aud: DEFAULT_CLIENT_ID, nonce: 'bm9uY2UrLz0=' });
    expect(typeof idToken.iat).toBe('number');
    expect(decodeJwt(tokens.access_token)).toMatchObject({ aud: AUDIENCE, sub: 'auth0|standin-new-session' });
    expect(tokens.expires_in).toBe(120);
    expect(tokens.refresh_token).toBeTruthy();
  });

  it('returns state byte for byte', async () => {
    // Any non-empty challenge will do, as this code is never exchanged; 43 characters is the
    // length of a real S256 challenge.
    const back = await authorizationCode('new-session', 'x'.repeat(43));
    expect(back.origin + back.pathname).toBe(`${APP}/login`);
    expect(back.searchParams.get('state')).toBe('c3RhdGUrLz0=');
  });

  it('refuses a wrong code verifier', async () => {
    const back = await authorizationCode('new-session', 'y'.repeat(43));
    const code = back.searchParams.get('code') ?? '';
    // The code, client and redirect address are all valid here, so the 403 can only come from the
    // verifier check: the hash of 43 `z` characters is not 43 `y` characters.
    const wrong = await token({ grant_type: 'authorization_code', code, code_verifier: 'z'.repeat(43), redirect_uri: `${APP}/login` });
    expect(wrong.status).toBe(403);
    expect(await wrong.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('rotates refresh tokens and refuses a used one', async () => {
    const first = await signIn('half-done');
    const refreshed = await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(refreshed.status).toBe(200);
    const second = (await refreshed.json()) as Tokens;
    expect(second.id_token).toBeTruthy();
    expect(decodeJwt(second.access_token)).toMatchObject({ aud: AUDIENCE, sub: 'auth0|standin-half-done' });
    // A refresh must hand out a new token, because the old one is spent by that same exchange, as
    // the next request shows.
    expect(second.refresh_token).not.toBe(first.refresh_token);

    const reused = await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(reused.status).toBe(403);
    expect(await reused.json()).toEqual({ error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' });
  });

  // The table is built while tests are collected, before `beforeAll` has run. That works because
  // `authorizeUrl` only joins constants and needs no running server.
  it.each([
    ['an unknown redirect_uri', authorizeUrl('c', { redirect_uri: 'http://evil.example/login' })],
    ['an unknown client', authorizeUrl('c', { client_id: 'other' })],
    ['a return address not allowed', `${IDP}/v2/logout?client_id=${DEFAULT_CLIENT_ID}&returnTo=http%3A%2F%2Fevil.example`],
  ])('refuses %s without redirecting', async (_, address) => {
    const answer = await fetch(address, { redirect: 'manual' });
    expect(answer.status).toBe(400);
    // The missing header is the point: an unlisted client or address must end on a page from the
    // identity server, not send the browser onward.
    expect(answer.headers.get('location')).toBeNull();
  });

  // The client and redirect address are valid here, so the failure travels to the app as a
  // redirect, unlike the cases above.
  it('sends sign-in errors back to the app with the state', async () => {
    const answer = await fetch(authorizeUrl('c', { code_challenge_method: 'plain' }), { redirect: 'manual' });
    const back = new URL(answer.headers.get('location') ?? '');
    expect(back.searchParams.get('error')).toBe('invalid_request');
    expect(back.searchParams.get('state')).toBe('c3RhdGUrLz0=');
  });

  it('answers the token preflight for the app origin only', async () => {
    // Sends by hand the preflight a browser would make. Node's fetch lets the caller set these
    // headers, which a browser keeps to itself; hence the node environment for this file.
    const preflight = (origin: string) =>
      fetch(`${IDP}/oauth/token`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'auth0-client,content-type' },
      });
    const allowed = await preflight(APP);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(APP);
    expect(allowed.headers.get('access-control-allow-headers')).toContain('auth0-client');
    expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('redirects sign-out to an allowed return address', async () => {
    const answer = await fetch(`${IDP}/v2/logout?client_id=${DEFAULT_CLIENT_ID}&returnTo=${encodeURIComponent(APP)}`, {
      redirect: 'manual',
    });
    expect(answer.status).toBe(302);
    // The address comes back exactly as sent, with no slash added, because the server redirects to
    // the `returnTo` string itself.
    expect(answer.headers.get('location')).toBe(APP);
  });
});

describe('care API stand-in', () => {
  it('answers 401 without a valid bearer token', async () => {
    const { privateKey } = await generateKeyPair('RS256');
    // Right issuer, audience and subject but signed with a key the identity server never
    // published, so only the signature check can refuse it.
    const forged = await new SignJWT({ sub: 'auth0|standin-new-session', aud: AUDIENCE })
      .setProtectedHeader({ alg: 'RS256' })
      .setIssuer(`${IDP}/`)
      .setExpirationTime('1h')
      .sign(privateKey);
    const idToken = (await signIn('new-session')).id_token;
    // Three ways to fail: no token at all, a foreign signature, and an ID token with a real
    // signature whose audience is the client and not the API.
    for (const bearer of ['', forged, idToken]) {
      expect((await call('/users/current', bearer)).status).toBe(401);
    }
  });

  it('answers 401 once the access token has expired', async () => {
    // Has to come before the sign-in, since the lifetime is fixed when a token is signed.
    await fetch(`${IDP}/__control/settings`, { method: 'POST', body: JSON.stringify({ accessTokenLifetimeSeconds: 1 }) });
    const { access_token } = await signIn('new-session');
    expect((await call('/users/current', access_token)).status).toBe(200);
    // Token times are whole seconds, so a one-second token signed at 10.9 s ends at 11 s. Waiting
    // 2.1 s gets past the end wherever in a second the signing fell.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect((await call('/users/current', access_token)).status).toBe(401);
  });

  // Walks one session through start, one completed and one skipped exercise, completion and
  // restart. The order matters, as each step builds on what the API stored before it.
  it('keeps session and exercise changes', async () => {
    const { access_token } = await signIn('new-session');
    const user = (await (await call('/users/current', access_token)).json()) as { currentJourney: { id: number } };
    const journeyId = user.currentJourney.id;
    const session = (await (await call(`/journeys/${journeyId}/sessions/current`, access_token)).json()) as {
      id: number;
      exercises: { id: number }[];
    };
    const [first, second] = session.exercises;

    const started = await call(`/patient_sessions/${session.id}/events`, access_token, 'POST', { event: 'start' });
    expect(await started.json()).toMatchObject({ state: 'started' });
    await call(`/patient_exercises/${first.id}/events`, access_token, 'POST', { event: 'start' });
    const done = await call(`/patient_exercises/${first.id}/events`, access_token, 'POST', { event: 'complete', duration: 14 });
    expect(await done.json()).toMatchObject({ status: 'completed', recordedDurationInSeconds: 14, skipped: false });
    const skipped = await call(`/patient_exercises/${second.id}/events`, access_token, 'POST', { event: 'skip_to_completed' });
    expect(await skipped.json()).toMatchObject({ status: 'completed', skipped: true });
    await call(`/patient_exercises/${first.id}`, access_token, 'PATCH', { result: 'PAINFUL', painLevel: 6 });

    // Read just before completion so the check is on the difference of one and doesn't depend on
    // how many sessions the seed data already counts.
    const before = (await (await call(`/journeys/${journeyId}/statistics`, access_token)).json()) as { weeklySessions: number };
    const completed = await call(`/patient_sessions/${session.id}/events`, access_token, 'POST', { event: 'complete' });
    expect(await completed.json()).toMatchObject({ state: 'completed' });
    const after = (await (await call(`/journeys/${journeyId}/statistics`, access_token)).json()) as { weeklySessions: number };
    expect(after.weeklySessions).toBe(before.weeklySessions + 1);

    const restarted = (await (
      await call(`/patient_sessions/${session.id}/events`, access_token, 'POST', { event: 'restart_to_started' })
    ).json()) as { state: string; exercises: { status: string }[] };
    expect(restarted.state).toBe('started');
    // Restarting puts all three exercises back to `created`, including the completed and the
    // skipped one.
    expect(restarted.exercises.map((exercise) => exercise.status)).toEqual(['created', 'created', 'created']);

    // Read through the control route, which needs no bearer token. The pain rating outlives the
    // restart, and the skipped exercise has left no result.
    const state = (await (await fetch(`${CONTROL}/patients/new-session`)).json()) as { exerciseResults: unknown[] };
    expect(state.exerciseResults).toEqual([{ exerciseId: first.id, result: 'PAINFUL', painLevel: 6 }]);
  });

  it('lifts the session block once the due check-in is answered', async () => {
    const { access_token } = await signIn('check-in-due');
    const user = (await (await call('/users/current', access_token)).json()) as { currentJourney: { id: number } };
    const sessionPath = `/journeys/${user.currentJourney.id}/sessions/current`;
    // Fetches the session again on each call, so the second use sees what the API returns after
    // the survey was saved.
    const listed = async () =>
      ((await (await call(sessionPath, access_token)).json()) as { surveys: { id: number; requiredAfterNDays: number | null }[] })
        .surveys;
    // A non-null `requiredAfterNDays` marks the survey that is due; the others in the list may
    // have null there.
    const required = (await listed()).find((survey) => survey.requiredAfterNDays !== null);
    expect(required).toBeDefined();
    const results = { '1': '0', '2': 3, '3': '2', '4': '1', '5': '0', '6': '0' };
    const saved = await call(`/surveys/${required!.id}`, access_token, 'PATCH', { results });
    expect(await saved.json()).toMatchObject({ currentQuestionId: '', state: 'completed', results });
    // Checks for the one id and not for an empty list, since other surveys may still be offered.
    expect((await listed()).map((survey) => survey.id)).not.toContain(required!.id);
  });

  it("keeps each patient's data apart", async () => {
    const alex = await signIn('new-session');
    const blair = await signIn('half-done');
    const blairUser = (await (await call('/users/current', blair.access_token)).json()) as { currentJourney: { id: number } };
    // Another patient's journey gives 404 and not 403, so the answer doesn't tell whether that id
    // exists.
    expect((await call(`/journeys/${blairUser.currentJourney.id}/statistics`, alex.access_token)).status).toBe(404);
    const drew = await signIn('no-journey');
    const user = await (await call('/users/current', drew.access_token)).json();
    // The property must be missing altogether; a null value would fail this check.
    expect(user).not.toHaveProperty('currentJourney');
    expect((await call('/patients/current/journeys/current', drew.access_token)).status).toBe(404);
  });

  // Each row gives the fault, the expected status and part of the content type. `not-json` is the
  // case where the status is fine but the body isn't JSON, so a client that looks only at the
  // status would be misled.
  it.each([
    ['418', 418, 'application/json'],
    ['500', 500, 'text/html'],
    ['not-json', 200, 'text/html'],
  ])('answers an armed %s fault for one request only', async (fault, status, type) => {
    const { access_token } = await signIn('new-session');
    await fetch(`${CONTROL}/fault`, { method: 'POST', body: JSON.stringify({ fault, path: '/users/current' }) });
    const faulted = await call('/users/current', access_token);
    expect(faulted.status).toBe(status);
    expect(faulted.headers.get('content-type')).toContain(type);
    // The second call succeeds without any reset in between, which shows that the fault was used
    // up by the first.
    expect((await call('/users/current', access_token)).status).toBe(200);
  });

  it('holds a hanging request until the client gives up', async () => {
    const { access_token } = await signIn('new-session');
    // This fault is asked for in the request's own query, so nothing is armed beforehand. The 300
    // ms abort is what ends the call, and fetch then rejects.
    const hung = fetch(`${API}/users/current?standin_fault=hang`, {
      headers: { authorization: `Bearer ${access_token}` },
      signal: AbortSignal.timeout(300),
    });
    await expect(hung).rejects.toThrow();
  });

  it('closes the connection without an answer for a "gone" fault', async () => {
    const { access_token } = await signIn('new-session');
    await fetch(`${CONTROL}/fault`, { method: 'POST', body: JSON.stringify({ fault: 'gone', path: '/users/current' }) });
    // With the connection closed there is no status to look at, so fetch itself rejects, as it
    // would on a network failure.
    await expect(call('/users/current', access_token)).rejects.toThrow();
    expect((await call('/users/current', access_token)).status).toBe(200);
  });
});
