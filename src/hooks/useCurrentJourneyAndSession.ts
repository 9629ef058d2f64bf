import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { JourneySuccess, SessionEventEventEnum } from '../api';
import { createApiService, type JourneyAndSession, type SessionId } from '../services/ApiService';
import { currentJourneyAndSessionQuery } from './queryOptions';
import { queryKeys } from './queryKeys';
import { useAccessToken } from './useAccessToken';
import { useJourneyStatistics } from './useJourneyStatistics';

/**
 * The current journey with its current session, plus the two writes on them. Both
 * writes build the new entry from the value this hook last rendered.
 */
export function useCurrentJourneyAndSession() {
  const { getAccessToken } = useAccessToken();
  const queryClient = useQueryClient();
  const query = useQuery(currentJourneyAndSessionQuery(getAccessToken));
  // Observed so that a changed weekly goal can refetch the statistics on screen.
  const statistics = useJourneyStatistics();
  const value = query.data;
  const { isEnabled: statisticsEnabled, refetch: refetchStatistics } = statistics;

  const sendSessionEvent = useCallback(
    async (sessionId: SessionId, event: SessionEventEventEnum): Promise<void> => {
      const service = createApiService(await getAccessToken());
      const session = await service.sendSessionEvent({ sessionId, event });
      if (value) {
        queryClient.setQueryData<JourneyAndSession>(queryKeys.currentJourneyAndSession(), {
          journey: value.journey,
          session,
        });
      } else {
        // Without a journey to pair it with, a half record would break every reader:
        // fetch the whole value again instead.
        void queryClient.invalidateQueries({ queryKey: queryKeys.currentJourneyAndSession() });
      }
      if (event === 'complete') {
        void queryClient.invalidateQueries({ queryKey: queryKeys.journeyStatisticsAll() });
      }
    },
    [getAccessToken, queryClient, value],
  );

  const updateJourney = useCallback(
    async (weeklySessionGoal: number): Promise<void> => {
      const journeyId = value?.journey?.id;
      if (value === undefined || journeyId === undefined || journeyId === null) return;
      const service = createApiService(await getAccessToken());
      const journey: JourneySuccess = await service.updateJourney({ journeyId, weeklySessionGoal });
      queryClient.setQueryData<JourneyAndSession>(queryKeys.currentJourneyAndSession(), {
        journey,
        session: value.session,
      });
      // A disabled query would still run on refetch, without a journey id.
      if (statisticsEnabled) void refetchStatistics();
    },
    [getAccessToken, queryClient, value, statisticsEnabled, refetchStatistics],
  );

  // The screens read most of the query state anyway; tracking all of it costs a few renders.
  // eslint-disable-next-line @tanstack/query/no-rest-destructuring
  return { ...query, sendSessionEvent, updateJourney };
}
