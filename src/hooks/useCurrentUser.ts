import { useQuery } from '@tanstack/react-query';
import type { UserSuccess } from '../api';
import type { JourneyId } from '../services/ApiService';
import { currentUserQuery } from './queryOptions';
import { useAccessToken } from './useAccessToken';

/** The signed-in user's record. */
export function useCurrentUser() {
  const { getAccessToken } = useAccessToken();
  return useQuery(currentUserQuery(getAccessToken));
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

/**
 * Whether a query that needs the journey id is still on its way. Without a journey id it
 * stays switched off, which the cache reports as pending for good: once the user record
 * itself has failed, the screen moves on to its error display instead of spinning.
 */
export function isAwaitingJourneyQuery(
  user: { isError: boolean },
  query: { isPending: boolean },
): boolean {
  return query.isPending && !user.isError;
}

/** Refreshes a journey query, or the user record first when that is what failed. */
export function refetchJourneyQuery(
  user: { isError: boolean; refetch: () => Promise<unknown> },
  query: { refetch: () => Promise<unknown> },
): void {
  // A switched-off query still runs on refetch, and without a journey id it can only fail.
  void (user.isError ? user.refetch() : query.refetch());
}
