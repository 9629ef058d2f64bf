import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/** Server data stays fresh for 4 hours; the inactivity reset refreshes it sooner. */
export const QUERY_STALE_TIME_MS = 4 * 60 * 60 * 1000;

/**
 * Cache defaults the data hooks rely on: nothing retries on its own. A failed query is
 * also not fetched again when one more screen starts to observe it (the cache's default),
 * so each failure is fetched and reported once until a refresh asks again.
 */
export const queryClientDefaultOptions: DefaultOptions = {
  queries: { staleTime: QUERY_STALE_TIME_MS, retry: false, retryOnMount: false },
  mutations: { retry: false },
};

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: queryClientDefaultOptions });
}
