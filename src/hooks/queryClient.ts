import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

// Placeholder until the data-access layer lands.

export const QUERY_STALE_TIME_MS = 4 * 60 * 60 * 1000;

export const queryClientDefaultOptions: DefaultOptions = {
  queries: { staleTime: QUERY_STALE_TIME_MS, retry: false },
};

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: queryClientDefaultOptions });
}
