import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { SurveyResults, SurveySuccess, SurveySuccessContentQuestionsInner } from '../api';
import { isOutdatedAppError } from '../services/ApiError';
import { createApiService, type SurveyId } from '../services/ApiService';
import { queryKeys } from './queryKeys';
import { useAccessToken } from './useAccessToken';

/**
 * One check-in survey, the question to answer now, and `updateSurvey`, the mutation that
 * saves the whole results map.
 */
export function useSurvey({ surveyId }: { surveyId: SurveyId }) {
  const { getAccessToken } = useAccessToken();
  const queryClient = useQueryClient();
  const query = useQuery<SurveySuccess>({
    queryKey: queryKeys.survey(surveyId),
    queryFn: async () => createApiService(await getAccessToken()).getSurvey({ surveyId }),
    throwOnError: isOutdatedAppError,
  });
  const survey = query.data;

  // No match means nothing is left to answer.
  const currentQuestion: SurveySuccessContentQuestionsInner | null =
    survey?.content?.questions?.find((question) => question.id === survey.currentQuestionId) ??
    null;

  const updateSurvey = useMutation({
    mutationFn: async (results: SurveyResults) =>
      createApiService(await getAccessToken()).updateSurvey({ surveyId, results }),
    onSuccess: async (answer) => {
      queryClient.setQueryData<SurveySuccess>(queryKeys.survey(surveyId), answer);
      // Awaited, so the mutation stays pending until the check-ins list has caught up.
      await queryClient.invalidateQueries({ queryKey: queryKeys.currentJourneyAndSession() });
    },
  });

  // The screens read most of the query state anyway; tracking all of it costs a few renders.
  // eslint-disable-next-line @tanstack/query/no-rest-destructuring
  return { ...query, currentQuestion, updateSurvey };
}
