/*
 * Runs the API classes against a mocked fetch and checks both directions: the request each
 * operation sends and what it makes of the answer. Each test calls `setup` for its own mock and
 * clients, calls an operation, then inspects the recorded fetch arguments, the resolved value or
 * the rejection. The first group is mostly driven by one table of operations, used once with
 * complete parameters and once more with each required parameter withheld. The second group feeds
 * chosen statuses and bodies through the mock to cover parsing, conversion and errors.
 */
import { AuthenticationApi } from './AuthenticationApi';
import { DefaultApi } from './DefaultApi';
import { PatientsApi } from './PatientsApi';
import { Configuration, RequiredError, ResponseError } from './runtime';
import type { FetchAPI } from './runtime';
import { fakeResponse } from './testResponse';

/**
 * The three clients share one configuration, so a call through any of them is recorded by the same
 * `fetchApi`. The configured content type is `text/plain` so that a test can tell an operation
 * that replaces it with `application/json` from one that leaves it alone.
 */
function setup(status = 200, body = '{}') {
  // `fakeResponse` runs again for each request, so a test that calls several operations on one
  // setup does not have to reuse an answer whose body was already read.
  const fetchApi = vi.fn<FetchAPI>(async () => fakeResponse(status, body));
  const configuration = new Configuration({
    basePath: 'https://care.test/api/v2',
    fetchApi,
    headers: { Authorization: 'Bearer t', 'Content-Type': 'text/plain' },
  });
  return {
    fetchApi,
    patients: new PatientsApi(configuration),
    auth: new AuthenticationApi(configuration),
    defaults: new DefaultApi(configuration),
  };
}

type Apis = ReturnType<typeof setup>;
/**
 * Parameters are a loose record because one table drives operations with different parameter
 * types. The rows cast it with `as never`, which is assignable to every type, so records that lack
 * a required key still compile.
 */
type Call = (apis: Apis, params: Record<string, unknown>) => Promise<unknown>;

interface Row {
  operation: string;
  call: Call;
  method: string;
  /**
   * The filled path, not the template, and without the base path, which the test puts in front.
   */
  path: string;
  params: Record<string, unknown>;
  /**
   * Order matters: the missing-parameter cases supply the names before the tested one and expect
   * the error to name that one.
   */
  required: string[];
  /**
   * Exact JSON text, so key order counts. Left out for an operation that sends no body, where the
   * test expects `undefined` and the configured content type.
   */
  body?: string;
}

/**
 * A complete exercise as it arrives in JSON; the list test spreads it and overrides `id` to tell
 * the entries apart.
 */
const exercise = {
  id: 5,
  title: 'Squat',
  previewImageUrl: 'p',
  wistiaVideoId: 'w',
  instructions: 'i',
  numberOfSets: 1,
  numberOfReps: 2,
  totalDurationInSeconds: 3,
  repTimeInSeconds: 4,
  postSetRestTimeInSeconds: 5,
  skipped: false,
  type: 'static',
  summary: 's',
  status: 'created',
};

// Every operation: method, path, required parameters in the order they are tested, body.
const rows: Row[] = [
  {
    operation: 'getFeatureFlags',
    call: (a) => a.defaults.getFeatureFlags(),
    method: 'GET',
    path: '/feature_flags/features',
    params: {},
    required: [],
  },
  {
    operation: 'getCurrentPatient',
    call: (a) => a.patients.getCurrentPatient(),
    method: 'GET',
    path: '/patients/current',
    params: {},
    required: [],
  },
  {
    operation: 'getCurrentPatientCurrentJourney',
    call: (a) => a.patients.getCurrentPatientCurrentJourney(),
    method: 'GET',
    path: '/patients/current/journeys/current',
    params: {},
    required: [],
  },
  {
    operation: 'getCurrentUser',
    call: (a) => a.patients.getCurrentUser(),
    method: 'GET',
    path: '/users/current',
    params: {},
    required: [],
  },
  {
    operation: 'getJourneyCareTeam',
    call: (a, p) => a.patients.getJourneyCareTeam(p as never),
    method: 'GET',
    path: '/journeys/12/care_team',
    params: { journeyId: 12 },
    required: ['journeyId'],
  },
  {
    operation: 'getJourneyCurrentSession',
    call: (a, p) => a.patients.getJourneyCurrentSession(p as never),
    method: 'GET',
    path: '/journeys/12/sessions/current',
    params: { journeyId: 12 },
    required: ['journeyId'],
  },
  {
    operation: 'getJourneyCurrentSessionExercises',
    call: (a, p) => a.patients.getJourneyCurrentSessionExercises(p as never),
    method: 'GET',
    path: '/journeys/12/sessions/current/exercises',
    params: { journeyId: 12 },
    required: ['journeyId'],
  },
  {
    operation: 'getJourneyStatistics',
    call: (a, p) => a.patients.getJourneyStatistics(p as never),
    method: 'GET',
    path: '/journeys/12/statistics',
    params: { journeyId: 12 },
    required: ['journeyId'],
  },
  {
    operation: 'getPatientExercise',
    call: (a, p) => a.patients.getPatientExercise(p as never),
    method: 'GET',
    path: '/patient_exercises/5',
    params: { exerciseId: 5 },
    required: ['exerciseId'],
  },
  {
    operation: 'getSurvey',
    call: (a, p) => a.patients.getSurvey(p as never),
    method: 'GET',
    path: '/surveys/7',
    params: { surveyId: 7 },
    required: ['surveyId'],
  },
  {
    operation: 'postChatCreateForUser',
    call: (a, p) => a.patients.postChatCreateForUser(p as never),
    method: 'POST',
    path: '/chats/create_for_user',
    params: { postChatMessageRequest: { senderUserId: 1, receiverUserId: 2, messages: ['hi'] } },
    required: ['postChatMessageRequest'],
    body: '{"senderUserId":1,"receiverUserId":2,"messages":["hi"]}',
  },
  {
    operation: 'postExerciseFeedback',
    // The three ids appear both in the path and in the body. Their values 1, 2 and 3 differ so
    // that swapped placeholders would give another path.
    call: (a, p) => a.patients.postExerciseFeedback(p as never),
    method: 'POST',
    path: '/patients/1/journeys/2/sessions/current/exercises/feedback/3',
    params: {
      patientId: 1,
      journeyId: 2,
      exerciseId: 3,
      postExerciseFeedbackRequest: {
        patientId: 1,
        journeyId: 2,
        exerciseId: 3,
        surveyResponseValue: 'PAINFUL',
        painLevel: 4,
      },
    },
    required: ['patientId', 'journeyId', 'exerciseId', 'postExerciseFeedbackRequest'],
    body: '{"patientId":1,"journeyId":2,"exerciseId":3,"surveyResponseValue":"PAINFUL","painLevel":4}',
  },
  {
    operation: 'postExerciseHelpFeedback',
    call: (a, p) => a.patients.postExerciseHelpFeedback(p as never),
    method: 'POST',
    path: '/patient_exercises/5/help_feedback',
    params: { exerciseId: 5, postExerciseHelpFeedbackRequest: { text: 'help' } },
    required: ['exerciseId', 'postExerciseHelpFeedbackRequest'],
    body: '{"text":"help"}',
  },
  {
    operation: 'postPatientExerciseEvent',
    call: (a, p) => a.patients.postPatientExerciseEvent(p as never),
    method: 'POST',
    path: '/patient_exercises/5/events',
    params: { exerciseId: 5, exerciseEvent: { event: 'complete', duration: 42 } },
    required: ['exerciseId', 'exerciseEvent'],
    body: '{"event":"complete","duration":42}',
  },
  {
    operation: 'postPatientSessionEvent',
    call: (a, p) => a.patients.postPatientSessionEvent(p as never),
    method: 'POST',
    path: '/patient_sessions/9/events',
    params: { sessionId: 9, sessionEvent: { event: 'restart_to_started' } },
    required: ['sessionId', 'sessionEvent'],
    body: '{"event":"restart_to_started"}',
  },
  {
    operation: 'updateJourney',
    call: (a, p) => a.patients.updateJourney(p as never),
    method: 'PATCH',
    path: '/journeys/12',
    params: { journeyId: 12, updateJourneyRequest: { weeklySessionGoal: 3 } },
    required: ['journeyId', 'updateJourneyRequest'],
    body: '{"weeklySessionGoal":3}',
  },
  {
    operation: 'updatePatientExercise',
    call: (a, p) => a.patients.updatePatientExercise(p as never),
    method: 'PATCH',
    path: '/patient_exercises/5',
    params: { exerciseId: 5, updateExerciseRequest: { result: 'PAINFUL', painLevel: 7 } },
    required: ['exerciseId', 'updateExerciseRequest'],
    body: '{"result":"PAINFUL","painLevel":7}',
  },
  {
    operation: 'updateSurvey',
    // The results mix the string "0" with the number 0, so the expected body shows that neither is
    // converted to the other on the way out.
    call: (a, p) => a.patients.updateSurvey(p as never),
    method: 'PATCH',
    path: '/surveys/7',
    params: { surveyId: 7, updateSurveyRequest: { results: { '1': '0', '2': 0 } } },
    required: ['surveyId', 'updateSurveyRequest'],
    body: '{"results":{"1":"0","2":0}}',
  },
];

// A body each JSON-answering operation can read without failing.
const answers: Record<string, string> = {
  getFeatureFlags: '{"features":[]}',
  getJourneyCurrentSession: '{"exercises":[],"surveys":[]}',
  postPatientSessionEvent: '{"exercises":[],"surveys":[]}',
  getJourneyCurrentSessionExercises: '[]',
  getJourneyStatistics: '{"completedSessions":[],"completedSessionsByInjury":[]}',
  getJourneyCareTeam: '{"clinical":[],"coaches":[]}',
  getSurvey: '{"content":{"questions":[]}}',
  updateSurvey: '{"content":{"questions":[]}}',
};

describe('operations', () => {
  it.each(rows)(
    '$operation sends $method $path',
    async ({ operation, call, method, path, params, body }) => {
      // Operations without an entry in `answers` get an empty object. The others read nested
      // lists, and would reject on `{}` before the request could be inspected.
      const apis = setup(200, answers[operation] ?? '{}');
      await call(apis, params);
      expect(apis.fetchApi).toHaveBeenCalledTimes(1);
      const [url, init] = apis.fetchApi.mock.calls[0];
      // Comparing the whole URL also proves that nothing, such as a query string, follows the
      // path.
      expect(url).toBe(`https://care.test/api/v2${path}`);
      expect(init.method).toBe(method);
      expect(init.body).toBe(body);
      // Operations with a body override the configured content type; the others keep it.
      expect(init.headers).toEqual({
        Authorization: 'Bearer t',
        'Content-Type': body ? 'application/json' : 'text/plain',
      });
    },
  );

  // Makes one case per required parameter, so `postExerciseFeedback` yields four and
  // `getCurrentUser` none. The index records how many required parameters come before the missing
  // one.
  const requiredCases = rows.flatMap((row) =>
    row.required.map((name, index) => ({ ...row, missing: name, index })),
  );

  it.each(requiredCases)(
    '$operation refuses a missing $missing before sending',
    async ({ operation, call, params, required, missing, index }) => {
      // With `exerciseId` missing from `postExerciseFeedback`, the index is 2 and `partial`
      // becomes `{ patientId: 1, journeyId: 2 }`. The request body is absent as well, so an error
      // naming `exerciseId` proves the checking order too.
      const apis = setup();
      // Parameters before the missing one are present, those after it absent too.
      const partial = Object.fromEntries(required.slice(0, index).map((n) => [n, params[n]]));
      for (const absent of [undefined, null]) {
        // The catch turns the rejection into a value. Should the call resolve instead, its answer
        // lands here and the `RequiredError` check fails.
        const error = await call(apis, { ...partial, [missing]: absent }).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(RequiredError);
        expect(error).toMatchObject({ name: 'RequiredError', field: missing });
        expect((error as Error).message).toContain(`requestParameters.${missing}`);
        expect((error as Error).message).toContain(operation);
      }
      // Checked after the loop, so it covers both the `undefined` and the `null` attempt.
      expect(apis.fetchApi).not.toHaveBeenCalled();
    },
  );

  // `send` is async, so its `RequiredError` arrives as a rejection. A caller that handles errors
  // only with `.catch` relies on this, since a synchronous throw would bypass it.
  it('rejects rather than throwing at the moment of the call', () => {
    const { patients } = setup();
    let promise: Promise<unknown> | undefined;
    expect(() => {
      promise = patients.getSurvey({} as never);
    }).not.toThrow();
    // The promise has to be returned, or the test would finish before the rejection is checked.
    return expect(promise).rejects.toBeInstanceOf(RequiredError);
  });

  it('names patientId first when postExerciseFeedback gets an empty record', async () => {
    const { patients } = setup();
    await expect(patients.postExerciseFeedback({} as never)).rejects.toMatchObject({
      field: 'patientId',
    });
  });

  // Only `null` and `undefined` count as missing. A truthiness check in `send` would wrongly
  // refuse 0 and the empty string; the latter leaves two adjacent slashes in the path.
  it.each([
    [0, '/journeys/0/care_team'],
    ['', '/journeys//care_team'],
  ])('accepts journeyId %j', async (journeyId, path) => {
    const apis = setup(200, answers.getJourneyCareTeam);
    await apis.patients.getJourneyCareTeam({ journeyId });
    expect(apis.fetchApi.mock.calls[0][0]).toBe(`https://care.test/api/v2${path}`);
  });

  // `encodeURIComponent` escapes the slash, question mark and hash but leaves dots alone, so
  // `../users` becomes `..%2Fusers` and remains a single path segment.
  it.each([
    ['a/b c', '/surveys/a%2Fb%20c'],
    ['?x=1#y', '/surveys/%3Fx%3D1%23y'],
    ['../users', '/surveys/..%2Fusers'],
  ])('percent-encodes the path parameter %j', async (surveyId, path) => {
    const apis = setup(200, answers.getSurvey);
    await apis.patients.getSurvey({ surveyId });
    expect(apis.fetchApi.mock.calls[0][0]).toBe(`https://care.test/api/v2${path}`);
  });

  it('never adds a query string', async () => {
    const apis = setup(200, answers.getJourneyCareTeam);
    await apis.patients.getJourneyCareTeam({ journeyId: 12 });
    expect(apis.fetchApi.mock.calls[0][0]).not.toContain('?');
  });
});

describe('answers', () => {
  // The answer is not JSON, so resolving to `undefined` shows that it is not parsed. The content
  // type is still `application/json` because `send` looks at whether the definition has a body
  // converter, not at what the converter returns.
  it('loginPost without a login request posts no body and yields nothing', async () => {
    const apis = setup(200, 'not json');
    await expect(apis.auth.loginPost()).resolves.toBeUndefined();
    const [url, init] = apis.fetchApi.mock.calls[0];
    expect(url).toBe('https://care.test/api/v2/login');
    expect(init).toMatchObject({ method: 'POST', body: undefined });
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
  });

  it('loginPost writes authKey under "auth_key"', async () => {
    const apis = setup();
    await apis.auth.loginPost({ loginRequest: { authKey: 'k', password: 'p' } });
    expect(apis.fetchApi.mock.calls[0][1].body).toBe('{"auth_key":"k","password":"p"}');
  });

  it.each([
    ['loginPost', (a: Apis) => a.auth.loginPostRaw()],
    [
      'postChatCreateForUser',
      (a: Apis) =>
        a.patients.postChatCreateForUserRaw({
          postChatMessageRequest: { senderUserId: 1, receiverUserId: 2, messages: [] },
        }),
    ],
  ])('%s never reads its answer', async (_name, call) => {
    const apis = setup(200, '<html>');
    const wrapper = await call(apis);
    // `value()` has to be awaited before `bodyUsed` is checked; otherwise the flag would say
    // nothing about what `value()` reads.
    await expect(wrapper.value()).resolves.toBeUndefined();
    expect(wrapper.raw.bodyUsed).toBe(false);
  });

  // The ids come as 2 then 1, so a converter that sorted the list would be noticed.
  it('converts every exercise of the list, in order, dropping unknown keys', async () => {
    const body = JSON.stringify([
      { ...exercise, id: 2, extra: true },
      { ...exercise, id: 1 },
    ]);
    const { patients } = setup(200, body);
    const list = await patients.getJourneyCurrentSessionExercises({ journeyId: 1 });
    expect(list.map((e) => e.id)).toEqual([2, 1]);
    expect(list[0]).not.toHaveProperty('extra');
  });

  it('reads an empty exercise list', async () => {
    const { patients } = setup(200, '[]');
    await expect(patients.getJourneyCurrentSessionExercises({ journeyId: 1 })).resolves.toEqual([]);
  });

  // Parsing is put off until `value()`, so the status can be inspected even when the body is
  // malformed. The plain method does both steps and therefore rejects itself.
  it('the raw method yields its wrapper; value() then fails on a body that is not JSON', async () => {
    const { patients } = setup(200, 'oops');
    const wrapper = await patients.getCurrentUserRaw();
    expect(wrapper.raw.status).toBe(200);
    await expect(wrapper.value()).rejects.toBeInstanceOf(SyntaxError);
    await expect(setup(200, 'oops').patients.getCurrentUser()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('reads dates of the statistics', async () => {
    const body = JSON.stringify({
      id: 1,
      completedSessions: [
        { id: 1, startedAt: '2024-03-01T10:00:00+02:00', completedAt: '2024-03-01T08:30:00Z' },
      ],
      completedSessionsByInjury: [],
    });
    const statistics = await setup(200, body).patients.getJourneyStatistics({ journeyId: 1 });
    // 10:00 at offset +02:00 is 08:00 UTC. `toISOString` prints UTC, so the result does not depend
    // on the time zone of the machine.
    expect(statistics.completedSessions[0].startedAt.toISOString()).toBe(
      '2024-03-01T08:00:00.000Z',
    );
  });

  it.each([404, 418])('a %i answer rejects with ResponseError, body unread', async (status) => {
    const { patients } = setup(status, '{"message":"x"}');
    const error = await patients.getCurrentUser().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResponseError);
    const response = (error as ResponseError).response;
    expect(response.status).toBe(status);
    // This check must precede `json()`, which marks the body as used. Leaving it unread lets the
    // code that catches the error read the details itself.
    expect(response.bodyUsed).toBe(false);
    await expect(response.json()).resolves.toEqual({ message: 'x' });
  });

  // The body is valid JSON, so parsing succeeds and the null list fails in the conversion, hence a
  // `TypeError` and not a `SyntaxError`.
  it('a converter failure rejects the plain method', async () => {
    const { patients } = setup(200, '{"exercises":null,"surveys":[]}');
    await expect(patients.getJourneyCurrentSession({ journeyId: 1 })).rejects.toBeInstanceOf(
      TypeError,
    );
  });
});
