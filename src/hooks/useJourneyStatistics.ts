import { useQuery } from '@tanstack/react-query';
import type { StatisticsSuccess } from '../api';
import { isOutdatedAppError } from '../services/ApiError';
import { createApiService } from '../services/ApiService';
import { queryKeys } from './queryKeys';
import { useAccessToken } from './useAccessToken';
import { useCurrentJourneyId } from './useCurrentUser';

/** The current journey's statistics; runs once the journey id is known. */
export function useJourneyStatistics() {
  const { getAccessToken } = useAccessToken();
  const journeyId = useCurrentJourneyId();
  return useQuery<StatisticsSuccess>({
    queryKey: queryKeys.journeyStatistics(journeyId),
    queryFn: async () =>
      createApiService(await getAccessToken()).getJourneyStatistics({ journeyId: journeyId! }),
    enabled: journeyId !== undefined,
    throwOnError: isOutdatedAppError,
  });
}
