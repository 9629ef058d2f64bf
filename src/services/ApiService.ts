import {
  Configuration,
  PatientsApi,
  type FetchAPI,
  ResponseError,
  type CareTeamSuccess,
  type ExerciseEventEventEnum,
  type ExerciseSuccess,
  type JourneySuccess,
  type PostExerciseHelpFeedbackSuccess,
  type SessionEventEventEnum,
  type SessionSuccess,
  type StatisticsSuccess,
  type SurveyResults,
  type SurveySuccess,
  type UpdateExerciseRequestResultEnum,
  type UserSuccess,
} from '../api';
import { API_TIMEOUT_MS, API_URL, MOCK_API_URL } from '../config';
import { getAppVersion, getPlatformName } from '../utils/platform';
import { ApiError } from './ApiError';
import { rollbar } from './rollbar';

/** The value of the journey-and-session query; each write replaces one half. */
export interface JourneyAndSession {
  journey: JourneySuccess;
  session: SessionSuccess;
}

export type JourneyId = JourneySuccess['id'];
export type SessionId = SessionSuccess['id'];
export type ExerciseId = ExerciseSuccess['id'];
export type SurveyId = SurveySuccess['id'];

export interface ExerciseEventArgs {
  exerciseId: ExerciseId;
  event: ExerciseEventEventEnum;
  /** Seconds exercised; only with "complete". */
  duration?: number;
}

export interface ExerciseResultArgs {
  exerciseId: ExerciseId;
  result: UpdateExerciseRequestResultEnum;
  /** Only with "PAINFUL". */
  painLevel?: number;
}

/** The operations the production API serves; anything else is routed to the mock API. */
export const productionApiMethods = [
  'getCurrentUser',
  'getCurrentJourney',
  'getCurrentJourneyAndSession',
  'getCurrentSessionExercises',
  'getJourneyStatistics',
  'sendExerciseEvent',
  'sendSessionEvent',
  'getCareTeam',
  'updatePatientExercise',
  'updateJourney',
  'postExerciseHelpFeedback',
  'getSurvey',
  'updateSurvey',
] as const;

/**
 * Sends with the platform's client but gives up after `timeoutMs`, reading the body
 * included, so a request that never answers fails like one that found no network.
 */
export function fetchWithTimeLimit(timeoutMs: number): FetchAPI {
  return (url, init) => {
    const limit = AbortSignal.timeout(timeoutMs);
    const signal = init.signal ? AbortSignal.any([init.signal, limit]) : limit;
    return fetch(url, { ...init, signal });
  };
}

async function readJsonBody(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

/**
 * The app's gateway to the care API. Every method resolves with the converted answer or
 * fails with an `ApiError` that has already been reported.
 */
export class ApiService {
  patientsApiClient: PatientsApi;

  constructor({
    apiUrl,
    accessToken,
    timeoutMs = API_TIMEOUT_MS,
  }: {
    apiUrl: string;
    accessToken: string;
    timeoutMs?: number;
  }) {
    this.patientsApiClient = new PatientsApi(
      new Configuration({
        basePath: apiUrl,
        fetchApi: fetchWithTimeLimit(timeoutMs),
        headers: {
          Authorization: `Bearer ${accessToken}`,
          'X-Quillon-Platform': getPlatformName(),
          // Sent even when empty (on the web).
          'X-Quillon-Version': getAppVersion(),
        },
      }),
    );
  }

  /** Turns any failure into a reported `ApiError`; always rejects with it. */
  async buildAndLogApiError(failure: unknown, context: string): Promise<never> {
    if (failure instanceof ResponseError) {
      const { response } = failure;
      const body = await readJsonBody(response);
      const error = new ApiError(
        `${response.status} response: ${context}`,
        response.status,
        body,
        response.url,
      );
      rollbar.error(error.message, error.toObject());
      throw error;
    }
    const error = new ApiError(`${context}, missing error data`);
    rollbar.error(error.message);
    throw error;
  }

  private async call<T>(context: string, request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (failure) {
      return await this.buildAndLogApiError(failure, context);
    }
  }

  getCurrentUser(): Promise<UserSuccess> {
    return this.call('Error getting current user', () => this.patientsApiClient.getCurrentUser());
  }

  getCurrentJourney(): Promise<JourneySuccess> {
    return this.call('Error getting current journey', () =>
      this.patientsApiClient.getCurrentPatientCurrentJourney(),
    );
  }

  getCurrentSession({ journeyId }: { journeyId: JourneyId }): Promise<SessionSuccess> {
    return this.call('Error getting current session', () =>
      this.patientsApiClient.getJourneyCurrentSession({ journeyId }),
    );
  }

  /** Each step reports its own failure, so nothing is reported here a second time. */
  async getCurrentJourneyAndSession(): Promise<JourneyAndSession> {
    const journey = await this.getCurrentJourney();
    const session = await this.getCurrentSession({ journeyId: journey.id });
    return { journey, session };
  }

  getCurrentSessionExercises({ journeyId }: { journeyId: JourneyId }): Promise<ExerciseSuccess[]> {
    return this.call('Error getting current session exercises', () =>
      this.patientsApiClient.getJourneyCurrentSessionExercises({ journeyId }),
    );
  }

  getJourneyStatistics({ journeyId }: { journeyId: JourneyId }): Promise<StatisticsSuccess> {
    return this.call('Error getting journey statistics', () =>
      this.patientsApiClient.getJourneyStatistics({ journeyId }),
    );
  }

  getCareTeam({ journeyId }: { journeyId: JourneyId }): Promise<CareTeamSuccess> {
    return this.call('Error getting care team', () =>
      this.patientsApiClient.getJourneyCareTeam({ journeyId }),
    );
  }

  sendExerciseEvent({ exerciseId, event, duration }: ExerciseEventArgs): Promise<ExerciseSuccess> {
    return this.call('Error updating exercise', () =>
      this.patientsApiClient.postPatientExerciseEvent({
        exerciseId,
        exerciseEvent: { event, duration },
      }),
    );
  }

  sendSessionEvent({
    sessionId,
    event,
  }: {
    sessionId: SessionId;
    event: SessionEventEventEnum;
  }): Promise<SessionSuccess> {
    return this.call('Error updating session', () =>
      this.patientsApiClient.postPatientSessionEvent({ sessionId, sessionEvent: { event } }),
    );
  }

  updatePatientExercise({
    exerciseId,
    result,
    painLevel,
  }: ExerciseResultArgs): Promise<ExerciseSuccess> {
    return this.call('Error saving exercise result', () =>
      this.patientsApiClient.updatePatientExercise({
        exerciseId,
        updateExerciseRequest: { result, painLevel },
      }),
    );
  }

  postExerciseHelpFeedback({
    exerciseId,
    text,
  }: {
    exerciseId: ExerciseId;
    text: string;
  }): Promise<PostExerciseHelpFeedbackSuccess> {
    return this.call('Error submitting exercise feedback', () =>
      this.patientsApiClient.postExerciseHelpFeedback({
        exerciseId,
        postExerciseHelpFeedbackRequest: { text },
      }),
    );
  }

  updateJourney({
    journeyId,
    weeklySessionGoal,
  }: {
    journeyId: JourneyId;
    weeklySessionGoal?: number;
  }): Promise<JourneySuccess> {
    return this.call('Error updating journey', () =>
      this.patientsApiClient.updateJourney({
        journeyId,
        updateJourneyRequest: { weeklySessionGoal },
      }),
    );
  }

  getSurvey({ surveyId }: { surveyId: SurveyId }): Promise<SurveySuccess> {
    return this.call('Error getting survey', () => this.patientsApiClient.getSurvey({ surveyId }));
  }

  updateSurvey({
    surveyId,
    results,
  }: {
    surveyId: SurveyId;
    results: SurveyResults;
  }): Promise<SurveySuccess> {
    return this.call('Error updating survey', () =>
      this.patientsApiClient.updateSurvey({ surveyId, updateSurveyRequest: { results } }),
    );
  }
}

const productionMembers: ReadonlySet<PropertyKey> = new Set(productionApiMethods);

/**
 * A service for one request: the production operations go to the care API, every other
 * member to a second service on the mock API. A method read from it stays bound to the
 * service that owns it, so its inner calls and its report stay on that service.
 */
export function createApiService(accessToken: string): ApiService {
  const production = new ApiService({ apiUrl: API_URL, accessToken });
  const mock = new ApiService({ apiUrl: MOCK_API_URL, accessToken });
  return new Proxy(production, {
    get(_target, member) {
      const owner = productionMembers.has(member) ? production : mock;
      const value: unknown = Reflect.get(owner, member, owner);
      return typeof value === 'function' ? value.bind(owner) : value;
    },
  });
}
