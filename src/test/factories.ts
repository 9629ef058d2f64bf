// Wire JSON as the care API sends it (dates as ISO text), for MSW handlers in tests.
// Every factory takes overrides; null is allowed wherever the wire may carry it.
import type {
  CareTeamMember,
  CareTeamSuccess,
  EquipmentInner,
  ExerciseSuccess,
  JourneySuccess,
  SessionSuccess,
  SessionSuccessExercisesInner,
  SessionSuccessSurveysInner,
  StatisticsSession,
  StatisticsSuccess,
  SurveySuccess,
  SurveySuccessContentQuestionsInner,
  UserSuccess,
} from '../api';

/** A wire record: dates travel as text, nested records as their JSON. */
export type WireJson<T> = T extends Date
  ? string
  : T extends (infer E)[]
    ? WireJson<E>[]
    : T extends object
      ? { [K in keyof T]: WireJson<T[K]> }
      : T;

// Loose on purpose: tests send values outside the enumerations, nulls and extra keys too.
type Overrides<T> = { [K in keyof T]?: unknown } & Record<string, unknown>;

/**
 * The merge is shallow: an override replaces a nested record or list whole. `userJson({
 * currentJourney: { id: 9 } })` therefore yields a journey without a title. An explicit
 * `undefined` also wins over the default, and the key then disappears once the record is turned
 * into JSON.
 */
function merge<T>(defaults: WireJson<T>, overrides: Overrides<T>): WireJson<T> {
  return { ...defaults, ...overrides } as WireJson<T>;
}

/**
 * These two ids tie the default records together: the user's current journey is 7, the journey
 * with id 7 has current session 70, and `sessionJson` answers with id 70. A test that overrides
 * one of them has to override its counterpart too.
 */
export const DEFAULT_JOURNEY_ID = 7;
export const DEFAULT_SESSION_ID = 70;

export function userJson(overrides: Overrides<UserSuccess> = {}): WireJson<UserSuccess> {
  return merge<UserSuccess>(
    {
      id: 1,
      email: 'pat@example.com',
      firstName: 'Pat',
      lastName: 'Jones',
      chatToken: 'chat-token-1',
      practiceId: 3,
      currentJourney: { id: DEFAULT_JOURNEY_ID, title: 'Knee recovery' },
    },
    overrides,
  );
}

/**
 * The weekly goal of 3 is repeated in `statisticsJson`; a test that changes it in one place should
 * change it in the other if a page reads both.
 */
export function journeyJson(overrides: Overrides<JourneySuccess> = {}): WireJson<JourneySuccess> {
  return merge<JourneySuccess>(
    {
      id: DEFAULT_JOURNEY_ID,
      name: 'knee',
      title: 'Knee recovery',
      physicalTherapist: { name: 'Dr. Rivera' },
      currentSession: { id: DEFAULT_SESSION_ID },
      weeklySessionGoal: 3,
      isGiftcardEnabled: false,
    },
    overrides,
  );
}

export function equipmentJson(overrides: Overrides<EquipmentInner> = {}): WireJson<EquipmentInner> {
  return merge<EquipmentInner>(
    { name: 'yoga mat', imageUrl: 'https://images.example.com/mat.png' },
    overrides,
  );
}

export function exerciseJson(
  overrides: Overrides<ExerciseSuccess> = {},
): WireJson<ExerciseSuccess> {
  // The id is read before the merge because the title, preview image and video id are built from
  // it: id 105 gives "Exercise 105" and "105.png". With an id that is not a number, such as null,
  // those texts use 101 while the record still carries the overriding value.
  const id = typeof overrides.id === 'number' ? overrides.id : 101;
  return merge<ExerciseSuccess>(
    {
      id,
      title: `Exercise ${id}`,
      previewImageUrl: `https://images.example.com/${id}.png`,
      wistiaVideoId: `video${id}`,
      instructions: 'Keep your back straight.',
      numberOfSets: 2,
      numberOfReps: 3,
      totalDurationInSeconds: 60,
      repTimeInSeconds: 5,
      postRepRestTimeInSeconds: 1,
      postSetRestTimeInSeconds: 10,
      skipped: false,
      type: 'rep-based',
      summary: '**Slowly** lift your leg.',
      status: 'created',
      equipment: [equipmentJson()],
    },
    overrides,
  );
}

/** `count` exercises with ids 101, 102, ... */
export function exerciseListJson(
  count = 3,
  overrides: Overrides<ExerciseSuccess> = {},
): WireJson<ExerciseSuccess>[] {
  // `id` comes after the spread, so an id among the overrides is ignored and the numbering stays
  // unique. The other overrides apply to every exercise, and a count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) =>
    exerciseJson({ ...overrides, id: 101 + index }),
  );
}

/**
 * The shorter form of an exercise that a session carries. For the same id it has the same default
 * title and preview image as `exerciseJson`, so the two can be matched up in a test.
 */
export function sessionExerciseJson(
  overrides: Overrides<SessionSuccessExercisesInner> = {},
): WireJson<SessionSuccessExercisesInner> {
  const id = typeof overrides.id === 'number' ? overrides.id : 101;
  return merge<SessionSuccessExercisesInner>(
    {
      id,
      title: `Exercise ${id}`,
      totalDurationInSeconds: 60,
      previewImageUrl: `https://images.example.com/${id}.png`,
      status: 'created',
      equipment: [equipmentJson()],
    },
    overrides,
  );
}

/**
 * Shares id 501 and its type with `surveyJson`, so the entry in a session and the full survey
 * describe the same one. The states differ: "created" here, "started" there.
 */
export function sessionSurveyJson(
  overrides: Overrides<SessionSuccessSurveysInner> = {},
): WireJson<SessionSuccessSurveysInner> {
  return merge<SessionSuccessSurveysInner>(
    {
      id: 501,
      type: 'weekly_pain',
      title: 'weekly pain',
      descriptiveTitle: 'Weekly pain check-in',
      state: 'created',
      assignedAt: '2026-12-21T09:00:00.000Z',
      requiredAfterNDays: null,
    },
    overrides,
  );
}

/**
 * The exercises 101, 102 and 103 are the ones `exerciseListJson()` yields by default. Surveys are
 * empty unless given, for example as `surveys: [sessionSurveyJson()]`.
 */
export function sessionJson(overrides: Overrides<SessionSuccess> = {}): WireJson<SessionSuccess> {
  return merge<SessionSuccess>(
    {
      id: DEFAULT_SESSION_ID,
      sessionType: 'standard',
      state: 'created',
      exercises: [101, 102, 103].map((id) => sessionExerciseJson({ id })),
      surveys: [],
    },
    overrides,
  );
}

/**
 * The default session lasts twenty minutes, from 15:00 to 15:20 UTC. Give each its own id when a
 * list holds several, as the default is always 900.
 */
export function statisticsSessionJson(
  overrides: Overrides<StatisticsSession> = {},
): WireJson<StatisticsSession> {
  return merge<StatisticsSession>(
    { id: 900, startedAt: '2026-12-22T15:00:00.000Z', completedAt: '2026-12-22T15:20:00.000Z' },
    overrides,
  );
}

/**
 * Both lists hold an equal but separate record. Nothing is computed from them: overriding
 * `completedSessions` leaves `weeklySessions` at 1 and the other list as it was.
 */
export function statisticsJson(
  overrides: Overrides<StatisticsSuccess> = {},
): WireJson<StatisticsSuccess> {
  return merge<StatisticsSuccess>(
    {
      id: 80,
      level: 2,
      weeklySessions: 1,
      weeklySessionGoal: 3,
      totalExerciseTime: 3661,
      totalExerciseCount: 12,
      completedSessions: [statisticsSessionJson()],
      completedSessionsByInjury: [statisticsSessionJson()],
    },
    overrides,
  );
}

export function careTeamMemberJson(
  overrides: Overrides<CareTeamMember> = {},
): WireJson<CareTeamMember> {
  return merge<CareTeamMember>(
    {
      id: 31,
      role: 'provider',
      name: 'Dr. Rivera',
      image: 'https://images.example.com/rivera.png',
      bio: 'Physical therapist for 12 years.',
    },
    overrides,
  );
}

/**
 * The coach gets id 32 because the clinical member already has the default 31. Overriding
 * `clinical` or `coaches` replaces that whole list.
 */
export function careTeamJson(
  overrides: Overrides<CareTeamSuccess> = {},
): WireJson<CareTeamSuccess> {
  return merge<CareTeamSuccess>(
    {
      teamType: 'personalized',
      clinical: [careTeamMemberJson()],
      coaches: [
        careTeamMemberJson({
          id: 32,
          role: 'recovery_coach',
          name: 'Sam Lee',
          bio: 'Health coach.',
        }),
      ],
    },
    overrides,
  );
}

export type QuestionType = SurveySuccessContentQuestionsInner['type'];

const questionDefaults: Record<QuestionType, Record<string, unknown>> = {
  binary_choice: { question: '<p>Did you feel pain this week?</p>', options: ['Yes', 'No'] },
  equipment_kit_choice: {
    question: 'Would you like a free equipment kit?',
    description: 'We ship it to your home.',
    options: ['Yes, send it', 'No, thanks'],
  },
  equipment_kit_form: {
    formFields: [
      'First name',
      'Last name',
      'Address line 1',
      'Address line 2',
      'City',
      'State',
      'ZIP code',
    ].map((question, index) => ({ id: index + 1, question, required: index !== 3 })),
  },
  pass_choice: {
    contentHeader: 'Ready for the next step?',
    description: '<p>You can change this later.</p>',
    options: ['Continue', 'Not now'],
  },
  pass_confirmation: {
    contentHeader: 'Thank you',
    contents: ['<p>Your answers were saved.</p>'],
    options: ['Submit'],
  },
  rating_scale: {
    question: '<p>How many minutes did you walk?</p>',
    min: 0,
    max: 120,
    startLabel: 'None',
    endLabel: 'Two hours',
  },
  slider: {
    question: 'Rate your pain',
    min: 0,
    max: 10,
    startLabel: 'No pain',
    endLabel: 'Worst pain',
  },
  survey_continue: {
    contentBundles: [{ title: 'Great job', subtitle: 'Keep going', image: 'celebrate.svg' }],
    options: ['Continue'],
  },
};

/** One question of the given kind, with sensible fields for that kind. */
export function questionJson(
  type: QuestionType,
  overrides: Record<string, unknown> = {},
): WireJson<SurveySuccessContentQuestionsInner> {
  // Later spreads win: the fields of the kind go over the common ones, and the overrides go over
  // both, even over `id` and `type`.
  return {
    id: 1,
    type,
    header: `Header of ${type}`,
    ...questionDefaults[type],
    ...overrides,
  } as unknown as WireJson<SurveySuccessContentQuestionsInner>;
}

/** Survey content holding the given questions. */
export function surveyContentJson(
  questions: WireJson<SurveySuccessContentQuestionsInner>[],
): WireJson<SurveySuccess['content']> {
  return { title: 'weekly pain', descriptiveTitle: 'Weekly pain check-in', questions };
}

/**
 * `currentQuestionId` points at the first default question. When `content` is overridden, its
 * questions need one with id 1, or the pointer must be overridden as well. `questionJson` gives id
 * 1 unless told otherwise, so several questions need explicit ids.
 */
export function surveyJson(overrides: Overrides<SurveySuccess> = {}): WireJson<SurveySuccess> {
  return merge<SurveySuccess>(
    {
      id: 501,
      type: 'weekly_pain',
      state: 'started',
      currentQuestionId: 1,
      content: surveyContentJson([
        questionJson('binary_choice', { id: 1 }),
        questionJson('slider', { id: 2 }),
      ]),
    },
    overrides,
  );
}
