/*
 * Exercises the API service against a fake HTTP server: the headers and requests it sends, the
 * errors it raises and reports, and the split between production and mock API. Most tests register
 * an answer, call one method, then compare the recorded requests or the calls to the error
 * reporter. Platform detection is mocked, so each test can choose its device before a service is
 * built. Some tests build the service directly for the production API, others go through
 * `createApiService` to include the routing.
 */
import { getPlatforms, isPlatform } from '@ionic/react';
import { delay, http, HttpResponse } from 'msw';
import { API_URL } from '../config';
import {
  exerciseJson,
  journeyJson,
  sessionJson,
  statisticsJson,
  careTeamJson,
  surveyJson,
  userJson,
} from '../test/factories';
import { apiUrl, mockApiUrl, recordRequests, setupMswServer } from '../test/server';
import { ApiError } from './ApiError';
import { ApiService, createApiService, productionApiMethods } from './ApiService';
import { rollbar } from './rollbar';

// Vitest hoists this call above the imports, so the service gets the mocked functions too. The
// module then has only these two exports, and they return undefined until `detect` sets them up.
vi.mock('@ionic/react', () => ({ getPlatforms: vi.fn(), isPlatform: vi.fn() }));

type Platform = ReturnType<typeof getPlatforms>[number];

/**
 * Sets both functions from one list so that they agree. With android, mobile and hybrid,
 * `isPlatform('android')` is true and `isPlatform('ios')` is false.
 */
function detect(platforms: Platform[]) {
  vi.mocked(getPlatforms).mockReturnValue(platforms);
  vi.mocked(isPlatform).mockImplementation((name) => platforms.includes(name as Platform));
}

const server = setupMswServer();

/**
 * Created anew before each test, so call counts start at zero.
 */
let report: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The web is the default; a test for another platform calls `detect` again before building its
  // service.
  detect(['desktop']);
  report = vi.spyOn(rollbar, 'error');
});

afterEach(() => {
  // Puts the real `rollbar.error` back, so the next spy wraps the original method.
  vi.restoreAllMocks();
});

/**
 * Bypasses the routing and talks to the production API for every method. It is a function because
 * the platform is read at construction, which has to happen after `detect`.
 */
const production = () => new ApiService({ apiUrl: API_URL, accessToken: 'token-1' });

describe('ApiError', () => {
  it('keeps absent fields absent and survives instanceof after a rejection', async () => {
    const bare = new ApiError('Error getting care team, missing error data');
    expect(bare.name).toBe('ApiError');
    expect(bare.toObject()).toEqual({});
    // `toEqual` ignores fields that are undefined, so only the `in` checks can tell an absent
    // field from one defined as undefined.
    expect('status' in bare || 'body' in bare || 'url' in bare).toBe(false);

    const full = new ApiError('404 response: x', 404, { message: 'gone' }, 'http://h/x');
    expect(full.toObject()).toEqual({ status: 404, body: { message: 'gone' }, url: 'http://h/x' });

    // Sends the error through a real rejection, then checks that both the subclass and the base
    // class are still recognised.
    const caught = await Promise.reject(full).catch((error: unknown) => error);
    expect(caught).toBeInstanceOf(ApiError);
    expect(caught).toBeInstanceOf(Error);
  });
});

describe('ApiService requests', () => {
  it('sends the bearer token and the platform headers, the version empty on the web', async () => {
    const seen = recordRequests();
    server.use(http.get(apiUrl('/users/current'), () => HttpResponse.json(userJson())));

    await production().getCurrentUser();

    const { headers } = seen[0];
    expect(headers.get('Authorization')).toBe('Bearer token-1');
    expect(headers.get('X-Quillon-Platform')).toBe('desktop');
    // An absent header would read as null. The version header is therefore sent even on the web,
    // with an empty value.
    expect(headers.has('X-Quillon-Version')).toBe(true);
    expect(headers.get('X-Quillon-Version')).toBe('');
  });

  it('reads the platform when each service is built', async () => {
    const seen = recordRequests();
    server.use(http.get(apiUrl('/users/current'), () => HttpResponse.json(userJson())));

    // Replaces the desktop default before the service exists. Of the three names given, the
    // platform header carries `android`, and the version is no longer empty.
    detect(['android', 'mobile', 'hybrid']);
    await production().getCurrentUser();

    expect(seen[0].headers.get('X-Quillon-Platform')).toBe('android');
    expect(seen[0].headers.get('X-Quillon-Version')).toBe('1.0.7');
  });

  // Each row holds a call, the request it should produce and the answer to give. Ids belong in the
  // path and never in the body, and an optional field that was not passed must not appear:
  // `duration` and `painLevel` each have a row with and a row without them.
  it.each([
    {
      call: (s: ApiService) => s.sendExerciseEvent({ exerciseId: 5, event: 'start' }),
      method: 'POST',
      path: '/patient_exercises/5/events',
      body: { event: 'start' },
      answer: exerciseJson({ id: 5 }),
    },
    {
      call: (s: ApiService) =>
        s.sendExerciseEvent({ exerciseId: 5, event: 'complete', duration: 42 }),
      method: 'POST',
      path: '/patient_exercises/5/events',
      body: { event: 'complete', duration: 42 },
      answer: exerciseJson({ id: 5 }),
    },
    {
      call: (s: ApiService) => s.sendSessionEvent({ sessionId: 70, event: 'restart_to_started' }),
      method: 'POST',
      path: '/patient_sessions/70/events',
      body: { event: 'restart_to_started' },
      answer: sessionJson(),
    },
    {
      call: (s: ApiService) => s.updatePatientExercise({ exerciseId: 5, result: 'RIGHT' }),
      method: 'PATCH',
      path: '/patient_exercises/5',
      body: { result: 'RIGHT' },
      answer: exerciseJson({ id: 5 }),
    },
    {
      call: (s: ApiService) =>
        s.updatePatientExercise({ exerciseId: 5, result: 'PAINFUL', painLevel: 7 }),
      method: 'PATCH',
      path: '/patient_exercises/5',
      body: { result: 'PAINFUL', painLevel: 7 },
      answer: exerciseJson({ id: 5 }),
    },
    {
      call: (s: ApiService) => s.postExerciseHelpFeedback({ exerciseId: 5, text: 'Which knee?' }),
      method: 'POST',
      path: '/patient_exercises/5/help_feedback',
      body: { text: 'Which knee?' },
      answer: { exerciseId: 5, message: 'ok' },
    },
    {
      call: (s: ApiService) => s.updateJourney({ journeyId: 7, weeklySessionGoal: 4 }),
      method: 'PATCH',
      path: '/journeys/7',
      body: { weeklySessionGoal: 4 },
      answer: journeyJson(),
    },
    {
      // Survey answers go out unchanged, so the text `'0'` and the number 3 keep their types.
      call: (s: ApiService) => s.updateSurvey({ surveyId: 501, results: { '1': '0', '2': 3 } }),
      method: 'PATCH',
      path: '/surveys/501',
      body: { results: { '1': '0', '2': 3 } },
      answer: surveyJson(),
    },
    {
      call: (s: ApiService) => s.getCurrentSessionExercises({ journeyId: 7 }),
      method: 'GET',
      path: '/journeys/7/sessions/current/exercises',
      body: undefined,
      answer: [exerciseJson()],
    },
    {
      call: (s: ApiService) => s.getJourneyStatistics({ journeyId: 7 }),
      method: 'GET',
      path: '/journeys/7/statistics',
      body: undefined,
      answer: statisticsJson(),
    },
    {
      call: (s: ApiService) => s.getCareTeam({ journeyId: 7 }),
      method: 'GET',
      path: '/journeys/7/care_team',
      body: undefined,
      answer: careTeamJson(),
    },
    {
      call: (s: ApiService) => s.getSurvey({ surveyId: 501 }),
      method: 'GET',
      path: '/surveys/501',
      body: undefined,
      answer: surveyJson(),
    },
    {
      call: (s: ApiService) => s.getCurrentJourney(),
      method: 'GET',
      path: '/patients/current/journeys/current',
      body: undefined,
      answer: journeyJson(),
    },
  ])('routed $method $path goes to the production API with only the fields set', async (row) => {
    const seen = recordRequests();
    // Accepts any HTTP method, so a wrong one shows up in the comparison below and not as an
    // unanswered request.
    server.use(http.all(apiUrl(row.path), () => HttpResponse.json(row.answer)));

    // Goes through the router on purpose: the URL check then also proves that the method is on the
    // production list.
    await row.call(createApiService('token-1'));

    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: row.method, url: apiUrl(row.path), body: row.body });
    expect(report).not.toHaveBeenCalled();
  });
});

describe('ApiService failures', () => {
  // A row's `data` is what the error carries and what goes to the reporter as second argument.
  // Undefined means that neither has any status, body or URL.
  it.each([
    {
      failure: 'an answer with a JSON body',
      respond: () => HttpResponse.json({ message: 'Not found' }, { status: 404 }),
      message: '404 response: Error getting current user',
      data: { status: 404, body: { message: 'Not found' }, url: apiUrl('/users/current') },
    },
    {
      failure: 'an outdated app version',
      respond: () => HttpResponse.json({ message: 'Update' }, { status: 418 }),
      message: '418 response: Error getting current user',
      data: { status: 418, body: { message: 'Update' }, url: apiUrl('/users/current') },
    },
    {
      failure: 'an answer with an HTML body',
      // The server answered, so status and URL are kept, but a body that is not JSON is dropped.
      respond: () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 500 }),
      message: '500 response: Error getting current user',
      data: { status: 500, url: apiUrl('/users/current') },
    },
    {
      failure: 'an answer with an empty body',
      respond: () => new HttpResponse(null, { status: 500 }),
      message: '500 response: Error getting current user',
      data: { status: 500, url: apiUrl('/users/current') },
    },
    {
      failure: 'no answer',
      // Makes the fetch itself fail, as with a lost connection, so there is no status to put in
      // the message.
      respond: () => HttpResponse.error(),
      message: 'Error getting current user, missing error data',
      data: undefined,
    },
    {
      failure: 'a successful answer that cannot be read',
      // Status 200 with unreadable content ends like no answer at all: the error does not carry
      // the status.
      respond: () => HttpResponse.text('not json'),
      message: 'Error getting current user, missing error data',
      data: undefined,
    },
  ])('$failure gives one report and an ApiError', async ({ respond, message, data }) => {
    server.use(http.get(apiUrl('/users/current'), respond));

    // Turns the rejection into a value so that several checks can run on it. Had the call
    // succeeded, the user record would land here and fail the `ApiError` check.
    const error = await production()
      .getCurrentUser()
      .catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', message });
    expect((error as ApiError).toObject()).toEqual(data ?? {});
    expect(report).toHaveBeenCalledTimes(1);
    // Without data the reporter gets the message alone, not a second argument of undefined. With
    // data it gets the same fields as `toObject` returns.
    expect(report.mock.calls[0]).toEqual(data === undefined ? [message] : [message, data]);
  });

  it('gives up on an answer that never comes after the time limit, as on no network', async () => {
    server.use(http.get(apiUrl('/users/current'), () => delay('infinite')));
    // The handler never answers, so only the time limit can end the call; 50 ms keeps the test
    // short.
    const service = new ApiService({ apiUrl: API_URL, accessToken: 'token-1', timeoutMs: 50 });

    const error = await service.getCurrentUser().catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('Error getting current user, missing error data');
    expect(report.mock.calls).toEqual([['Error getting current user, missing error data']]);
  });

  it('reports a missing parameter without sending anything', async () => {
    const seen = recordRequests();

    // The cast gets an undefined id past the type checker. The call has to fail before a request
    // is made, yet still be reported like other failures.
    const error = await production()
      .getCareTeam({ journeyId: undefined as unknown as number })
      .catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('Error getting care team, missing error data');
    expect((error as ApiError).status).toBeUndefined();
    expect(seen).toEqual([]);
    expect(report.mock.calls).toEqual([['Error getting care team, missing error data']]);
  });
});

describe('getCurrentJourneyAndSession', () => {
  // The journey's id 12 must appear in the session's path, since the session handler answers only
  // for that journey. The recorded order shows that the journey is read first.
  it('reads the journey, then its session, both from the production API', async () => {
    const seen = recordRequests();
    server.use(
      http.get(apiUrl('/patients/current/journeys/current'), () =>
        HttpResponse.json(journeyJson({ id: 12 })),
      ),
      http.get(apiUrl('/journeys/12/sessions/current'), () =>
        HttpResponse.json(sessionJson({ id: 99 })),
      ),
    );

    const value = await createApiService('token-1').getCurrentJourneyAndSession();

    expect(value.journey.id).toBe(12);
    expect(value.session.id).toBe(99);
    expect(seen.map((request) => request.url)).toEqual([
      apiUrl('/patients/current/journeys/current'),
      apiUrl('/journeys/12/sessions/current'),
    ]);
  });

  it('reports a failed journey request once and asks for no session', async () => {
    const seen = recordRequests();
    server.use(
      http.get(apiUrl('/patients/current/journeys/current'), () =>
        HttpResponse.json({ message: 'boom' }, { status: 500 }),
      ),
    );

    const error = await createApiService('t')
      .getCurrentJourneyAndSession()
      .catch((caught: unknown) => caught);

    // The message names the journey request that failed, not the combined call, and the single
    // report shows that the error is not wrapped and logged again on its way out.
    expect((error as ApiError).message).toBe('500 response: Error getting current journey');
    expect(seen).toHaveLength(1);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('reports a failed session request once, under the session context', async () => {
    // The journey succeeds here, so the failure can only come from the second request.
    server.use(
      http.get(apiUrl('/patients/current/journeys/current'), () =>
        HttpResponse.json(journeyJson()),
      ),
      http.get(apiUrl('/journeys/:journeyId/sessions/current'), () => HttpResponse.error()),
    );

    const error = await createApiService('t')
      .getCurrentJourneyAndSession()
      .catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(ApiError);
    expect(report.mock.calls).toEqual([['Error getting current session, missing error data']]);
  });
});

describe('createApiService routing', () => {
  // Called on its own, this method goes to the mock API, while the combined call above reads the
  // same kind of record from production.
  it('sends a routed getCurrentSession to the mock API', async () => {
    const seen = recordRequests();
    server.use(
      http.get(mockApiUrl('/journeys/7/sessions/current'), () => HttpResponse.json(sessionJson())),
    );

    const session = await createApiService('token-1').getCurrentSession({ journeyId: 7 });

    expect(session.id).toBe(70);
    expect(seen.map((request) => request.url)).toEqual([
      mockApiUrl('/journeys/7/sessions/current'),
    ]);
    // The mock service is given the same access token as the production one.
    expect(seen[0].headers.get('Authorization')).toBe('Bearer token-1');
  });

  it('gives the mock service for every member outside the production list', async () => {
    const seen = recordRequests();
    server.use(http.get(mockApiUrl('/users/current'), () => HttpResponse.json(userJson())));
    const routed = createApiService('token-1');

    // The service has `getCurrentUser` on the production list, but this goes through the client
    // object, which is not listed and so belongs to the mock service.
    await routed.patientsApiClient.getCurrentUser();
    // The helper rejects with the error it builds instead of returning it, so the check is on a
    // rejection.
    await expect(routed.buildAndLogApiError(new Error('x'), 'Context')).rejects.toThrow(
      'Context, missing error data',
    );

    expect(seen.map((request) => request.url)).toEqual([mockApiUrl('/users/current')]);
    // Pins the size of the list, so adding or removing a production method means changing this
    // number as well.
    expect(productionApiMethods).toHaveLength(13);
  });

  it('keeps a detached method bound to its own service', async () => {
    server.use(http.get(apiUrl('/users/current'), () => HttpResponse.json(userJson({ id: 4 }))));
    // Destructuring drops the receiver, so the call works only because the method was bound to its
    // service beforehand.
    const { getCurrentUser } = createApiService('token-1');
    await expect(getCurrentUser()).resolves.toMatchObject({ id: 4 });
  });
});
