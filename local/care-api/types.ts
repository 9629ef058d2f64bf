/** JSON shapes the care API sends and receives (camelCase keys, as on the wire). */

export type ExerciseStatus = 'created' | 'started' | 'completed';

export interface Equipment {
  name: string;
  imageUrl: string;
}

export interface ExerciseRecord {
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
  recordedDurationInSeconds?: number;
  skipped: boolean;
  type: 'rep-based' | 'static';
  summary: string;
  status: ExerciseStatus;
  kemtaiUrl?: string;
  equipment?: Equipment[];
}

export type SurveyState = 'created' | 'requested' | 'started' | 'completed';

export type SurveyResults = Record<string, unknown>;

/** One question as sent; `onlyIf` stays on the server and is stripped from answers. */
export interface SurveyQuestion {
  id: number;
  type:
    | 'binary_choice'
    | 'equipment_kit_choice'
    | 'equipment_kit_form'
    | 'pass_choice'
    | 'pass_confirmation'
    | 'rating_scale'
    | 'slider'
    | 'survey_continue';
  header: string;
  /** Asked only when an earlier question got this answer. */
  onlyIf?: { questionId: number; answer: string };
  [field: string]: unknown;
}

export interface SurveyRecord {
  id: number;
  type: string;
  title: string;
  descriptiveTitle: string;
  state: SurveyState;
  assignedAt: string;
  requiredAfterNDays: number | null;
  results?: SurveyResults;
  questions: SurveyQuestion[];
}

export interface StatisticsSession {
  id: number;
  startedAt: string;
  completedAt: string;
}

export interface StatisticsRecord {
  id: number;
  level: number;
  weeklySessions: number;
  weeklySessionGoal?: number;
  totalExerciseTime: number;
  totalExerciseCount: number;
  completedSessions: StatisticsSession[];
  completedSessionsByInjury: StatisticsSession[];
}

export interface CareTeamMember {
  id: number;
  role: 'provider' | 'recovery_coach';
  name?: string;
  image?: string;
  bio?: string;
}

export interface CareTeamRecord {
  teamType: 'personalized' | 'generalized';
  clinical: CareTeamMember[];
  coaches: CareTeamMember[];
}

export interface JourneyRecord {
  id: number;
  name: string;
  title: string;
  physicalTherapist: { name: string };
  weeklySessionGoal?: number;
  isGiftcardEnabled: boolean;
}

export interface SessionRecord {
  id: number;
  sessionType: 'standard' | 'rapid';
  state: 'created' | 'started' | 'completed';
  startedAt?: string;
}

export interface UserRecord {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  chatToken?: string;
  practiceId?: number;
}

/** Everything the care API knows about one seeded patient. */
export interface PatientRecord {
  /** Stable key of the seed entry; the sign-in page has one button per key. */
  key: string;
  /** One line saying which path of the app this patient shows. */
  label: string;
  user: UserRecord;
  journey?: JourneyRecord;
  session?: SessionRecord;
  exercises: ExerciseRecord[];
  surveys: SurveyRecord[];
  statistics?: StatisticsRecord;
  careTeam?: CareTeamRecord;
  /** What the patient sent that no answer shows: results and help requests. */
  exerciseResults: { exerciseId: number; result?: unknown; painLevel?: unknown }[];
  helpRequests: { exerciseId: number; text: string }[];
}

/** Identity subject of a seeded patient. */
export function subjectOf(key: string): string {
  return `auth0|standin-${key}`;
}
