import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { API_URL, MOCK_API_URL } from '../config';

/** The fake network edge of unit tests; a request without a handler fails the test. */
export const server = setupServer();

/**
 * Starts `server` for the calling test file. `handlers` stay for every test of the file;
 * those added with `server.use` are dropped after each test.
 */
export function setupMswServer(...handlers: RequestHandler[]) {
  beforeAll(() => {
    server.resetHandlers(...handlers);
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterEach(() => server.resetHandlers(...handlers));
  afterAll(() => server.close());
  return server;
}

/** Address of a care-API path, e.g. `apiUrl('/users/current')`. */
export function apiUrl(path: string): string {
  return `${API_URL}${path}`;
}

/** Address of a mock-API path; the app itself never sends anything there. */
export function mockApiUrl(path: string): string {
  return `${MOCK_API_URL}${path}`;
}

/** Wire JSON for the read operations; leave a record out to leave its handler out. */
export interface CareApiRecords {
  user?: JsonBodyType;
  journey?: JsonBodyType;
  session?: JsonBodyType;
  exercises?: JsonBodyType;
  statistics?: JsonBodyType;
  careTeam?: JsonBodyType;
  /** Survey JSON by survey id. */
  surveys?: Record<string | number, JsonBodyType>;
}

/** GET handlers answering the app's reads with the given records, for any journey id. */
export function careApiHandlers(records: CareApiRecords): RequestHandler[] {
  const handlers: RequestHandler[] = [];
  const get = (path: string, body: JsonBodyType | undefined) => {
    if (body !== undefined) handlers.push(http.get(apiUrl(path), () => HttpResponse.json(body)));
  };
  get('/users/current', records.user);
  get('/patients/current/journeys/current', records.journey);
  get('/journeys/:journeyId/sessions/current', records.session);
  get('/journeys/:journeyId/sessions/current/exercises', records.exercises);
  get('/journeys/:journeyId/statistics', records.statistics);
  get('/journeys/:journeyId/care_team', records.careTeam);
  if (records.surveys) {
    const surveys = records.surveys;
    handlers.push(
      http.get(apiUrl('/surveys/:surveyId'), ({ params }) => {
        const survey = surveys[String(params.surveyId)];
        return survey === undefined
          ? HttpResponse.json({ message: 'Not found' }, { status: 404 })
          : HttpResponse.json(survey);
      }),
    );
  }
  return handlers;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: Headers;
  /** The parsed JSON body; undefined without one. */
  body: unknown;
}

/** Records every request that reaches the fake network, in order, for the current test. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = async ({ request }: { request: Request }) => {
    // Listed at once, in order; the body follows as soon as it has been read.
    const entry: SeenRequest = {
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: undefined,
    };
    seen.push(entry);
    const text = await request.clone().text();
    entry.body = text === '' ? undefined : JSON.parse(text);
  };
  server.events.on('request:start', listener);
  afterEachCleanups.push(() => server.events.removeListener('request:start', listener));
  return seen;
}

const afterEachCleanups: (() => void)[] = [];
afterEach(() => {
  afterEachCleanups.splice(0).forEach((cleanup) => cleanup());
});
