// Wire records of the care API (everything but the surveys). Each record is a
// type plus a field table; `defineModel` gives its four converters. Enumeration
// tables document the back end's values; conversion never enforces them.

import { defineModel, opt, req } from './fields';

/**
 * Turns a constant table into the union of its values, for example 'rep-based' | 'static'. It
 * relies on `as const` at the table; without that the values widen and the union becomes plain
 * `string`.
 */
type EnumValues<T> = T[keyof T];

// ---- ExerciseState

export const ExerciseState = {
  Created: 'created',
  Started: 'started',
  Completed: 'completed',
} as const;
/**
 * Shares its name with the table above: in a type position the name means the union, in an
 * expression the object. Adding a member to the table widens the type by itself.
 */
export type ExerciseState = EnumValues<typeof ExerciseState>;

/**
 * Written by hand because an enumeration is a bare string and has no fields for `defineModel` to
 * work on; the names follow the same pattern as the records' converters.
 */
export function ExerciseStateFromJSON(json: unknown): ExerciseState {
  return ExerciseStateFromJSONTyped(json, false);
}

export function ExerciseStateFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): ExerciseState {
  // A cast with no effect at run time: 'paused' or null comes back as it is, so code that branches
  // on a state should allow for unlisted values.
  return json as ExerciseState;
}

/**
 * Accepts null and undefined as the record writers do, and returns them unchanged.
 */
export function ExerciseStateToJSON(
  value?: ExerciseState | null,
): ExerciseState | null | undefined {
  return value;
}

// ---- Exercises and sessions

export interface EquipmentInner {
  name: string;
  imageUrl: string;
}

/**
 * The whole converter object is kept in a constant because the exercise tables below need it as
 * their nested model. It has to stand above them, since they use it while the module loads.
 */
const equipmentInner = defineModel<EquipmentInner>({
  name: req.value,
  imageUrl: req.value,
});
/**
 * The converters can be taken off the object and called alone: they work from the captured field
 * list and do not use `this`.
 */
export const {
  instanceOf: instanceOfEquipmentInner,
  fromJSON: EquipmentInnerFromJSON,
  fromJSONTyped: EquipmentInnerFromJSONTyped,
  toJSON: EquipmentInnerToJSON,
} = equipmentInner;

export const ExerciseSuccessTypeEnum = {
  RepBased: 'rep-based',
  Static: 'static',
} as const;
export type ExerciseSuccessTypeEnum = EnumValues<typeof ExerciseSuccessTypeEnum>;

/**
 * The optional marks here and the `opt` entries in the table must agree, which the compiler
 * checks. The types are a promise of the back end: a required field missing from the JSON is
 * simply absent on the record.
 */
export interface ExerciseSuccess {
  id: number;
  title: string;
  previewImageUrl: string;
  wistiaVideoId: string;
  instructions: string;
  numberOfSets: number;
  numberOfReps: number;
  totalDurationInSeconds: number;
  repTimeInSeconds: number;
  postRepRestTimeInSeconds?: number;
  postSetRestTimeInSeconds: number;
  /** Counted as 0 when absent. */
  recordedDurationInSeconds?: number;
  skipped: boolean;
  type: ExerciseSuccessTypeEnum;
  /** Markdown. */
  summary: string;
  status: ExerciseState;
  /** Absent: the exercise has no motion trainer. */
  kemtaiUrl?: string;
  equipment?: EquipmentInner[];
}

/**
 * The order of this table becomes the key order of records read and written. No constant is kept
 * for the model, as no other record nests it.
 */
export const {
  instanceOf: instanceOfExerciseSuccess,
  fromJSON: ExerciseSuccessFromJSON,
  fromJSONTyped: ExerciseSuccessFromJSONTyped,
  toJSON: ExerciseSuccessToJSON,
} = defineModel<ExerciseSuccess>({
  id: req.value,
  title: req.value,
  previewImageUrl: req.value,
  wistiaVideoId: req.value,
  instructions: req.value,
  numberOfSets: req.value,
  numberOfReps: req.value,
  totalDurationInSeconds: req.value,
  repTimeInSeconds: req.value,
  postRepRestTimeInSeconds: opt.value,
  postSetRestTimeInSeconds: req.value,
  recordedDurationInSeconds: opt.value,
  skipped: req.value,
  type: req.value,
  summary: req.value,
  status: req.value,
  kemtaiUrl: opt.value,
  equipment: opt.array(equipmentInner),
});

/**
 * The short form of an exercise inside a session. It has no instructions, video, repetition counts
 * or type, so it cannot stand in for `ExerciseSuccess`.
 */
export interface SessionSuccessExercisesInner {
  id: number;
  title: string;
  totalDurationInSeconds: number;
  recordedDurationInSeconds?: number;
  previewImageUrl: string;
  status: ExerciseState;
  equipment?: EquipmentInner[];
}

/**
 * Independent of the full exercise table: a field added there is dropped here until it is listed
 * in this one as well.
 */
const sessionSuccessExercisesInner = defineModel<SessionSuccessExercisesInner>({
  id: req.value,
  title: req.value,
  totalDurationInSeconds: req.value,
  recordedDurationInSeconds: opt.value,
  previewImageUrl: req.value,
  status: req.value,
  equipment: opt.array(equipmentInner),
});
export const {
  instanceOf: instanceOfSessionSuccessExercisesInner,
  fromJSON: SessionSuccessExercisesInnerFromJSON,
  fromJSONTyped: SessionSuccessExercisesInnerFromJSONTyped,
  toJSON: SessionSuccessExercisesInnerToJSON,
} = sessionSuccessExercisesInner;

/**
 * Has a `requested` state that the session and exercise enumerations lack, so code that handles
 * those is not exhaustive for surveys.
 */
export const SessionSuccessSurveysInnerStateEnum = {
  Created: 'created',
  Requested: 'requested',
  Started: 'started',
  Completed: 'completed',
} as const;
export type SessionSuccessSurveysInnerStateEnum = EnumValues<
  typeof SessionSuccessSurveysInnerStateEnum
>;

/**
 * The summary of a survey in a session's list; it carries no questions.
 */
export interface SessionSuccessSurveysInner {
  id: number;
  type: string;
  title: string;
  descriptiveTitle: string;
  state: SessionSuccessSurveysInnerStateEnum;
  /**
   * A `Date` in memory, ISO text on the wire. Reading unreadable text gives an invalid date
   * without an error, and the failure then comes when it is written.
   */
  assignedAt: Date;
  /** Days after `assignedAt` by which the check-in is due; null: optional. */
  requiredAfterNDays: number | null;
}

/**
 * `requiredAfterNDays` is `req` although it may be null: as `opt` the reader would drop the null,
 * and it would be missing when the record is written again.
 */
const sessionSuccessSurveysInner = defineModel<SessionSuccessSurveysInner>({
  id: req.value,
  type: req.value,
  title: req.value,
  descriptiveTitle: req.value,
  state: req.value,
  assignedAt: req.date,
  requiredAfterNDays: req.value,
});
export const {
  instanceOf: instanceOfSessionSuccessSurveysInner,
  fromJSON: SessionSuccessSurveysInnerFromJSON,
  fromJSONTyped: SessionSuccessSurveysInnerFromJSONTyped,
  toJSON: SessionSuccessSurveysInnerToJSON,
} = sessionSuccessSurveysInner;

export const SessionSuccessSessionTypeEnum = {
  Standard: 'standard',
  Rapid: 'rapid',
} as const;
export type SessionSuccessSessionTypeEnum = EnumValues<typeof SessionSuccessSessionTypeEnum>;

/**
 * Has the same three texts as `ExerciseState`. The types are unions of plain literals, so the
 * compiler lets one be used for the other.
 */
export const SessionSuccessStateEnum = {
  Created: 'created',
  Started: 'started',
  Completed: 'completed',
} as const;
export type SessionSuccessStateEnum = EnumValues<typeof SessionSuccessStateEnum>;

export interface SessionSuccess {
  id: number;
  sessionType: SessionSuccessSessionTypeEnum;
  state: SessionSuccessStateEnum;
  /**
   * Must be present in the JSON, if need be as an empty array: reading a session with this list
   * missing or null throws.
   */
  exercises: SessionSuccessExercisesInner[];
  surveys: SessionSuccessSurveysInner[];
}

/**
 * Reading makes new arrays and new nested records, so changes to a session do not reach the parsed
 * JSON. A null element stays null at its position.
 */
export const {
  instanceOf: instanceOfSessionSuccess,
  fromJSON: SessionSuccessFromJSON,
  fromJSONTyped: SessionSuccessFromJSONTyped,
  toJSON: SessionSuccessToJSON,
} = defineModel<SessionSuccess>({
  id: req.value,
  sessionType: req.value,
  state: req.value,
  exercises: req.array(sessionSuccessExercisesInner),
  surveys: req.array(sessionSuccessSurveysInner),
});

// ---- Events and results the app sends

export const ExerciseEventEventEnum = {
  Start: 'start',
  Complete: 'complete',
  SkipToCompleted: 'skip_to_completed',
} as const;
export type ExerciseEventEventEnum = EnumValues<typeof ExerciseEventEventEnum>;

/**
 * Only `event` is needed for the instance test, so `{ event: 'start' }` qualifies and `{ duration:
 * 3 }` does not.
 */
export interface ExerciseEvent {
  event: ExerciseEventEventEnum;
  /** Seconds exercised; sent with "complete" only. */
  duration?: number;
  /**
   * Copied as a plain value of any shape: the same reference is passed on and nothing inside it is
   * renamed or converted.
   */
  kemtaiData?: unknown;
}

/**
 * A duration left unset disappears from the body, while 0 is written; the writer tests for
 * undefined, not for falsiness.
 */
export const {
  instanceOf: instanceOfExerciseEvent,
  fromJSON: ExerciseEventFromJSON,
  fromJSONTyped: ExerciseEventFromJSONTyped,
  toJSON: ExerciseEventToJSON,
} = defineModel<ExerciseEvent>({
  event: req.value,
  duration: opt.value,
  kemtaiData: opt.value,
});

export const SessionEventEventEnum = {
  Start: 'start',
  Complete: 'complete',
  RestartToStarted: 'restart_to_started',
} as const;
export type SessionEventEventEnum = EnumValues<typeof SessionEventEventEnum>;

/**
 * The event is required by the type alone. At run time an unset event would be written as an empty
 * object, without an error.
 */
export interface SessionEvent {
  event: SessionEventEventEnum;
}

export const {
  instanceOf: instanceOfSessionEvent,
  fromJSON: SessionEventFromJSON,
  fromJSONTyped: SessionEventFromJSONTyped,
  toJSON: SessionEventToJSON,
} = defineModel<SessionEvent>({
  event: req.value,
});

/**
 * A single value, where `ExerciseEventEventEnum` has three: this request cannot express a start or
 * a skip.
 */
export const UpdateExerciseRequestEventEnum = {
  Complete: 'complete',
} as const;
export type UpdateExerciseRequestEventEnum = EnumValues<typeof UpdateExerciseRequestEventEnum>;

/**
 * Upper-case texts, unlike the lower-case event names; they go to the wire exactly as spelt here.
 */
export const UpdateExerciseRequestResultEnum = {
  Right: 'RIGHT',
  Easy: 'EASY',
  Difficult: 'DIFFICULT',
  Painful: 'PAINFUL',
  Confusing: 'CONFUSING',
} as const;
export type UpdateExerciseRequestResultEnum = EnumValues<typeof UpdateExerciseRequestResultEnum>;

/**
 * Every field is optional, so any mix is valid to the compiler, an empty object included. Rules on
 * which fields belong together are left to the caller.
 */
export interface UpdateExerciseRequest {
  event?: UpdateExerciseRequestEventEnum;
  result?: UpdateExerciseRequestResultEnum;
  /** 0 to 10; sent with "PAINFUL" only. */
  painLevel?: number;
}

/**
 * With no required field, the instance test is true for any object and is of no use for telling
 * this record from others.
 */
export const {
  instanceOf: instanceOfUpdateExerciseRequest,
  fromJSON: UpdateExerciseRequestFromJSON,
  fromJSONTyped: UpdateExerciseRequestFromJSONTyped,
  toJSON: UpdateExerciseRequestToJSON,
} = defineModel<UpdateExerciseRequest>({
  event: opt.value,
  result: opt.value,
  painLevel: opt.value,
});

export interface PostExerciseHelpFeedbackRequest {
  text: string;
}

export const {
  instanceOf: instanceOfPostExerciseHelpFeedbackRequest,
  fromJSON: PostExerciseHelpFeedbackRequestFromJSON,
  fromJSONTyped: PostExerciseHelpFeedbackRequestFromJSONTyped,
  toJSON: PostExerciseHelpFeedbackRequestToJSON,
} = defineModel<PostExerciseHelpFeedbackRequest>({
  text: req.value,
});

/**
 * An object of this type also satisfies `PostExerciseFeedbackSuccess`, which has the same two
 * fields.
 */
export interface PostExerciseHelpFeedbackSuccess {
  exerciseId: number;
  message: string;
}

export const {
  instanceOf: instanceOfPostExerciseHelpFeedbackSuccess,
  fromJSON: PostExerciseHelpFeedbackSuccessFromJSON,
  fromJSONTyped: PostExerciseHelpFeedbackSuccessFromJSONTyped,
  toJSON: PostExerciseHelpFeedbackSuccessToJSON,
} = defineModel<PostExerciseHelpFeedbackSuccess>({
  exerciseId: req.value,
  message: req.value,
});

/**
 * Lists the same five texts as `UpdateExerciseRequestResultEnum` but is a table of its own: a
 * value added to one does not reach the other.
 */
export const PostExerciseFeedbackRequestSurveyResponseValueEnum = {
  Right: 'RIGHT',
  Easy: 'EASY',
  Difficult: 'DIFFICULT',
  Painful: 'PAINFUL',
  Confusing: 'CONFUSING',
} as const;
export type PostExerciseFeedbackRequestSurveyResponseValueEnum = EnumValues<
  typeof PostExerciseFeedbackRequestSurveyResponseValueEnum
>;

/**
 * Names patient, journey and exercise in the body itself, whereas `UpdateExerciseRequest` holds
 * just the result and no identifiers.
 */
export interface PostExerciseFeedbackRequest {
  patientId: number;
  journeyId: number;
  exerciseId: number;
  surveyResponseValue: PostExerciseFeedbackRequestSurveyResponseValueEnum;
  painLevel?: number;
}

/**
 * `painLevel` is not tied to the "PAINFUL" answer here: whatever level the caller sets is written,
 * from 0 upwards.
 */
export const {
  instanceOf: instanceOfPostExerciseFeedbackRequest,
  fromJSON: PostExerciseFeedbackRequestFromJSON,
  fromJSONTyped: PostExerciseFeedbackRequestFromJSONTyped,
  toJSON: PostExerciseFeedbackRequestToJSON,
} = defineModel<PostExerciseFeedbackRequest>({
  patientId: req.value,
  journeyId: req.value,
  exerciseId: req.value,
  surveyResponseValue: req.value,
  painLevel: opt.value,
});

export interface PostExerciseFeedbackSuccess {
  exerciseId: number;
  message: string;
}

/**
 * Built from its own table, so the two feedback replies can change separately even though they
 * look alike today.
 */
export const {
  instanceOf: instanceOfPostExerciseFeedbackSuccess,
  fromJSON: PostExerciseFeedbackSuccessFromJSON,
  fromJSONTyped: PostExerciseFeedbackSuccessFromJSONTyped,
  toJSON: PostExerciseFeedbackSuccessToJSON,
} = defineModel<PostExerciseFeedbackSuccess>({
  exerciseId: req.value,
  message: req.value,
});

// ---- Journey and user

export interface JourneySuccessPhysicalTherapist {
  name: string;
}

/**
 * A one-field table works as a filter: any other detail about the therapist in the JSON is dropped
 * on reading.
 */
const journeySuccessPhysicalTherapist = defineModel<JourneySuccessPhysicalTherapist>({
  name: req.value,
});
export const {
  instanceOf: instanceOfJourneySuccessPhysicalTherapist,
  fromJSON: JourneySuccessPhysicalTherapistFromJSON,
  fromJSONTyped: JourneySuccessPhysicalTherapistFromJSONTyped,
  toJSON: JourneySuccessPhysicalTherapistToJSON,
} = journeySuccessPhysicalTherapist;

/**
 * Just the identifier; the exercises and surveys of the session are in `SessionSuccess`.
 */
export interface JourneySuccessCurrentSession {
  id: number;
}

const journeySuccessCurrentSession = defineModel<JourneySuccessCurrentSession>({
  id: req.value,
});
export const {
  instanceOf: instanceOfJourneySuccessCurrentSession,
  fromJSON: JourneySuccessCurrentSessionFromJSON,
  fromJSONTyped: JourneySuccessCurrentSessionFromJSONTyped,
  toJSON: JourneySuccessCurrentSessionToJSON,
} = journeySuccessCurrentSession;

/**
 * Both nested records are required by the type, yet a missing one does not stop the read:
 * undefined leaves the key absent and null is kept as null. In this they differ from required
 * arrays, which throw.
 */
export interface JourneySuccess {
  id: number;
  name: string;
  title: string;
  physicalTherapist: JourneySuccessPhysicalTherapist;
  currentSession: JourneySuccessCurrentSession;
  /** Days a week, 1 to 6; absent: no goal set. */
  weeklySessionGoal?: number;
  isGiftcardEnabled: boolean;
}

/**
 * The goal is `opt`, so null from the back end becomes an absent key and code needs to test for
 * undefined alone.
 */
export const {
  instanceOf: instanceOfJourneySuccess,
  fromJSON: JourneySuccessFromJSON,
  fromJSONTyped: JourneySuccessFromJSONTyped,
  toJSON: JourneySuccessToJSON,
} = defineModel<JourneySuccess>({
  id: req.value,
  name: req.value,
  title: req.value,
  physicalTherapist: req.record(journeySuccessPhysicalTherapist),
  currentSession: req.record(journeySuccessCurrentSession),
  weeklySessionGoal: opt.value,
  isGiftcardEnabled: req.value,
});

/**
 * Leaving the goal unset writes an empty object. The type gives no way to send null.
 */
export interface UpdateJourneyRequest {
  weeklySessionGoal?: number;
}

export const {
  instanceOf: instanceOfUpdateJourneyRequest,
  fromJSON: UpdateJourneyRequestFromJSON,
  fromJSONTyped: UpdateJourneyRequestFromJSONTyped,
  toJSON: UpdateJourneyRequestToJSON,
} = defineModel<UpdateJourneyRequest>({
  weeklySessionGoal: opt.value,
});

export interface UserSuccessCurrentJourney {
  id: number;
  title: string;
}

/**
 * Kept apart from the session reference of a journey because this one also carries the title.
 */
const userSuccessCurrentJourney = defineModel<UserSuccessCurrentJourney>({
  id: req.value,
  title: req.value,
});
export const {
  instanceOf: instanceOfUserSuccessCurrentJourney,
  fromJSON: UserSuccessCurrentJourneyFromJSON,
  fromJSONTyped: UserSuccessCurrentJourneyFromJSONTyped,
  toJSON: UserSuccessCurrentJourneyToJSON,
} = userSuccessCurrentJourney;

/**
 * The two optional identifiers and the journey are dropped when null, so one check against
 * undefined covers both ways the back end can say "none".
 */
export interface UserSuccess {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  /** Absent: no chat sign-in. */
  chatToken?: string;
  practiceId?: number;
  /** Absent: the patient has no journey yet. */
  currentJourney?: UserSuccessCurrentJourney;
}

/**
 * `opt.record` needs no guard when writing: the journey's `toJSON` turns undefined into undefined,
 * and the writer leaves the key out.
 */
export const {
  instanceOf: instanceOfUserSuccess,
  fromJSON: UserSuccessFromJSON,
  fromJSONTyped: UserSuccessFromJSONTyped,
  toJSON: UserSuccessToJSON,
} = defineModel<UserSuccess>({
  id: req.value,
  email: req.value,
  firstName: req.value,
  lastName: req.value,
  chatToken: opt.value,
  practiceId: opt.value,
  currentJourney: opt.record(userSuccessCurrentJourney),
});

// ---- Statistics

export interface StatisticsSession {
  id: number;
  startedAt: Date;
  completedAt: Date;
}

/**
 * Both dates are needed to write a session: an absent or invalid one throws, so a session that has
 * not ended cannot be written through this table.
 */
const statisticsSession = defineModel<StatisticsSession>({
  id: req.value,
  startedAt: req.date,
  completedAt: req.date,
});
export const {
  instanceOf: instanceOfStatisticsSession,
  fromJSON: StatisticsSessionFromJSON,
  fromJSONTyped: StatisticsSessionFromJSONTyped,
  toJSON: StatisticsSessionToJSON,
} = statisticsSession;

/**
 * Both lists are required by the reader, even for a patient with no completed sessions; they must
 * then be empty arrays.
 */
export interface StatisticsSuccess {
  id: number;
  level: number;
  weeklySessions: number;
  weeklySessionGoal?: number;
  /** Seconds. */
  totalExerciseTime: number;
  totalExerciseCount: number;
  completedSessions: StatisticsSession[];
  completedSessionsByInjury: StatisticsSession[];
}

/**
 * The two lists are converted one after the other, so a session found in both becomes two separate
 * objects. Match them by `id`, not by identity.
 */
export const {
  instanceOf: instanceOfStatisticsSuccess,
  fromJSON: StatisticsSuccessFromJSON,
  fromJSONTyped: StatisticsSuccessFromJSONTyped,
  toJSON: StatisticsSuccessToJSON,
} = defineModel<StatisticsSuccess>({
  id: req.value,
  level: req.value,
  weeklySessions: req.value,
  weeklySessionGoal: opt.value,
  totalExerciseTime: req.value,
  totalExerciseCount: req.value,
  completedSessions: req.array(statisticsSession),
  completedSessionsByInjury: req.array(statisticsSession),
});

// ---- Care team

export const CareTeamMemberRoleEnum = {
  Provider: 'provider',
  RecoveryCoach: 'recovery_coach',
} as const;
export type CareTeamMemberRoleEnum = EnumValues<typeof CareTeamMemberRoleEnum>;

/**
 * Name, picture and bio may each be missing, so `id` and `role` are all that display code can
 * count on by type.
 */
export interface CareTeamMember {
  id: number;
  role: CareTeamMemberRoleEnum;
  name?: string;
  /** Address of the profile picture. */
  image?: string;
  bio?: string;
}

/**
 * Declared before the team record, whose two lists share this one model; a field added here shows
 * up in both.
 */
const careTeamMember = defineModel<CareTeamMember>({
  id: req.value,
  role: req.value,
  name: opt.value,
  image: opt.value,
  bio: opt.value,
});
export const {
  instanceOf: instanceOfCareTeamMember,
  fromJSON: CareTeamMemberFromJSON,
  fromJSONTyped: CareTeamMemberFromJSONTyped,
  toJSON: CareTeamMemberToJSON,
} = careTeamMember;

export const CareTeamSuccessTeamTypeEnum = {
  Personalized: 'personalized',
  Generalized: 'generalized',
} as const;
export type CareTeamSuccessTeamTypeEnum = EnumValues<typeof CareTeamSuccessTeamTypeEnum>;

/**
 * The split into two lists is taken from the JSON as it stands. Nothing compares it with each
 * member's `role`.
 */
export interface CareTeamSuccess {
  teamType: CareTeamSuccessTeamTypeEnum;
  clinical: CareTeamMember[];
  coaches: CareTeamMember[];
}

/**
 * A null or missing list fails the whole read, so one bad list loses the other as well.
 */
export const {
  instanceOf: instanceOfCareTeamSuccess,
  fromJSON: CareTeamSuccessFromJSON,
  fromJSONTyped: CareTeamSuccessFromJSONTyped,
  toJSON: CareTeamSuccessToJSON,
} = defineModel<CareTeamSuccess>({
  teamType: req.value,
  clinical: req.array(careTeamMember),
  coaches: req.array(careTeamMember),
});

// ---- Records of operations the app does not call

export interface CurrentPatientSuccess {
  id: number;
  firstName: string;
}

export const {
  instanceOf: instanceOfCurrentPatientSuccess,
  fromJSON: CurrentPatientSuccessFromJSON,
  fromJSONTyped: CurrentPatientSuccessFromJSONTyped,
  toJSON: CurrentPatientSuccessToJSON,
} = defineModel<CurrentPatientSuccess>({
  id: req.value,
  firstName: req.value,
});

/** The shape shared by feature-gate records: three values of any form. */
interface KeyNameValue {
  key: unknown;
  name: unknown;
  value: unknown;
}

/**
 * Six records are built from this one table, so an edit here changes them all. Sharing it is
 * harmless at run time, as `defineModel` reads the entries and does not alter the object.
 */
const keyNameValueTable = { key: req.value, name: req.value, value: req.value };

/**
 * An alias, not a new type: the compiler treats all records of this shape as interchangeable.
 */
export type FeatureGatesInner = KeyNameValue;

const featureGatesInner = defineModel<FeatureGatesInner>(keyNameValueTable);
export const {
  instanceOf: instanceOfFeatureGatesInner,
  fromJSON: FeatureGatesInnerFromJSON,
  fromJSONTyped: FeatureGatesInnerFromJSONTyped,
  toJSON: FeatureGatesInnerToJSON,
} = featureGatesInner;

/**
 * `state` can have any form and is copied as it is; the gates alone are converted, one by one.
 */
export interface Feature {
  key: unknown;
  state: unknown;
  gates: FeatureGatesInner[];
}

/**
 * Sits between the gates model above and the flags record below because each is used while the
 * next one is being built.
 */
const feature = defineModel<Feature>({
  key: req.value,
  state: req.value,
  gates: req.array(featureGatesInner),
});
export const {
  instanceOf: instanceOfFeature,
  fromJSON: FeatureFromJSON,
  fromJSONTyped: FeatureFromJSONTyped,
  toJSON: FeatureToJSON,
} = feature;

export interface CurrentFeatureFlags {
  features: Feature[];
}

/**
 * Reading runs through three levels: flags, features, gates. A feature without a `gates` array
 * makes the read of all flags throw.
 */
export const {
  instanceOf: instanceOfCurrentFeatureFlags,
  fromJSON: CurrentFeatureFlagsFromJSON,
  fromJSONTyped: CurrentFeatureFlagsFromJSONTyped,
  toJSON: CurrentFeatureFlagsToJSON,
} = defineModel<CurrentFeatureFlags>({
  features: req.array(feature),
});

export type Actor = KeyNameValue;
/**
 * The instance test asks for the three keys with a value other than undefined, so it is also true
 * for a group or a percentage of the same shape.
 */
export const {
  instanceOf: instanceOfActor,
  fromJSON: ActorFromJSON,
  fromJSONTyped: ActorFromJSONTyped,
  toJSON: ActorToJSON,
} = defineModel<Actor>(keyNameValueTable);

export type Group = KeyNameValue;
export const {
  instanceOf: instanceOfGroup,
  fromJSON: GroupFromJSON,
  fromJSONTyped: GroupFromJSONTyped,
  toJSON: GroupToJSON,
} = defineModel<Group>(keyNameValueTable);

/**
 * A record with key, name and value, not a JSON boolean. Reading a bare `true` finds none of the
 * three keys and gives an empty object.
 */
export type ModelBoolean = KeyNameValue;
export const {
  instanceOf: instanceOfModelBoolean,
  fromJSON: ModelBooleanFromJSON,
  fromJSONTyped: ModelBooleanFromJSONTyped,
  toJSON: ModelBooleanToJSON,
} = defineModel<ModelBoolean>(keyNameValueTable);

export type Percentage = KeyNameValue;
export const {
  instanceOf: instanceOfPercentage,
  fromJSON: PercentageFromJSON,
  fromJSONTyped: PercentageFromJSONTyped,
  toJSON: PercentageToJSON,
} = defineModel<Percentage>(keyNameValueTable);

/**
 * Converts exactly as `Percentage` does; the name is the sole difference between the two.
 */
export type PercentageOfTime = KeyNameValue;
export const {
  instanceOf: instanceOfPercentageOfTime,
  fromJSON: PercentageOfTimeFromJSON,
  fromJSONTyped: PercentageOfTimeFromJSONTyped,
  toJSON: PercentageOfTimeToJSON,
} = defineModel<PercentageOfTime>(keyNameValueTable);

export interface LoginRequest {
  /** Travels under the JSON key "auth_key". */
  authKey: unknown;
  password: unknown;
}

/**
 * The wire name is needed in reading and writing but not in the instance test, which looks for
 * `authKey`. A JSON object that holds `authKey` in place of `auth_key` is read without a key, and
 * no error is raised.
 */
export const {
  instanceOf: instanceOfLoginRequest,
  fromJSON: LoginRequestFromJSON,
  fromJSONTyped: LoginRequestFromJSONTyped,
  toJSON: LoginRequestToJSON,
} = defineModel<LoginRequest>({
  authKey: req.valueAt('auth_key'),
  password: req.value,
});

/**
 * The fields are `unknown`, so the compiler does not check what a caller puts in them.
 */
export interface PostChatMessageRequest {
  senderUserId: unknown;
  receiverUserId: unknown;
  messages: unknown;
}

/**
 * `messages` is a plain value, not a record array: it is passed on by reference, and a missing one
 * is left out where a required array would throw.
 */
export const {
  instanceOf: instanceOfPostChatMessageRequest,
  fromJSON: PostChatMessageRequestFromJSON,
  fromJSONTyped: PostChatMessageRequestFromJSONTyped,
  toJSON: PostChatMessageRequestToJSON,
} = defineModel<PostChatMessageRequest>({
  senderUserId: req.value,
  receiverUserId: req.value,
  messages: req.value,
});

/**
 * The message may have any form, so it has to be narrowed before it is shown as text.
 */
export interface BadRequest {
  message: unknown;
}

/**
 * A body without a message is read as an empty object, so handling an error reply does not itself
 * fail on that account.
 */
export const {
  instanceOf: instanceOfBadRequest,
  fromJSON: BadRequestFromJSON,
  fromJSONTyped: BadRequestFromJSONTyped,
  toJSON: BadRequestToJSON,
} = defineModel<BadRequest>({
  message: req.value,
});

/**
 * Has the same shape as `BadRequest`. The instance tests of both accept the same objects, so the
 * kind of error must be told apart by something other than the body.
 */
export interface Unauthorized {
  message: unknown;
}

export const {
  instanceOf: instanceOfUnauthorized,
  fromJSON: UnauthorizedFromJSON,
  fromJSONTyped: UnauthorizedFromJSONTyped,
  toJSON: UnauthorizedToJSON,
} = defineModel<Unauthorized>({
  message: req.value,
});
