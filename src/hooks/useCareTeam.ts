/*
 * Reads the care team of the user's current journey through the API, with the journey id both in
 * the cache key and as the switch for the query.
 */
import { useQuery } from '@tanstack/react-query';
import type { CareTeamSuccess } from '../api';
import { isOutdatedAppError } from '../services/ApiError';
import { createApiService } from '../services/ApiService';
import { queryKeys } from './queryKeys';
import { useAccessToken } from './useAccessToken';
import { useCurrentJourneyId } from './useCurrentUser';

/** The current journey's care team; runs once the journey id is known. */
export function useCareTeam() {
  const { getAccessToken } = useAccessToken();
  const journeyId = useCurrentJourneyId();
  return useQuery<CareTeamSuccess>({
    queryKey: queryKeys.careTeam(journeyId),
    // The `!` relies on `enabled`, which holds back automatic runs until the id exists.
    queryFn: async () =>
      createApiService(await getAccessToken()).getCareTeam({ journeyId: journeyId! }),
    enabled: journeyId !== undefined,
    throwOnError: isOutdatedAppError,
  });
}
