/*
 * Runs the local HTTP server that answers the app's care requests from an in-memory store, with
 * test controls beside it. Control, canary and report paths are handled first and need no token.
 * Other requests pass through cross-origin handling, faults, the token check, patient lookup,
 * route matching and body parsing, in that order, before a store method answers. Armed faults, the
 * request log, canary hits, reports and open hanging responses belong to one running server, and a
 * control reset clears them together with the store.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createRemoteJWKSet, jwtVerify } from 'jose';
import { applyCors, listenOnLoopback, readBody, sendJson } from '../http';
import type { RunningServer } from '../http';
import { apiAudience, identityIssuer, identityOrigin, trainerOrigin } from '../settings';
import type { StandInSettings } from '../settings';
import { CareStore } from './store';
import type { Answer } from './store';
import type { PatientRecord } from './types';

/**
 * Cut off before matching, so routes, fault filters and log entries all use the part that follows
 * it.
 */
export const API_BASE_PATH = '/api/v2';

/**
 * Fault kinds a test can ask for: the update-required answer, a server error page, a 200
 * whose body is not JSON (a proxy's page, say), no answer at all, or the connection
 * closed without an answer (the server gone).
 */
export type Fault = '418' | '500' | 'not-json' | 'hang' | 'gone';

/**
 * The type does not exist at run time, so incoming names are checked against this list. A new kind
 * has to be added to both, and given a branch in `handle`.
 */
const FAULTS: readonly Fault[] = ['418', '500', 'not-json', 'hang', 'gone'];

/**
 * An armed fault is used up by the first request that fits it.
 */
interface ArmedFault {
  fault: Fault;
  /** Part of the path after "/api/v2" that the request must contain; any request when absent. */
  path?: string;
  /**
   * Compared in upper case; any method fits when absent.
   */
  method?: string;
}

/**
 * One entry per API request, with status 0 where no answer was sent.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  body?: unknown;
}

/**
 * `params` holds the decoded values of the `:name` segments in path order. `body` is undefined for
 * GET and for an empty body.
 */
type Handler = (patient: PatientRecord, params: string[], body: unknown) => Answer;

interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
}

export interface CareApi extends RunningServer {
  store: CareStore;
}

function route(method: string, path: string, handler: Handler): Route {
  // '/journeys/:id/statistics' becomes ^/journeys/([^/]+)/statistics$. The anchors stop a short
  // path from matching a longer one. The rest of the path goes into the expression unescaped, so
  // it must not contain characters special to regular expressions.
  const pattern = new RegExp(`^${path.replace(/:[a-zA-Z]+/g, '([^/]+)')}$`);
  return { method, pattern, handler };
}

/**
 * At most one entry fits a given path and method, so the order of the table does not matter.
 */
function routes(store: CareStore): Route[] {
  return [
    route('GET', '/users/current', (p) => store.user(p)),
    route('GET', '/patients/current/journeys/current', (p) => store.currentJourney(p)),
    route('GET', '/journeys/:id/sessions/current', (p, [id]) => store.currentSession(p, id)),
    route('GET', '/journeys/:id/sessions/current/exercises', (p, [id]) => store.currentExercises(p, id)),
    route('GET', '/journeys/:id/statistics', (p, [id]) => store.statistics(p, id)),
    route('GET', '/journeys/:id/care_team', (p, [id]) => store.careTeam(p, id)),
    route('PATCH', '/journeys/:id', (p, [id], body) => store.updateJourney(p, id, body)),
    route('POST', '/patient_sessions/:id/events', (p, [id], body) => store.sessionEvent(p, id, body)),
    route('POST', '/patient_exercises/:id/events', (p, [id], body) => store.exerciseEvent(p, id, body)),
    route('PATCH', '/patient_exercises/:id', (p, [id], body) => store.exerciseResult(p, id, body)),
    route('POST', '/patient_exercises/:id/help_feedback', (p, [id], body) => store.helpFeedback(p, id, body)),
    route('GET', '/surveys/:id', (p, [id]) => store.survey(p, id)),
    route('PATCH', '/surveys/:id', (p, [id], body) => store.updateSurvey(p, id, body)),
  ];
}

/**
 * Sent with status 200, so a client that looks only at the status fails when it parses the body.
 */
const NOT_JSON_PAGE = '<!doctype html><html><body><p>Service temporarily unavailable</p></body></html>';

const ERROR_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server hit a problem.</p></body></html>';

export async function startCareApi(settings: StandInSettings): Promise<CareApi> {
  // The context is a function, so each reset seeds from the time of that reset and not from server
  // start.
  const store = new CareStore(() => ({ now: new Date(), trainerOrigin: trainerOrigin(settings) }));
  const table = routes(store);
  // Keys are fetched when a token is first verified, so the identity server need not be up before
  // this one.
  const keys = createRemoteJWKSet(new URL(`${identityOrigin(settings)}/.well-known/jwks.json`));
  // These lists are replaced on reset, hence `let`; code that uses them reads the variable afresh
  // each time.
  let armed: ArmedFault[] = [];
  let log: LoggedRequest[] = [];
  // Test aids: addresses that only injected script would fetch, and error reports the app posted.
  let canaryHits: string[] = [];
  let reports: unknown[] = [];
  // Responses held open on purpose, remembered so that reset and close can end them.
  const hanging = new Set<ServerResponse>();

  function takeFault(req: IncomingMessage, path: string, url: URL): Fault | undefined {
    // A fault named in the header or query applies to this request alone and leaves the armed list
    // untouched. An unknown name is ignored and the armed faults are tried.
    const asked = req.headers['x-standin-fault'] ?? url.searchParams.get('standin_fault') ?? undefined;
    if (typeof asked === 'string' && (FAULTS as readonly string[]).includes(asked)) return asked as Fault;
    // The earliest armed fault that fits wins. Both filters must fit, and an absent filter fits
    // everything.
    const index = armed.findIndex(
      (entry) =>
        (entry.path === undefined || path.includes(entry.path)) &&
        (entry.method === undefined || entry.method.toUpperCase() === req.method),
    );
    if (index < 0) return undefined;
    // Removing the entry makes it fire once; to fail two requests, arm the fault twice.
    const [entry] = armed.splice(index, 1);
    return entry.fault;
  }

  // Gives the token's subject, or undefined for every kind of failure, so the caller has one case
  // to answer with 401.
  async function subjectOf(req: IncomingMessage): Promise<string | undefined> {
    const header = req.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer ([^\s]+)$/.exec(header) : null;
    if (!match) return undefined;
    try {
      // The signature alone is not enough: issuer, audience and algorithm must match as well.
      // Fixing RS256 keeps the token's own header from choosing another algorithm.
      const { payload } = await jwtVerify(match[1], keys, {
        issuer: identityIssuer(settings),
        audience: apiAudience(settings),
        algorithms: ['RS256'],
      });
      return typeof payload.sub === 'string' ? payload.sub : undefined;
    } catch {
      return undefined;
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    // A POST must be read before its path is examined. A body that is not JSON arrives as the
    // INVALID symbol, which has no `fault` field and is not an object, so the checks below turn it
    // away.
    const body = req.method === 'POST' ? parseJson(await readBody(req)) : undefined;
    if (req.method === 'POST' && path === '/__control/reset') {
      store.reset();
      armed = [];
      log = [];
      canaryHits = [];
      reports = [];
      // Ends requests still waiting from an earlier test, so their clients get a connection error
      // and do not wait on.
      for (const response of hanging) response.destroy();
      hanging.clear();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (req.method === 'POST' && path === '/__control/fault') {
      const entry = body as Partial<ArmedFault> | undefined;
      if (!entry || !FAULTS.includes(entry.fault as Fault)) {
        sendJson(res, 400, { message: `fault must be one of ${FAULTS.join(', ')}` });
        return;
      }
      armed.push({ fault: entry.fault as Fault, path: entry.path, method: entry.method });
      sendJson(res, 200, { ok: true });
      return;
    }
    if (req.method === 'GET' && path === '/__control/log') {
      sendJson(res, 200, log);
      return;
    }
    if (req.method === 'GET' && path === '/__control/canary') {
      sendJson(res, 200, canaryHits);
      return;
    }
    if (req.method === 'GET' && path === '/__control/reports') {
      sendJson(res, 200, reports);
      return;
    }
    const patientMatch = /^\/__control\/patients\/([^/]+)$/.exec(path);
    if (req.method === 'GET' && patientMatch) {
      // Finds the live record by seed key, so a test can see what the app's requests changed.
      const patient = store.byKey(decodeURIComponent(patientMatch[1]));
      if (patient) sendJson(res, 200, patient);
      else sendJson(res, 404, { message: 'No such patient' });
      return;
    }
    // Replaces a patient's exercises and/or surveys until the next reset.
    if (req.method === 'POST' && patientMatch) {
      const patient = store.byKey(decodeURIComponent(patientMatch[1]));
      const content = body as Partial<Pick<PatientRecord, 'exercises' | 'surveys'>> | undefined;
      if (!patient || !content || typeof content !== 'object') {
        sendJson(res, 404, { message: 'No such patient' });
        return;
      }
      // The live record is changed directly and the entries are kept as sent, so they must already
      // have the record's shape. A field that is missing or not an array leaves the old list in
      // place.
      if (Array.isArray(content.exercises)) patient.exercises = content.exercises;
      if (Array.isArray(content.surveys)) patient.surveys = content.surveys;
      sendJson(res, 200, { ok: true });
      return;
    }
    sendJson(res, 404, { message: 'Not found' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` holds only path and query; the base is there because the URL class needs an
    // absolute address.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Handled before logging and faults, so control calls neither use up an armed fault nor show
    // up in the log.
    if (url.pathname.startsWith('/__control/')) {
      await control(req, res, url.pathname);
      return;
    }
    if (url.pathname.startsWith('/__canary/')) {
      // A request for '/__canary/img-1' is stored as 'img-1'.
      canaryHits.push(url.pathname.slice('/__canary/'.length));
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*' }).end();
      return;
    }
    // A local error-reporting endpoint: the app's reporting client posts its entries here.
    if (url.pathname.startsWith('/__reports/')) {
      // The preflight names the headers it wants, and these are allowed as they come: 'a, b'
      // becomes the list 'a' and 'b'.
      const requested = req.headers['access-control-request-headers'];
      if (
        applyCors(req, res, settings.appOrigins, typeof requested === 'string' ? requested.split(/\s*,\s*/) : [], ['POST', 'OPTIONS'])
      ) {
        return;
      }
      // As the reporting service does, so its client may read them across origins.
      res.setHeader(
        'Access-Control-Expose-Headers',
        'Rollbar-Replay-Enabled, Rollbar-Replay-RateLimit-Remaining, Rollbar-Replay-RateLimit-Reset',
      );
      const text = await readBody(req);
      const parsed = parseJson(text);
      // A body that is not JSON is kept as raw text, so no report is lost to a parse failure.
      reports.push(parsed === INVALID ? text : parsed);
      // The running count serves as an ID that differs between reports until the next reset.
      sendJson(res, 200, { err: 0, result: { id: null, uuid: String(reports.length) } });
      return;
    }
    // A preflight carries no token, so it has to be dealt with before the token check. Coming
    // before the faults also means that a preflight ended here does not use one up.
    if (
      applyCors(
        req,
        res,
        settings.appOrigins,
        ['authorization', 'content-type', 'x-quillon-platform', 'x-quillon-version', 'x-standin-fault'],
        ['GET', 'POST', 'PATCH', 'OPTIONS'],
      )
    ) {
      return;
    }
    if (!url.pathname.startsWith(`${API_BASE_PATH}/`)) {
      sendJson(res, 404, { message: 'Not found' });
      return;
    }
    const path = url.pathname.slice(API_BASE_PATH.length);
    const method = req.method ?? 'GET';
    // Called just before each answer goes out, so a client that has its answer also finds the
    // entry in the log.
    const record = (status: number, body?: unknown) => log.push({ method, path, status, body });

    // Faults come before the token check, so they work for requests without a sign-in too.
    const fault = takeFault(req, path, url);
    // The response is left open without an end. The close listener forgets it once the client
    // gives up.
    if (fault === 'hang') {
      record(0);
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (fault === 'gone') {
      record(0);
      // Destroying the socket gives the client a network error and no status at all.
      req.socket.destroy();
      return;
    }
    if (fault === 'not-json') {
      record(200);
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(NOT_JSON_PAGE);
      return;
    }
    if (fault === '418') {
      record(418);
      sendJson(res, 418, { message: 'This version of the app is no longer supported.' });
      return;
    }
    if (fault === '500') {
      record(500);
      res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(ERROR_PAGE);
      return;
    }

    const subject = await subjectOf(req);
    if (!subject) {
      record(401);
      sendJson(res, 401, { message: 'Unauthorized' }, { 'WWW-Authenticate': 'Bearer' });
      return;
    }
    // A valid token whose subject has no seeded patient gets 403, while a missing or bad token got
    // 401 above.
    const patient = store.bySubject(subject);
    if (!patient) {
      record(403);
      sendJson(res, 403, { message: 'No patient for this account' });
      return;
    }
    // Matching the path first separates the two refusals: DELETE on '/users/current' is 405, an
    // unknown path is 404.
    const candidates = table.filter((entry) => entry.pattern.test(path));
    const match = candidates.find((entry) => entry.method === method);
    if (!match) {
      record(candidates.length > 0 ? 405 : 404);
      sendJson(res, candidates.length > 0 ? 405 : 404, { message: 'Not found' });
      return;
    }
    let body: unknown;
    if (method !== 'GET') {
      const text = await readBody(req);
      body = text === '' ? undefined : parseJson(text);
      // An empty body passes as undefined; only text that cannot be parsed is refused here.
      if (body === INVALID) {
        record(400);
        sendJson(res, 400, { message: 'Body is not JSON' });
        return;
      }
    }
    // The first element is the whole match and is dropped: '/surveys/1051' gives ['1051'].
    const params = (match.pattern.exec(path) ?? []).slice(1).map((value) => decodeURIComponent(value));
    const answer = match.handler(patient, params, body);
    record(answer.status, body);
    sendJson(res, answer.status, answer.body);
  }

  const server = await listenOnLoopback((req, res) => {
    // `handle` is async, so its failures must be caught here. Once headers are out no status can
    // be sent, so the response is cut off.
    handle(req, res).catch((error: unknown) => {
      console.error('care API stand-in:', error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Stand-in failure' });
      else res.destroy();
    });
  }, settings.apiPort);

  return {
    port: server.port,
    store,
    close: async () => {
      // A closing HTTP server waits for open responses, so the hanging ones have to be ended
      // first.
      for (const response of hanging) response.destroy();
      await server.close();
    },
  };
}

/**
 * A symbol can never come out of JSON.parse, so it cannot be confused with a body such as null or
 * "invalid". It is declared late, but the functions above use it only once requests arrive.
 */
const INVALID = Symbol('invalid JSON');

/**
 * Gives three outcomes: undefined for empty text, the parsed value, or INVALID. It does not throw.
 */
function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return INVALID;
  }
}
