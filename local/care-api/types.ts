/**
 * JSON shapes the care API sends and receives (camelCase keys, as on the wire). Records
 * whose JSON form is the app's own model are taken from the client; those holding dates
 * travel as ISO text here.
 */
import type {
  CareTeamMember,
  CareTeamSuccess,
  EquipmentInner,
  ExerciseState,
  ExerciseSuccess,
  SurveySuccessContentQuestionsInner,
} from '../../src/api';

export type { CareTeamMember };

export type ExerciseStatus = ExerciseState;
export type Equipment = EquipmentInner;
export type ExerciseRecord = ExerciseSuccess;

export type SurveyState = 'created' | 'requested' | 'started' | 'completed';

export type SurveyResults = Record<string, unknown>;

/** One question as sent; `onlyIf` stays on the server and is stripped from answers. */
export type SurveyQuestion = SurveySuccessContentQuestionsInner & {
  /** Asked only when an earlier question got this answer. */
  onlyIf?: { questionId: number; answer: string };
};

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

export type CareTeamRecord = CareTeamSuccess;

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
