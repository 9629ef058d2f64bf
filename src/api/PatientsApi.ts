/*
 * Typed calls for patients, journeys, sessions, exercises, surveys and chat, each in two layers. A
 * Raw method describes the operation (name, HTTP method, path template, required parameters, body
 * converter), passes it to the inherited send, and wraps the response with the converter for its
 * result. The method of the same name without Raw awaits that wrapper and unwraps its value, so
 * callers who need the response itself use the Raw one. The class declares no state of its own;
 * parameters and overrides travel through the arguments.
 */
import {
  CareTeamSuccessFromJSON,
  CurrentPatientSuccessFromJSON,
  ExerciseEventToJSON,
  ExerciseSuccessFromJSON,
  JourneySuccessFromJSON,
  PostChatMessageRequestToJSON,
  PostExerciseFeedbackRequestToJSON,
  PostExerciseFeedbackSuccessFromJSON,
  PostExerciseHelpFeedbackRequestToJSON,
  PostExerciseHelpFeedbackSuccessFromJSON,
  SessionEventToJSON,
  SessionSuccessFromJSON,
  StatisticsSuccessFromJSON,
  UpdateExerciseRequestToJSON,
  UpdateJourneyRequestToJSON,
  UserSuccessFromJSON,
} from './models';
import type {
  CareTeamSuccess,
  CurrentPatientSuccess,
  ExerciseEvent,
  ExerciseSuccess,
  JourneySuccess,
  PostChatMessageRequest,
  PostExerciseFeedbackRequest,
  PostExerciseFeedbackSuccess,
  PostExerciseHelpFeedbackRequest,
  PostExerciseHelpFeedbackSuccess,
  SessionEvent,
  SessionSuccess,
  StatisticsSuccess,
  UpdateExerciseRequest,
  UpdateJourneyRequest,
  UserSuccess,
} from './models';
import { OperationsApi } from './operation';
import { JSONApiResponse, VoidApiResponse } from './runtime';
import type { ApiResponse, InitOverride } from './runtime';
import { SurveySuccessFromJSON, UpdateSurveyRequestToJSON } from './surveyModels';
import type { SurveySuccess, UpdateSurveyRequest } from './surveyModels';

/** A path parameter: written into the path as percent-encoded text. */
export type PathParameter = number | string;

/**
 * The property name has to equal the placeholder in the path template and the entry in the
 * operation's required list. Both are plain strings there, so renaming it here means changing them
 * too.
 */
export interface GetJourneyCareTeamParameters {
  journeyId: PathParameter;
}

export interface GetJourneyCurrentSessionParameters {
  journeyId: PathParameter;
}

export interface GetJourneyCurrentSessionExercisesParameters {
  journeyId: PathParameter;
}

export interface GetJourneyStatisticsParameters {
  journeyId: PathParameter;
}

/**
 * The same exerciseId name serves the read, update, event and feedback operations, whose paths all
 * hold an {exerciseId} placeholder.
 */
export interface GetPatientExerciseParameters {
  exerciseId: PathParameter;
}

export interface GetSurveyParameters {
  surveyId: PathParameter;
}

/**
 * Holds a body only: the path of this operation has no placeholder, so there is no identifier to
 * pass.
 */
export interface PostChatCreateForUserParameters {
  postChatMessageRequest: PostChatMessageRequest;
}

/**
 * Three identifiers for the path and one object for the body, side by side in one flat object. The
 * operation's body function picks out the last one, so the identifiers are not sent in the JSON
 * body.
 */
export interface PostExerciseFeedbackParameters {
  patientId: PathParameter;
  journeyId: PathParameter;
  exerciseId: PathParameter;
  postExerciseFeedbackRequest: PostExerciseFeedbackRequest;
}

/**
 * Needs just the exercise's identifier, unlike the other feedback call, which also asks for the
 * patient and the journey.
 */
export interface PostExerciseHelpFeedbackParameters {
  exerciseId: PathParameter;
  postExerciseHelpFeedbackRequest: PostExerciseHelpFeedbackRequest;
}

export interface PostPatientExerciseEventParameters {
  exerciseId: PathParameter;
  exerciseEvent: ExerciseEvent;
}

export interface PostPatientSessionEventParameters {
  sessionId: PathParameter;
  sessionEvent: SessionEvent;
}

/**
 * The identifier says which journey to change and updateJourneyRequest what to change; both are
 * listed as required.
 */
export interface UpdateJourneyParameters {
  journeyId: PathParameter;
  updateJourneyRequest: UpdateJourneyRequest;
}

export interface UpdatePatientExerciseParameters {
  exerciseId: PathParameter;
  updateExerciseRequest: UpdateExerciseRequest;
}

export interface UpdateSurveyParameters {
  surveyId: PathParameter;
  updateSurveyRequest: UpdateSurveyRequest;
}

export class PatientsApi extends OperationsApi {
  /**
   * The path says "current" instead of carrying an identifier, so there are no request parameters
   * and an empty object takes their place. The overrides are the third argument, so that object
   * can't simply be dropped.
   */
  async getCurrentPatientRaw(
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<CurrentPatientSuccess>> {
    const response = await this.send(
      { name: 'getCurrentPatient', method: 'GET', path: '/patients/current' },
      {},
      initOverrides,
    );
    // The converter is handed over as a function and not run here; the JSON becomes a
    // CurrentPatientSuccess when the value is asked for.
    return new JSONApiResponse(response, (json) => CurrentPatientSuccessFromJSON(json));
  }

  /**
   * Two awaits for two steps: the inner one waits for the response wrapper, the outer one for its
   * converted body. If either step rejects, so does this method.
   */
  async getCurrentPatient(initOverrides?: InitOverride): Promise<CurrentPatientSuccess> {
    return await (await this.getCurrentPatientRaw(initOverrides)).value();
  }

  /**
   * Finds the journey without its identifier. The result has the same type as that of
   * updateJourney, so both go through one converter.
   */
  async getCurrentPatientCurrentJourneyRaw(
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<JourneySuccess>> {
    const response = await this.send(
      {
        name: 'getCurrentPatientCurrentJourney',
        method: 'GET',
        path: '/patients/current/journeys/current',
      },
      {},
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => JourneySuccessFromJSON(json));
  }

  async getCurrentPatientCurrentJourney(initOverrides?: InitOverride): Promise<JourneySuccess> {
    return await (await this.getCurrentPatientCurrentJourneyRaw(initOverrides)).value();
  }

  /**
   * Reads from /users/current, a different resource from /patients/current, and yields a
   * UserSuccess rather than a CurrentPatientSuccess.
   */
  async getCurrentUserRaw(initOverrides?: InitOverride): Promise<ApiResponse<UserSuccess>> {
    const response = await this.send(
      { name: 'getCurrentUser', method: 'GET', path: '/users/current' },
      {},
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => UserSuccessFromJSON(json));
  }

  async getCurrentUser(initOverrides?: InitOverride): Promise<UserSuccess> {
    return await (await this.getCurrentUserRaw(initOverrides)).value();
  }

  /**
   * requestParameters has no default, since the path can't be completed without a journeyId: with
   * 42 the template stands for /journeys/42/care_team.
   */
  async getJourneyCareTeamRaw(
    requestParameters: GetJourneyCareTeamParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<CareTeamSuccess>> {
    const response = await this.send(
      {
        name: 'getJourneyCareTeam',
        method: 'GET',
        path: '/journeys/{journeyId}/care_team',
        required: ['journeyId'],
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => CareTeamSuccessFromJSON(json));
  }

  async getJourneyCareTeam(
    requestParameters: GetJourneyCareTeamParameters,
    initOverrides?: InitOverride,
  ): Promise<CareTeamSuccess> {
    return await (await this.getJourneyCareTeamRaw(requestParameters, initOverrides)).value();
  }

  /**
   * Only the journey is identified; "current" in the path leaves the choice of session to the
   * server. Session events, by contrast, are posted with an explicit sessionId.
   */
  async getJourneyCurrentSessionRaw(
    requestParameters: GetJourneyCurrentSessionParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<SessionSuccess>> {
    const response = await this.send(
      {
        name: 'getJourneyCurrentSession',
        method: 'GET',
        path: '/journeys/{journeyId}/sessions/current',
        required: ['journeyId'],
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => SessionSuccessFromJSON(json));
  }

  async getJourneyCurrentSession(
    requestParameters: GetJourneyCurrentSessionParameters,
    initOverrides?: InitOverride,
  ): Promise<SessionSuccess> {
    return await (await this.getJourneyCurrentSessionRaw(requestParameters, initOverrides)).value();
  }

  /**
   * The one operation here whose result is a list, so its converter works on each element instead
   * of on the whole body.
   */
  async getJourneyCurrentSessionExercisesRaw(
    requestParameters: GetJourneyCurrentSessionExercisesParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<ExerciseSuccess[]>> {
    const response = await this.send(
      {
        name: 'getJourneyCurrentSessionExercises',
        method: 'GET',
        path: '/journeys/{journeyId}/sessions/current/exercises',
        required: ['journeyId'],
      },
      requestParameters,
      initOverrides,
    );
    // The cast checks nothing at run time: an empty array gives an empty list, but a body of null
    // makes map throw when the value is read. The arrow function passes on the element alone, so
    // map's index and array arguments never reach the converter.
    return new JSONApiResponse(response, (json) =>
      (json as unknown[]).map((element) => ExerciseSuccessFromJSON(element)),
    );
  }

  async getJourneyCurrentSessionExercises(
    requestParameters: GetJourneyCurrentSessionExercisesParameters,
    initOverrides?: InitOverride,
  ): Promise<ExerciseSuccess[]> {
    return await (
      await this.getJourneyCurrentSessionExercisesRaw(requestParameters, initOverrides)
    ).value();
  }

  /**
   * Asks for the statistics of a single journey; the request carries no period or filter besides
   * the journeyId.
   */
  async getJourneyStatisticsRaw(
    requestParameters: GetJourneyStatisticsParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<StatisticsSuccess>> {
    const response = await this.send(
      {
        name: 'getJourneyStatistics',
        method: 'GET',
        path: '/journeys/{journeyId}/statistics',
        required: ['journeyId'],
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => StatisticsSuccessFromJSON(json));
  }

  async getJourneyStatistics(
    requestParameters: GetJourneyStatisticsParameters,
    initOverrides?: InitOverride,
  ): Promise<StatisticsSuccess> {
    return await (await this.getJourneyStatisticsRaw(requestParameters, initOverrides)).value();
  }

  /**
   * Addresses the exercise directly by its identifier, with no journey or session in the path. The
   * update, event and help feedback operations build on this same /patient_exercises/{exerciseId}
   * path.
   */
  async getPatientExerciseRaw(
    requestParameters: GetPatientExerciseParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<ExerciseSuccess>> {
    const response = await this.send(
      {
        name: 'getPatientExercise',
        method: 'GET',
        path: '/patient_exercises/{exerciseId}',
        required: ['exerciseId'],
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => ExerciseSuccessFromJSON(json));
  }

  async getPatientExercise(
    requestParameters: GetPatientExerciseParameters,
    initOverrides?: InitOverride,
  ): Promise<ExerciseSuccess> {
    return await (await this.getPatientExerciseRaw(requestParameters, initOverrides)).value();
  }

  /**
   * Survey types and converters come from surveyModels, not from models like the others, so a
   * change to a survey's shape belongs there.
   */
  async getSurveyRaw(
    requestParameters: GetSurveyParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<SurveySuccess>> {
    const response = await this.send(
      { name: 'getSurvey', method: 'GET', path: '/surveys/{surveyId}', required: ['surveyId'] },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => SurveySuccessFromJSON(json));
  }

  async getSurvey(
    requestParameters: GetSurveyParameters,
    initOverrides?: InitOverride,
  ): Promise<SurveySuccess> {
    return await (await this.getSurveyRaw(requestParameters, initOverrides)).value();
  }

  /**
   * Uses the void wrapper, so whatever body the server returns is not turned into a typed result.
   */
  async postChatCreateForUserRaw(
    requestParameters: PostChatCreateForUserParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<void>> {
    const response = await this.send(
      {
        name: 'postChatCreateForUser',
        method: 'POST',
        path: '/chats/create_for_user',
        required: ['postChatMessageRequest'],
        // A function of the request parameters, not a ready value: the conversion runs when it is
        // called with them. It selects the one property that is the body.
        body: (p) => PostChatMessageRequestToJSON(p.postChatMessageRequest),
      },
      requestParameters,
      initOverrides,
    );
    return new VoidApiResponse(response);
  }

  /**
   * Resolves to undefined once the raw call is done. There is no value to unwrap, so a single
   * await is enough, and a failure shows only as a rejection.
   */
  async postChatCreateForUser(
    requestParameters: PostChatCreateForUserParameters,
    initOverrides?: InitOverride,
  ): Promise<void> {
    await this.postChatCreateForUserRaw(requestParameters, initOverrides);
  }

  /**
   * All three identifiers go into the path. Patient 7, journey 3 and exercise 12 stand for
   * /patients/7/journeys/3/sessions/current/exercises/feedback/12, so the exercise comes last,
   * after the word feedback.
   */
  async postExerciseFeedbackRaw(
    requestParameters: PostExerciseFeedbackParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<PostExerciseFeedbackSuccess>> {
    const response = await this.send(
      {
        name: 'postExerciseFeedback',
        method: 'POST',
        path: '/patients/{patientId}/journeys/{journeyId}/sessions/current/exercises/feedback/{exerciseId}',
        required: ['patientId', 'journeyId', 'exerciseId', 'postExerciseFeedbackRequest'],
        body: (p) => PostExerciseFeedbackRequestToJSON(p.postExerciseFeedbackRequest),
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => PostExerciseFeedbackSuccessFromJSON(json));
  }

  async postExerciseFeedback(
    requestParameters: PostExerciseFeedbackParameters,
    initOverrides?: InitOverride,
  ): Promise<PostExerciseFeedbackSuccess> {
    return await (await this.postExerciseFeedbackRaw(requestParameters, initOverrides)).value();
  }

  /**
   * Separate from postExerciseFeedback in path, request type and result type, so the two can't
   * stand in for each other.
   */
  async postExerciseHelpFeedbackRaw(
    requestParameters: PostExerciseHelpFeedbackParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<PostExerciseHelpFeedbackSuccess>> {
    const response = await this.send(
      {
        name: 'postExerciseHelpFeedback',
        method: 'POST',
        path: '/patient_exercises/{exerciseId}/help_feedback',
        required: ['exerciseId', 'postExerciseHelpFeedbackRequest'],
        body: (p) => PostExerciseHelpFeedbackRequestToJSON(p.postExerciseHelpFeedbackRequest),
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => PostExerciseHelpFeedbackSuccessFromJSON(json));
  }

  async postExerciseHelpFeedback(
    requestParameters: PostExerciseHelpFeedbackParameters,
    initOverrides?: InitOverride,
  ): Promise<PostExerciseHelpFeedbackSuccess> {
    return await (await this.postExerciseHelpFeedbackRaw(requestParameters, initOverrides)).value();
  }

  /**
   * Posts an event about the exercise, yet the answer is read as an ExerciseSuccess, the type
   * getPatientExercise returns. A caller can use it without a second request.
   */
  async postPatientExerciseEventRaw(
    requestParameters: PostPatientExerciseEventParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<ExerciseSuccess>> {
    const response = await this.send(
      {
        name: 'postPatientExerciseEvent',
        method: 'POST',
        path: '/patient_exercises/{exerciseId}/events',
        required: ['exerciseId', 'exerciseEvent'],
        body: (p) => ExerciseEventToJSON(p.exerciseEvent),
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => ExerciseSuccessFromJSON(json));
  }

  async postPatientExerciseEvent(
    requestParameters: PostPatientExerciseEventParameters,
    initOverrides?: InitOverride,
  ): Promise<ExerciseSuccess> {
    return await (await this.postPatientExerciseEventRaw(requestParameters, initOverrides)).value();
  }

  /**
   * The counterpart for sessions: the answer is read as a SessionSuccess, the type
   * getJourneyCurrentSession returns.
   */
  async postPatientSessionEventRaw(
    requestParameters: PostPatientSessionEventParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<SessionSuccess>> {
    const response = await this.send(
      {
        name: 'postPatientSessionEvent',
        method: 'POST',
        path: '/patient_sessions/{sessionId}/events',
        required: ['sessionId', 'sessionEvent'],
        body: (p) => SessionEventToJSON(p.sessionEvent),
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => SessionSuccessFromJSON(json));
  }

  async postPatientSessionEvent(
    requestParameters: PostPatientSessionEventParameters,
    initOverrides?: InitOverride,
  ): Promise<SessionSuccess> {
    return await (await this.postPatientSessionEventRaw(requestParameters, initOverrides)).value();
  }

  /**
   * Sent as PATCH with the converted updateJourneyRequest as its body. The journeyId goes in the
   * path, and the answer is read as a JourneySuccess.
   */
  async updateJourneyRaw(
    requestParameters: UpdateJourneyParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<JourneySuccess>> {
    const response = await this.send(
      {
        name: 'updateJourney',
        method: 'PATCH',
        path: '/journeys/{journeyId}',
        required: ['journeyId', 'updateJourneyRequest'],
        body: (p) => UpdateJourneyRequestToJSON(p.updateJourneyRequest),
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => JourneySuccessFromJSON(json));
  }

  async updateJourney(
    requestParameters: UpdateJourneyParameters,
    initOverrides?: InitOverride,
  ): Promise<JourneySuccess> {
    return await (await this.updateJourneyRaw(requestParameters, initOverrides)).value();
  }

  /**
   * Changes the exercise through its own path, while postPatientExerciseEvent posts to the /events
   * path below it. Both answers pass through the same converter.
   */
  async updatePatientExerciseRaw(
    requestParameters: UpdatePatientExerciseParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<ExerciseSuccess>> {
    const response = await this.send(
      {
        name: 'updatePatientExercise',
        method: 'PATCH',
        path: '/patient_exercises/{exerciseId}',
        required: ['exerciseId', 'updateExerciseRequest'],
        body: (p) => UpdateExerciseRequestToJSON(p.updateExerciseRequest),
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => ExerciseSuccessFromJSON(json));
  }

  async updatePatientExercise(
    requestParameters: UpdatePatientExerciseParameters,
    initOverrides?: InitOverride,
  ): Promise<ExerciseSuccess> {
    return await (await this.updatePatientExerciseRaw(requestParameters, initOverrides)).value();
  }

  /**
   * Uses the path of getSurvey with PATCH in place of GET, and reads the answer with the same
   * converter, so both give a SurveySuccess.
   */
  async updateSurveyRaw(
    requestParameters: UpdateSurveyParameters,
    initOverrides?: InitOverride,
  ): Promise<ApiResponse<SurveySuccess>> {
    const response = await this.send(
      {
        name: 'updateSurvey',
        method: 'PATCH',
        path: '/surveys/{surveyId}',
        required: ['surveyId', 'updateSurveyRequest'],
        body: (p) => UpdateSurveyRequestToJSON(p.updateSurveyRequest),
      },
      requestParameters,
      initOverrides,
    );
    return new JSONApiResponse(response, (json) => SurveySuccessFromJSON(json));
  }

  /**
   * Gives back the survey as read from the server's answer, not the updateSurveyRequest that was
   * passed in.
   */
  async updateSurvey(
    requestParameters: UpdateSurveyParameters,
    initOverrides?: InitOverride,
  ): Promise<SurveySuccess> {
    return await (await this.updateSurveyRaw(requestParameters, initOverrides)).value();
  }
}
