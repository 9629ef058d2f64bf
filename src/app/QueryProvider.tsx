import { useState, type ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { queryClientDefaultOptions } from '../hooks/queryClient';

/**
 * One cache per mount: re-renders keep it, and only a new tree key (a new mount) starts
 * with an empty one.
 */
export function QueryProvider({ children }: { children?: ReactNode }) {
  const [queryClient] = useState(
    () => new QueryClient({ defaultOptions: queryClientDefaultOptions }),
  );
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
