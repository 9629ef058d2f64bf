/*
 * Pins how the wire records behave when read and written, using a few records as samples of the
 * shared field-table converters. Three JSON fixtures are spread and overridden in each case, so a
 * test shows just the key it is about. The cases cover reading, null against absent, dates,
 * writing, renamed keys and instance tests. Since the converters are generated from tables, a
 * failure here may come from the shared reader and writer as well as from one record's table.
 */
import {
  CareTeamSuccessFromJSON,
  ExerciseEventToJSON,
  ExerciseState,
  ExerciseStateFromJSON,
  ExerciseStateFromJSONTyped,
  ExerciseStateToJSON,
  ExerciseSuccessFromJSON,
  ExerciseSuccessToJSON,
  JourneySuccessFromJSON,
  LoginRequestFromJSON,
  LoginRequestToJSON,
  SessionSuccessFromJSON,
  SessionSuccessSurveysInnerFromJSON,
  SessionSuccessSurveysInnerToJSON,
  SessionSuccessToJSON,
  StatisticsSessionToJSON,
  StatisticsSuccessFromJSON,
  StatisticsSuccessToJSON,
  UpdateExerciseRequestToJSON,
  UserSuccessFromJSON,
  UserSuccessToJSON,
  instanceOfExerciseEvent,
  instanceOfLoginRequest,
  instanceOfSessionSuccessSurveysInner,
  instanceOfUpdateExerciseRequest,
  instanceOfUpdateJourneyRequest,
  CurrentFeatureFlagsFromJSON,
} from './models';

/**
 * Holds every required field and none of the four optional ones, in the order of the field table.
 * The key order matters: one test compares it with the order of the converted record.
 */
const exerciseJson = {
  id: 5,
  title: 'Squat',
  previewImageUrl: 'https://img.test/5.png',
  wistiaVideoId: 'abc123',
  instructions: 'Keep your back straight',
  numberOfSets: 2,
  numberOfReps: 10,
  totalDurationInSeconds: 120,
  repTimeInSeconds: 3,
  postSetRestTimeInSeconds: 30,
  skipped: false,
  type: 'rep-based',
  summary: '**Squat**',
  status: 'started',
};

/**
 * `assignedAt` is already UTC text with milliseconds, the form in which dates are written, so a
 * round trip gives back the same string. The null in `requiredAfterNDays` is deliberate, as the
 * field is required but may be null.
 */
const surveyInnerJson = {
  id: 3,
  type: 'weekly_pain',
  title: 't',
  descriptiveTitle: 'Weekly pain check-in',
  state: 'requested',
  assignedAt: '2024-05-06T07:08:09.010Z',
  requiredAfterNDays: null,
};

/**
 * The nested exercise leaves out its optional fields, so the round trip below can expect exactly
 * this object back.
 */
const sessionJson = {
  id: 9,
  sessionType: 'standard',
  state: 'created',
  exercises: [
    { id: 5, title: 'Squat', totalDurationInSeconds: 120, previewImageUrl: 'p', status: 'created' },
  ],
  surveys: [surveyInnerJson],
};

describe('reading', () => {
  it('copies required fields and keeps only the listed keys, in table order', () => {
    // One unknown key stands before the known ones and one after, so that neither position lets it
    // slip through.
    const exercise = ExerciseSuccessFromJSON({ extra: 'gone', ...exerciseJson, another: 1 });
    expect(exercise).toEqual(exerciseJson);
    // `toEqual` ignores key order, hence the separate comparison of the key lists.
    expect(Object.keys(exercise)).toEqual(Object.keys(exerciseJson));
    expect(exercise).not.toHaveProperty('extra');
  });

  it.each([
    ['absent', {}],
    [
      'null',
      {
        recordedDurationInSeconds: null,
        kemtaiUrl: null,
        equipment: null,
        postRepRestTimeInSeconds: null,
      },
    ],
  ])('leaves optional fields absent when they are %s', (_name, optional) => {
    // Both cases must end alike: the reader skips an optional field whose value does not exist,
    // and null counts as not existing.
    const exercise = ExerciseSuccessFromJSON({ ...exerciseJson, ...optional });
    for (const key of [
      'recordedDurationInSeconds',
      'kemtaiUrl',
      'equipment',
      'postRepRestTimeInSeconds',
    ]) {
      expect(exercise).not.toHaveProperty(key);
    }
  });

  // Guards against a truthiness check in the reader: 0 and the empty string are real values and
  // must survive.
  it('takes optional falsy values that exist', () => {
    const exercise = ExerciseSuccessFromJSON({
      ...exerciseJson,
      recordedDurationInSeconds: 0,
      kemtaiUrl: '',
    });
    expect(exercise.recordedDurationInSeconds).toBe(0);
    expect(exercise.kemtaiUrl).toBe('');
  });

  it('copies a required null and leaves a missing required key absent', () => {
    // Taking `title` out by destructuring removes the key itself, which is not the same as setting
    // it to undefined.
    const { title: _title, ...withoutTitle } = exerciseJson;
    const exercise = ExerciseSuccessFromJSON({ ...withoutTitle, summary: null });
    // A required field skips the existence check, so null is copied. The missing `title` is read
    // as undefined, and undefined results are not stored, so the key stays absent instead of
    // raising an error.
    expect(exercise.summary).toBeNull();
    expect(exercise).not.toHaveProperty('title');
  });

  it('converts nested records and arrays element by element', () => {
    const exercise = ExerciseSuccessFromJSON({
      ...exerciseJson,
      equipment: [{ name: 'resistance band', imageUrl: 'b.png', colour: 'red' }],
    });
    // The loss of `colour` shows that each element went through the equipment table and was not
    // merely copied.
    expect(exercise.equipment).toEqual([{ name: 'resistance band', imageUrl: 'b.png' }]);
  });

  // Values the enumerations do not list have to survive in both directions, so a new back-end
  // state does not break reading.
  it('passes texts outside the enumerations through unchanged', () => {
    const exercise = ExerciseSuccessFromJSON({ ...exerciseJson, type: 'hybrid', status: 'paused' });
    expect(exercise).toMatchObject({ type: 'hybrid', status: 'paused' });
    expect(ExerciseSuccessToJSON(exercise)).toMatchObject({ type: 'hybrid', status: 'paused' });
    const session = SessionSuccessFromJSON({ ...sessionJson, state: 'archived' });
    expect(session.state).toBe('archived');
  });

  // The top-level converters return null and undefined untouched, before any field is looked at.
  it.each([null, undefined])('gives %s back for a %s value', (value) => {
    expect(ExerciseSuccessFromJSON(value)).toBe(value);
    expect(ExerciseSuccessToJSON(value)).toBe(value);
  });

  it('reads an empty exercises array and fails on a missing or null one', () => {
    expect(SessionSuccessFromJSON({ ...sessionJson, exercises: [] }).exercises).toEqual([]);
    const { exercises: _exercises, ...withoutExercises } = sessionJson;
    // A required array is mapped without a check, so undefined and null both end in a TypeError;
    // an empty array is the valid way to say there are none.
    expect(() => SessionSuccessFromJSON(withoutExercises)).toThrow(TypeError);
    expect(() => SessionSuccessFromJSON({ ...sessionJson, exercises: null })).toThrow(TypeError);
  });

  // Each input lacks one required array, as a missing key or as null. Other missing fields, such
  // as `teamType`, play no part, because plain values are read leniently.
  it.each([
    [
      'statistics without completedSessions',
      () => StatisticsSuccessFromJSON({ completedSessionsByInjury: [] }),
    ],
    [
      'a care team with null coaches',
      () => CareTeamSuccessFromJSON({ clinical: [], coaches: null }),
    ],
    ['feature flags without features', () => CurrentFeatureFlagsFromJSON({})],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads a null survey element of a session as null', () => {
    const session = SessionSuccessFromJSON({ ...sessionJson, surveys: [null, surveyInnerJson] });
    // Elements go through the record's `fromJSON`, which hands null back, so positions are kept
    // and callers may meet null in the list.
    expect(session.surveys[0]).toBeNull();
    expect(session.surveys[1].id).toBe(3);
  });

  it.each([
    ['absent', {}],
    ['null', { currentJourney: null }],
  ])('reads a user whose currentJourney is %s without one', (_name, journey) => {
    const user = UserSuccessFromJSON({
      id: 1,
      email: 'e',
      firstName: 'A',
      lastName: 'B',
      ...journey,
    });
    expect(user).not.toHaveProperty('currentJourney');
    // Writing does not bring the key back: the nested converter returns undefined for undefined,
    // and the writer leaves that out.
    expect(UserSuccessToJSON(user)).not.toHaveProperty('currentJourney');
  });

  it('reads a nested record and its keys', () => {
    const journey = JourneySuccessFromJSON({
      id: 4,
      name: 'n',
      title: 't',
      physicalTherapist: { name: 'Dr. Lee', id: 99 },
      currentSession: { id: 9 },
      isGiftcardEnabled: true,
      weeklySessionGoal: null,
    });
    // The nested `id` of 99 is dropped because the therapist table lists just the name.
    expect(journey.physicalTherapist).toEqual({ name: 'Dr. Lee' });
    expect(journey).not.toHaveProperty('weeklySessionGoal');
  });
});

// A required field whose type includes null: unlike an optional field, it must keep null both
// ways.
describe('requiredAfterNDays', () => {
  it.each([
    [null, null],
    [3, 3],
  ])('%s reads and writes as %s', (value, expected) => {
    const inner = SessionSuccessSurveysInnerFromJSON({
      ...surveyInnerJson,
      requiredAfterNDays: value,
    });
    expect(inner.requiredAfterNDays).toBe(expected);
    const json = SessionSuccessSurveysInnerToJSON(inner);
    expect(json).toHaveProperty('requiredAfterNDays', expected);
    // Checks the final text too, since a field lost as undefined would vanish at this step.
    expect(JSON.stringify(json)).toContain(`"requiredAfterNDays":${String(expected)}`);
  });

  it('counts null as present for the instance test', () => {
    expect(
      instanceOfSessionSuccessSurveysInner({ ...surveyInnerJson, assignedAt: new Date() }),
    ).toBe(true);
    // The rest object has no such key at all, and that is what makes the instance test fail; a
    // null would have passed.
    const { requiredAfterNDays: _n, ...without } = surveyInnerJson;
    expect(instanceOfSessionSuccessSurveysInner(without)).toBe(false);
  });
});

describe('dates', () => {
  it('reads ISO text with a zone offset as an instant and writes 24-character UTC text', () => {
    // The two-hour offset is subtracted and the fraction padded: 09:08:09.5+02:00 becomes
    // 07:08:09.500Z. The instant is kept, the original offset is not.
    const inner = SessionSuccessSurveysInnerFromJSON({
      ...surveyInnerJson,
      assignedAt: '2024-05-06T09:08:09.5+02:00',
    });
    expect(inner.assignedAt).toBeInstanceOf(Date);
    const written = SessionSuccessSurveysInnerToJSON(inner)?.assignedAt;
    expect(written).toBe('2024-05-06T07:08:09.500Z');
    expect(written).toHaveLength(24);
  });

  it('round-trips statistics sessions', () => {
    const json = {
      id: 1,
      level: 2,
      weeklySessions: 1,
      totalExerciseTime: 600,
      totalExerciseCount: 4,
      completedSessions: [
        { id: 1, startedAt: '2024-01-02T03:04:05.006Z', completedAt: '2024-01-02T03:34:05.006Z' },
      ],
      completedSessionsByInjury: [],
    };
    // `weeklySessionGoal` is left out of the input and must not reappear as a key with null in the
    // output.
    expect(StatisticsSuccessToJSON(StatisticsSuccessFromJSON(json))).toEqual(json);
  });

  it.each([
    ['absent', undefined],
    ['invalid', new Date('nope')],
  ])('writing a date that is %s throws', (_name, startedAt) => {
    // The two cases raise different errors, a TypeError for calling a method on undefined and a
    // RangeError for an invalid date, so the kind is not pinned. The cast lets the absent date
    // past the type check.
    expect(() =>
      StatisticsSessionToJSON({ id: 1, startedAt, completedAt: new Date() } as never),
    ).toThrow();
  });
});

describe('writing', () => {
  it('writes only the fields the caller set', () => {
    // Comparing the JSON text also fixes the key order and shows that unset fields leave no trace.
    expect(JSON.stringify(ExerciseEventToJSON({ event: 'start' }))).toBe('{"event":"start"}');
    expect(JSON.stringify(ExerciseEventToJSON({ event: 'complete', duration: 90 }))).toBe(
      '{"event":"complete","duration":90}',
    );
    expect(JSON.stringify(UpdateExerciseRequestToJSON({ result: 'EASY' }))).toBe(
      '{"result":"EASY"}',
    );
    // A pain level of 0 is a valid answer and must be sent.
    expect(JSON.stringify(UpdateExerciseRequestToJSON({ result: 'PAINFUL', painLevel: 0 }))).toBe(
      '{"result":"PAINFUL","painLevel":0}',
    );
  });

  it('writes null as null, in required and optional fields alike', () => {
    // The writer drops undefined alone, so a null that a caller sets does reach the wire, even in
    // an optional field. The cast is needed because the types forbid it.
    expect(JSON.stringify(ExerciseEventToJSON({ event: null, duration: null } as never))).toBe(
      '{"event":null,"duration":null}',
    );
  });

  it('drops an optional field read as null when written again', () => {
    // The null disappears on reading, not on writing, so a record that has been read and written
    // again differs from its source here.
    const read = ExerciseSuccessFromJSON({ ...exerciseJson, kemtaiUrl: null, equipment: null });
    const written = ExerciseSuccessToJSON(read);
    expect(written).not.toHaveProperty('kemtaiUrl');
    expect(written).not.toHaveProperty('equipment');
  });

  it('round-trips a session with its nested arrays', () => {
    const session = SessionSuccessFromJSON(sessionJson);
    expect(session.surveys[0].assignedAt).toEqual(new Date('2024-05-06T07:08:09.010Z'));
    // Works as an exact comparison because the fixture has no unknown keys, no optional nulls and
    // a date already in written form.
    expect(SessionSuccessToJSON(session)).toEqual(sessionJson);
  });

  it('fails to write a missing required array', () => {
    // An undefined optional array would be skipped quietly; a required one is mapped regardless
    // and throws.
    expect(() =>
      SessionSuccessToJSON({ ...SessionSuccessFromJSON(sessionJson), surveys: undefined } as never),
    ).toThrow(TypeError);
  });
});

describe('LoginRequest', () => {
  it('writes authKey under "auth_key" and reads it back from there', () => {
    const json = LoginRequestToJSON({ authKey: 'k', password: 'p' });
    expect(json).toEqual({ auth_key: 'k', password: 'p' });
    expect(json).not.toHaveProperty('authKey');
    // Both spellings are given to show that the reader looks at the wire key alone: "ignored" must
    // not win.
    expect(LoginRequestFromJSON({ auth_key: 'k', authKey: 'ignored', password: 'p' })).toEqual({
      authKey: 'k',
      password: 'p',
    });
  });

  // Instance tests judge objects already converted, so raw JSON with `auth_key` does not qualify.
  it('instance test looks for the field name', () => {
    expect(instanceOfLoginRequest({ authKey: 'k', password: 'p' })).toBe(true);
    expect(instanceOfLoginRequest({ auth_key: 'k', password: 'p' })).toBe(false);
  });
});

describe('instance tests', () => {
  // With no required field there is nothing to fail on, so even an empty object passes; such a
  // test cannot tell these two records apart.
  it('are always true for records without required fields', () => {
    expect(instanceOfUpdateExerciseRequest({})).toBe(true);
    expect(instanceOfUpdateJourneyRequest({})).toBe(true);
  });

  it('need every required field', () => {
    expect(instanceOfExerciseEvent({ event: 'start' })).toBe(true);
    // An optional field being there does not make up for the missing `event`.
    expect(instanceOfExerciseEvent({ duration: 3 })).toBe(false);
  });
});

describe('ExerciseState', () => {
  // These are pass-through functions, shown by an unlisted text and a null coming back unchanged.
  it('has three members and converters that return their argument', () => {
    expect(ExerciseState).toEqual({
      Created: 'created',
      Started: 'started',
      Completed: 'completed',
    });
    expect(ExerciseStateFromJSON('other')).toBe('other');
    expect(ExerciseStateFromJSONTyped('started', true)).toBe('started');
    expect(ExerciseStateToJSON(null)).toBeNull();
    expect(ExerciseStateToJSON('completed')).toBe('completed');
  });
});
