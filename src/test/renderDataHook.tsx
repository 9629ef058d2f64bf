/*
 * Runs a hook on its own within the identity and query providers, without router or page. The
 * defaults are made anew per call, so cached data does not pass between tests unless they share a
 * client.
 */
import type { ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { Auth0ContextInterface } from '@auth0/auth0-react';
import { IdentityContext } from '../hooks/useIdentity';
import { renderHook } from '@testing-library/react';
import { createFakeAuth0, createTestQueryClient } from './renderWithProviders';

/** Renders a data hook inside a fresh cache (retries off) and a signed-in identity client. */
export function renderDataHook<Result>(
  hook: () => Result,
  {
    queryClient = createTestQueryClient(),
    auth0 = createFakeAuth0(),
  }: { queryClient?: QueryClient; auth0?: Auth0ContextInterface } = {},
) {
  // Made once per call, so a rerender keeps the same providers and the hook's state.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IdentityContext.Provider value={auth0}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </IdentityContext.Provider>
  );
  return { queryClient, auth0, ...renderHook(hook, { wrapper }) };
}
