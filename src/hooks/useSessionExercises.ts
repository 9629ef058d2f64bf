import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ExerciseSuccess } from '../api';
import { isOutdatedAppError } from '../services/ApiError';
import {
  createApiService,
  type ApiService,
  type ExerciseEventArgs,
  type ExerciseId,
  type ExerciseResultArgs,
} from '../services/ApiService';
import { buildExtendedExercise, type ExtendedExercise } from '../utils/ExerciseUtils';
import { queryKeys } from './queryKeys';
import { useAccessToken } from './useAccessToken';
import { useCurrentJourneyId } from './useCurrentUser';

/**
 * The current session's exercises, with the exercise `exerciseId` (if given) and the one
 * after it picked out, and the two writes that replace one exercise in the list.
 */
export function useSessionExercises(exerciseId?: ExerciseId) {
  const { getAccessToken } = useAccessToken();
  const queryClient = useQueryClient();
  const journeyId = useCurrentJourneyId();
  const query = useQuery<ExtendedExercise[]>({
    queryKey: queryKeys.exercises(journeyId),
    queryFn: async () => {
      const service = createApiService(await getAccessToken());
      const exercises = await service.getCurrentSessionExercises({ journeyId: journeyId! });
      return exercises.map((exercise, index) => buildExtendedExercise(exercise, index));
    },
    enabled: journeyId !== undefined,
    throwOnError: isOutdatedAppError,
  });
  const list = query.data;

  const currentExerciseIndex =
    list && exerciseId ? list.findIndex((exercise) => exercise.id === exerciseId) : -1;
  const currentExercise = list && currentExerciseIndex >= 0 ? list[currentExerciseIndex] : null;
  const nextExercise =
    list && currentExerciseIndex >= 0 ? (list[currentExerciseIndex + 1] ?? null) : null;

  const replaceExercise = useCallback(
    async (
      targetId: ExerciseId,
      request: (service: ApiService) => Promise<ExerciseSuccess>,
    ): Promise<void> => {
      if (!list) return;
      const answer = await request(createApiService(await getAccessToken()));
      const position = list.findIndex((exercise) => exercise.id === targetId);
      // Splicing at -1 would drop the last exercise; callers only act on listed ones.
      if (position < 0) return;
      queryClient.setQueryData<ExtendedExercise[]>(queryKeys.exercises(journeyId), [
        ...list.slice(0, position),
        buildExtendedExercise(answer, position),
        ...list.slice(position + 1),
      ]);
    },
    [getAccessToken, queryClient, list, journeyId],
  );

  const sendExerciseEvent = useCallback(
    (args: ExerciseEventArgs) =>
      replaceExercise(args.exerciseId, (service) => service.sendExerciseEvent(args)),
    [replaceExercise],
  );

  const updateExercise = useCallback(
    ({ exerciseId: id, result, painLevel }: ExerciseResultArgs) =>
      replaceExercise(id, (service) =>
        service.updatePatientExercise({ exerciseId: id, result, painLevel }),
      ),
    [replaceExercise],
  );

  // The screens read most of the query state anyway; tracking all of it costs a few renders.
  return {
    // eslint-disable-next-line @tanstack/query/no-rest-destructuring
    ...query,
    currentExerciseIndex,
    currentExercise,
    nextExercise,
    sendExerciseEvent,
    updateExercise,
  };
}
