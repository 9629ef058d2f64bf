/*
 * Runs a local sign-in server on loopback: the OAuth authorization code flow with PKCE, refresh
 * tokens, sign-out and a few control routes. A request enters at `handle`; `authorize` stores a
 * transaction and shows a page, `choose` trades that transaction for a code, and `token` trades
 * the code or a refresh token for JWTs that `tokenAnswer` has signed. Each step hands the next a
 * random key into an in-memory map, so the steps must run in that order, and pending sign-ins end
 * with the process. The control routes change the access token lifetime and reset the counters
 * while the server runs.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { exportJWK, generateKeyPair, SignJWT } from 'jose';
import type { CryptoKey, JWK } from 'jose';
import { patientCards } from '../care-api/seed';
import { subjectOf } from '../care-api/types';
import { applyCors, listenOnLoopback, readBody, redirect, sendHtml, sendJson } from '../http';
import type { RunningServer } from '../http';
import { apiAudience, identityIssuer, trainerOrigin } from '../settings';
import type { StandInSettings } from '../settings';
import { messagePage, signInPage } from './page';

/**
 * Milliseconds, added to `Date.now()`: 10 * 60 * 1000 = 600000, so `choose` refuses a page left
 * open for more than ten minutes.
 */
const TRANSACTION_MS = 10 * 60 * 1000;
const CODE_MS = 60 * 1000;
/**
 * Counted in seconds, unlike the two limits above, because `sign` turns it into a time span, here
 * `36000s`.
 */
const ID_TOKEN_SECONDS = 10 * 60 * 60;

/**
 * Request values that `authorize` has already checked, held on the server while the page is open.
 * Of these the page gets only the map key, so `choose` can use the redirect address and audience
 * without checking them again.
 */
interface Transaction {
  redirectUri: string;
  state: string;
  nonce: string;
  codeChallenge: string;
  audience: string;
  scope: string;
  expiresAt: number;
}

/**
 * The part of a sign-in that outlives its code. Refresh tokens carry it on, so renewed tokens keep
 * the same subject, audience and scope.
 */
interface Grant {
  clientId: string;
  subject: string;
  audience: string;
  scope: string;
}

/**
 * Adds what the exchange must match (`redirectUri`, `codeChallenge`), the nonce for the ID token
 * and the time limit.
 */
interface Code extends Grant {
  redirectUri: string;
  codeChallenge: string;
  nonce: string;
  expiresAt: number;
}

export interface IdentityStats {
  signInPages: number;
  codeGrants: number;
  refreshGrants: number;
  refusedRefreshes: number;
  logouts: number;
}

export interface Identity extends RunningServer {
  stats: IdentityStats;
}

/**
 * 32 bytes become 43 base64url characters without padding, so the value needs no escaping in a
 * query string or an HTML attribute.
 */
function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * The PKCE S256 transform. The result has to be unpadded base64url, as the client's challenge is,
 * because `token` compares the two as plain strings.
 */
function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

function tokenError(res: ServerResponse, status: number, error: string, description: string): void {
  sendJson(res, status, { error, error_description: description });
}

export async function startIdentity(settings: StandInSettings): Promise<Identity> {
  const issuer = identityIssuer(settings);
  const audience = apiAudience(settings);
  // The key pair lasts as long as the process, so tokens signed before a restart no longer verify
  // against the published key. The same `kid` goes into the JWK and each token header, which lets
  // a verifier pick the key.
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const kid = randomBytes(8).toString('hex');
  const jwk: JWK = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };

  const redirectUris = new Set(settings.appOrigins.flatMap((origin) => [`${origin}/login`, `${origin}/`, origin]));
  const returnAddresses = new Set(settings.appOrigins.flatMap((origin) => [origin, `${origin}/`]));
  const transactions = new Map<string, Transaction>();
  const codes = new Map<string, Code>();
  const refreshTokens = new Map<string, Grant & { used: boolean }>();
  const defaults = { accessTokenLifetimeSeconds: settings.accessTokenLifetimeSeconds };
  // A copy, so that the control route can change the lifetime while `defaults` keeps the starting
  // value for a reset.
  const current = { ...defaults };
  const stats: IdentityStats = { signInPages: 0, codeGrants: 0, refreshGrants: 0, refusedRefreshes: 0, logouts: 0 };

  // Rebuilt with the current time on each call, so dates in the cards don't freeze at server
  // start.
  const cards = () => patientCards({ now: new Date(), trainerOrigin: trainerOrigin(settings) });

  // `setExpirationTime` reads a string such as `120s` as a span from now; a bare number would be
  // taken as an absolute timestamp.
  async function sign(claims: Record<string, unknown>, key: CryptoKey, seconds: number): Promise<string> {
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid })
      .setIssuer(issuer)
      .setIssuedAt()
      .setExpirationTime(`${seconds}s`)
      .sign(key);
  }

  // Builds the answer for both grant types. The code exchange passes the nonce of its sign-in; a
  // refresh passes undefined, and the claim is then left out of the ID token.
  async function tokenAnswer(grant: Grant, nonce: string | undefined): Promise<Record<string, unknown>> {
    const card = cards().find((entry) => subjectOf(entry.key) === grant.subject);
    // Read once, before the first await, so that `expires_in` and the token's own expiry agree
    // even if the control route changes the lifetime meanwhile.
    const lifetime = current.accessTokenLifetimeSeconds;
    const accessToken = await sign(
      { sub: grant.subject, aud: grant.audience, azp: grant.clientId, scope: grant.scope },
      privateKey,
      lifetime,
    );
    // Its audience is the client, while the access token's is the API. That difference lets an API
    // that checks the audience turn away an ID token sent as a bearer token.
    const idToken = await sign(
      {
        sub: grant.subject,
        aud: grant.clientId,
        ...(nonce !== undefined ? { nonce } : {}),
        name: card?.name ?? grant.subject,
        nickname: card?.key ?? grant.subject,
        email: card?.email,
        email_verified: true,
      },
      privateKey,
      ID_TOKEN_SECONDS,
    );
    const answer: Record<string, unknown> = {
      access_token: accessToken,
      id_token: idToken,
      token_type: 'Bearer',
      expires_in: lifetime,
      scope: grant.scope,
    };
    if (grant.scope.split(' ').includes('offline_access')) {
      const refreshToken = randomToken();
      // `used: false` must come after the spread: on a refresh, `grant` is the old entry, already
      // marked used, and the new token would otherwise start out spent.
      refreshTokens.set(refreshToken, { ...grant, used: false });
      answer.refresh_token = refreshToken;
    }
    return answer;
  }

  // Checks the client and redirect address first and answers those failures with a page, because
  // `back` may only send the browser to an address on the list. Later failures go back to the app
  // as query parameters.
  function authorize(res: ServerResponse, url: URL): void {
    const query = url.searchParams;
    const clientId = query.get('client_id');
    const redirectUri = query.get('redirect_uri') ?? '';
    if (clientId !== settings.clientId) {
      sendHtml(res, 400, messagePage('Sign-in refused', 'Unknown client_id.'));
      return;
    }
    if (!redirectUris.has(redirectUri)) {
      sendHtml(res, 400, messagePage('Sign-in refused', 'This redirect_uri is not on the allowed list.'));
      return;
    }
    const state = query.get('state');
    const back = (error: string, description: string) => {
      const target = new URL(redirectUri);
      target.searchParams.set('error', error);
      target.searchParams.set('error_description', description);
      // State is echoed on errors too, so the app can match the failure to its request; it is left
      // out only when the request had none.
      if (state !== null) target.searchParams.set('state', state);
      redirect(res, target.toString());
    };
    if (query.get('response_type') !== 'code') return back('unsupported_response_type', 'Only response_type=code');
    const mode = query.get('response_mode');
    if (mode !== null && mode !== 'query') return back('invalid_request', 'Only response_mode=query');
    // No sign-in session is kept between requests, so a silent sign-in can't succeed and the app
    // is told to show the page.
    if (query.get('prompt') === 'none') return back('login_required', 'Sign-in needs the sign-in page');
    const codeChallenge = query.get('code_challenge');
    if (query.get('code_challenge_method') !== 'S256' || !codeChallenge) {
      return back('invalid_request', 'PKCE with S256 is required');
    }
    const nonce = query.get('nonce');
    if (!state || !nonce) return back('invalid_request', 'state and nonce are required');
    const requestedAudience = query.get('audience') ?? audience;
    if (requestedAudience !== audience) return back('access_denied', 'Unknown audience');

    const transactionId = randomToken();
    transactions.set(transactionId, {
      redirectUri,
      state,
      nonce,
      codeChallenge,
      audience: requestedAudience,
      scope: query.get('scope') ?? 'openid',
      expiresAt: Date.now() + TRANSACTION_MS,
    });
    stats.signInPages += 1;
    // `form-action` names the app origins as well as `'self'`, because some browsers also apply it
    // to the redirect that answers the form post, and that redirect leads to the app.
    sendHtml(res, 200, signInPage(transactionId, cards()), {
      'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${settings.appOrigins.join(' ')}; frame-ancestors 'none'`,
    });
  }

  async function choose(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const form = new URLSearchParams(await readBody(req));
    const transactionId = form.get('transaction') ?? '';
    const transaction = transactions.get(transactionId);
    // Deleted before any check, so one page yields one answer: submitting the form twice gives the
    // expired page the second time.
    transactions.delete(transactionId);
    if (!transaction || transaction.expiresAt < Date.now()) {
      sendHtml(res, 400, messagePage('Sign-in expired', 'Start the sign-in again from the app.'));
      return;
    }
    const target = new URL(transaction.redirectUri);
    const patientKey = form.get('patient');
    // Also narrows `patientKey` to a string for the `else` branch below. A missing or unknown key
    // ends like a cancelled sign-in.
    const known = patientKey !== null && cards().some((card) => card.key === patientKey);
    if (form.get('cancel') || !known) {
      target.searchParams.set('error', 'access_denied');
      target.searchParams.set('error_description', 'The sign-in was cancelled');
    } else {
      const code = randomToken();
      codes.set(code, {
        clientId: settings.clientId,
        subject: subjectOf(patientKey),
        audience: transaction.audience,
        scope: transaction.scope,
        redirectUri: transaction.redirectUri,
        codeChallenge: transaction.codeChallenge,
        nonce: transaction.nonce,
        expiresAt: Date.now() + CODE_MS,
      });
      target.searchParams.set('code', code);
    }
    target.searchParams.set('state', transaction.state);
    redirect(res, target.toString());
  }

  // Accepts JSON or form bodies, then checks the client before it looks at the grant type.
  // Failures are OAuth error objects, which a client can tell apart by `error`.
  async function token(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const text = await readBody(req);
    const type = req.headers['content-type'] ?? '';
    let body: Record<string, string>;
    try {
      body = type.includes('application/json')
        ? (JSON.parse(text) as Record<string, string>)
        : Object.fromEntries(new URLSearchParams(text));
    } catch {
      tokenError(res, 400, 'invalid_request', 'The body could not be read');
      return;
    }
    if (body.client_id !== settings.clientId) {
      tokenError(res, 401, 'invalid_client', 'Unknown client');
      return;
    }
    if (body.grant_type === 'authorization_code') {
      const code = codes.get(body.code ?? '');
      // The code is spent by the first attempt, even a failed one: after a wrong verifier, the
      // right one is refused as well and the sign-in must start again.
      codes.delete(body.code ?? '');
      if (!code || code.expiresAt < Date.now()) {
        tokenError(res, 403, 'invalid_grant', 'Invalid authorization code');
        return;
      }
      if (code.redirectUri !== body.redirect_uri) {
        tokenError(res, 403, 'invalid_grant', 'redirect_uri does not match the sign-in request');
        return;
      }
      // A JSON body can carry a number or nothing here, and hashing a number would throw, so the
      // type is checked before `s256` runs.
      if (typeof body.code_verifier !== 'string' || s256(body.code_verifier) !== code.codeChallenge) {
        tokenError(res, 403, 'invalid_grant', 'Failed to verify code verifier');
        return;
      }
      stats.codeGrants += 1;
      sendJson(res, 200, await tokenAnswer(code, code.nonce));
      return;
    }
    if (body.grant_type === 'refresh_token') {
      const grant = refreshTokens.get(body.refresh_token ?? '');
      if (!grant || grant.used || grant.clientId !== body.client_id) {
        stats.refusedRefreshes += 1;
        tokenError(res, 403, 'invalid_grant', 'Unknown or invalid refresh token.');
        return;
      }
      // Rotation: each refresh token is good for one exchange.
      grant.used = true;
      stats.refreshGrants += 1;
      sendJson(res, 200, await tokenAnswer(grant, undefined));
      return;
    }
    tokenError(res, 400, 'unsupported_grant_type', 'Unsupported grant type');
  }

  // `client_id` may be missing, but a wrong one is refused. Without `returnTo` a plain page is
  // shown; with it, the address must equal a listed origin, with or without the final slash.
  function logout(res: ServerResponse, url: URL): void {
    const clientId = url.searchParams.get('client_id');
    const returnTo = url.searchParams.get('returnTo');
    if (clientId !== null && clientId !== settings.clientId) {
      sendHtml(res, 400, messagePage('Sign-out refused', 'Unknown client_id.'));
      return;
    }
    stats.logouts += 1;
    if (returnTo === null) {
      sendHtml(res, 200, messagePage('Signed out', 'You are signed out.'));
      return;
    }
    if (!returnAddresses.has(returnTo)) {
      sendHtml(res, 400, messagePage('Sign-out refused', 'This returnTo address is not on the allowed list.'));
      return;
    }
    redirect(res, returnTo);
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method === 'GET' && path === '/__control/stats') {
      sendJson(res, 200, stats);
      return;
    }
    if (req.method === 'POST' && path === '/__control/settings') {
      // An empty body is read as `{}`, which then fails the number check and gives 400, as do 0,
      // 1.5 and the string `"60"`. Tokens already signed keep their expiry; the new value counts
      // for later ones.
      const body = JSON.parse((await readBody(req)) || '{}') as { accessTokenLifetimeSeconds?: unknown };
      const seconds = body.accessTokenLifetimeSeconds;
      if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1) {
        sendJson(res, 400, { message: 'accessTokenLifetimeSeconds must be a positive whole number' });
        return;
      }
      current.accessTokenLifetimeSeconds = seconds;
      sendJson(res, 200, current);
      return;
    }
    if (req.method === 'POST' && path === '/__control/reset') {
      // Both objects are changed in place, since `stats` is also handed to the caller of
      // `startIdentity` and a new object would leave that caller with old counts. The three maps
      // stay, so codes and refresh tokens remain usable.
      Object.assign(current, defaults);
      Object.assign(stats, { signInPages: 0, codeGrants: 0, refreshGrants: 0, refusedRefreshes: 0, logouts: 0 });
      sendJson(res, 200, { ok: true });
      return;
    }
    sendJson(res, 404, { message: 'Not found' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (path.startsWith('/__control/')) return control(req, res, path);
    if (path === '/oauth/token') {
      // A true result ends the request here, so the method check below must come after it or an
      // `OPTIONS` preflight would get 405.
      if (applyCors(req, res, settings.appOrigins, ['auth0-client', 'content-type'], ['POST', 'OPTIONS'])) return;
      if (req.method !== 'POST') return tokenError(res, 405, 'invalid_request', 'Use POST');
      return token(req, res);
    }
    if (path === '/.well-known/jwks.json') {
      applyCors(req, res, settings.appOrigins, [], ['GET']);
      return sendJson(res, 200, { keys: [jwk] });
    }
    if (path === '/.well-known/openid-configuration') {
      applyCors(req, res, settings.appOrigins, [], ['GET']);
      return sendJson(res, 200, {
        issuer,
        authorization_endpoint: `${issuer}authorize`,
        token_endpoint: `${issuer}oauth/token`,
        end_session_endpoint: `${issuer}v2/logout`,
        jwks_uri: `${issuer}.well-known/jwks.json`,
        response_types_supported: ['code'],
        code_challenge_methods_supported: ['S256'],
        id_token_signing_alg_values_supported: ['RS256'],
      });
    }
    if (path === '/authorize' && req.method === 'GET') return authorize(res, url);
    if (path === '/authorize/choose' && req.method === 'POST') return choose(req, res);
    if (path === '/v2/logout' && req.method === 'GET') return logout(res, url);
    sendHtml(res, 404, messagePage('Not found', 'The identity stand-in has no such page.'));
  }

  const server = await listenOnLoopback((req, res) => {
    // Catches what the handlers throw or reject with. Once headers are out the status can't
    // change, so the connection is cut instead of letting a half-written answer look complete.
    handle(req, res).catch((error: unknown) => {
      console.error('identity stand-in:', error);
      if (!res.headersSent) tokenError(res, 500, 'server_error', 'Stand-in failure');
      else res.destroy();
    });
  }, settings.identityPort);

  return { ...server, stats };
}
