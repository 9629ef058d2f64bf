import { useQuery } from '@tanstack/react-query';
import type { UserSuccess } from '../api';
import { isOutdatedAppError } from '../services/ApiError';
import { createApiService, type JourneyId } from '../services/ApiService';
import { queryKeys } from './queryKeys';
import { useAccessToken } from './useAccessToken';

/** The signed-in user's record. */
export function useCurrentUser() {
  const { getAccessToken } = useAccessToken();
  return useQuery<UserSuccess>({
    queryKey: queryKeys.currentUser(),
    queryFn: async () => createApiService(await getAccessToken()).getCurrentUser(),
    // Only an outdated app version goes to the error boundary (the update screen); every
    // other failure stays in the query. The other data hooks follow the same rule.
    throwOnError: isOutdatedAppError,
  });
}

/** Known once the user has loaded with a current journey; a journey id of 0 counts as none. */
export function journeyIdOf(user: UserSuccess | undefined): JourneyId | undefined {
  const id = user?.currentJourney?.id;
  return id === undefined || id === null || id === 0 ? undefined : id;
}

/** The current journey's id, for the per-journey queries. */
export function useCurrentJourneyId(): JourneyId | undefined {
  return journeyIdOf(useCurrentUser().data);
}
