import type { JourneyId, SurveyId } from '../services/ApiService';

/**
 * Every query key of the app. Per-journey keys hold `undefined` until the journey id is
 * known; invalidating a one-element prefix reaches every journey.
 */
export const queryKeys = {
  currentUser: () => ['getCurrentUser'] as const,
  currentJourneyAndSession: () => ['getCurrentJourneyAndSession'] as const,
  exercisesAll: () => ['useExercises'] as const,
  exercises: (journeyId: JourneyId | undefined) => ['useExercises', journeyId] as const,
  journeyStatisticsAll: () => ['useJourneyStatistics'] as const,
  journeyStatistics: (journeyId: JourneyId | undefined) =>
    ['useJourneyStatistics', journeyId] as const,
  careTeamAll: () => ['careTeam'] as const,
  careTeam: (journeyId: JourneyId | undefined) => ['careTeam', journeyId] as const,
  surveyAll: () => ['getSurvey'] as const,
  survey: (surveyId: SurveyId) => ['getSurvey', surveyId] as const,
  cometChatAuth: () => ['useCometChatAuth'] as const,
  cometChatUnreadMessageCount: () => ['useCometChatUnreadMessageCount'] as const,
};
