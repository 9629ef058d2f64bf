import { queryOptions } from '@tanstack/react-query';
import type { StatisticsSuccess, UserSuccess } from '../api';
import { isOutdatedAppError } from '../services/ApiError';
import { createApiService, type JourneyAndSession, type JourneyId } from '../services/ApiService';
import { queryKeys } from './queryKeys';

type GetAccessToken = () => Promise<string>;

// Shared by the hooks and by the early start, so both fill the very same cache entries.
// Only an outdated app version goes to the error boundary (the update screen); every other
// failure stays in the query.

export const currentUserQuery = (getAccessToken: GetAccessToken) =>
  queryOptions<UserSuccess>({
    queryKey: queryKeys.currentUser(),
    queryFn: async () => createApiService(await getAccessToken()).getCurrentUser(),
    throwOnError: isOutdatedAppError,
  });

export const currentJourneyAndSessionQuery = (getAccessToken: GetAccessToken) =>
  queryOptions<JourneyAndSession>({
    queryKey: queryKeys.currentJourneyAndSession(),
    queryFn: async () => createApiService(await getAccessToken()).getCurrentJourneyAndSession(),
    throwOnError: isOutdatedAppError,
  });

export const journeyStatisticsQuery = (
  getAccessToken: GetAccessToken,
  journeyId: JourneyId | undefined,
) =>
  queryOptions<StatisticsSuccess>({
    queryKey: queryKeys.journeyStatistics(journeyId),
    queryFn: async () =>
      createApiService(await getAccessToken()).getJourneyStatistics({ journeyId: journeyId! }),
    enabled: journeyId !== undefined,
    throwOnError: isOutdatedAppError,
  });
