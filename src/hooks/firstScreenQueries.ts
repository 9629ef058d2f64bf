import { hashKey, type QueryClient } from '@tanstack/react-query';
import type { UserSuccess } from '../api';
import { isAppShellRoute } from '../utils/appShell';
import { journeyIdOf } from './useCurrentUser';
import {
  currentJourneyAndSessionQuery,
  currentUserQuery,
  journeyStatisticsQuery,
} from './queryOptions';

/**
 * Starts what the first screen waits on as soon as the cache exists, instead of once the
 * whole tree has been drawn: the user record, and, as soon as it names a journey at an
 * address that leads to today's session, the journey-and-session and statistics that
 * page shows. Each is the request its screen would make a moment later, under the same
 * key, so it is made once either way; a user without a journey gets neither.
 */
export function startFirstScreenQueries(
  client: QueryClient,
  getAccessToken: () => Promise<string>,
  pathname: string,
): void {
  const user = currentUserQuery(getAccessToken);
  if (isAppShellRoute(pathname)) {
    const userHash = hashKey(user.queryKey);
    const unsubscribe = client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.query.queryHash !== userHash) return;
      const { status, data } = event.query.state;
      if (status === 'pending') return;
      unsubscribe();
      const journeyId = journeyIdOf(data as UserSuccess | undefined);
      if (status !== 'success' || journeyId === undefined) return;
      void client.prefetchQuery(currentJourneyAndSessionQuery(getAccessToken));
      void client.prefetchQuery(journeyStatisticsQuery(getAccessToken, journeyId));
    });
  }
  void client.prefetchQuery(user);
}
