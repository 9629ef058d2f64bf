import { useState, type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../hooks/queryClient';

/**
 * One cache per mount: re-renders keep it, and only a new tree key (a new mount) starts
 * with an empty one.
 */
export function QueryProvider({ children }: { children?: ReactNode }) {
  const [queryClient] = useState(createQueryClient);
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
