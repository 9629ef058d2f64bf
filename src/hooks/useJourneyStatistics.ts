import { useQuery } from '@tanstack/react-query';
import { journeyStatisticsQuery } from './queryOptions';
import { useAccessToken } from './useAccessToken';
import { useCurrentJourneyId } from './useCurrentUser';

/** The current journey's statistics; runs once the journey id is known. */
export function useJourneyStatistics() {
  const { getAccessToken } = useAccessToken();
  const journeyId = useCurrentJourneyId();
  return useQuery(journeyStatisticsQuery(getAccessToken, journeyId));
}
