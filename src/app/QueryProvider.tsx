import { useLayoutEffect, useState, type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createQueryClient } from '../hooks/queryClient';
import { startFirstScreenQueries } from '../hooks/firstScreenQueries';
import { useAccessToken } from '../hooks/useAccessToken';
import { useIdentity, type Identity } from '../hooks/useIdentity';

// The cache of a tree that is being drawn but is not on screen yet. When React throws such
// a drawing away and begins it again for the same sign-in, it gets the same cache, so the
// requests that the first attempt started are not made twice.
let drawing: { identity: Identity; client: QueryClient } | undefined;

/**
 * One cache per mount: re-renders keep it, and only a new tree key (a new mount) starts
 * with an empty one. The first screen's requests start as the tree begins to be drawn,
 * not once all of it is on screen.
 */
export function QueryProvider({ children }: { children?: ReactNode }) {
  const identity = useIdentity();
  const { getAccessToken } = useAccessToken();
  const [queryClient] = useState(() => {
    if (drawing?.identity !== identity) {
      const client = createQueryClient();
      startFirstScreenQueries(client, getAccessToken, window.location.pathname);
      drawing = { identity, client };
    }
    return drawing.client;
  });
  useLayoutEffect(() => {
    if (drawing?.client === queryClient) drawing = undefined;
  }, [queryClient]);
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
