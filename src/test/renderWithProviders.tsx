/*
 * Mounts a component for a test inside an identity context, a query client and an in-memory
 * router. Two factories supply the identity and the client unless the caller passes its own. The
 * render helper hands both back beside Testing Library's result, so a test can inspect the same
 * objects the component used.
 */
import type { ReactElement, ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import type { Auth0ContextInterface } from '@auth0/auth0-react';
import { IdentityContext } from '../hooks/useIdentity';
import { vi } from 'vitest';
import { ROUTER_FUTURE_FLAGS } from '../app/routerFuture';
import { queryClientDefaultOptions } from '../hooks/queryClient';

/** A signed-in identity client whose token calls resolve with "test-token". */
export function createFakeAuth0(
  overrides: Partial<Auth0ContextInterface> = {},
): Auth0ContextInterface {
  // `overrides` is spread last, so a field given there wins over the default. The cast through
  // `unknown` stops the compiler from checking the members against the interface.
  return {
    isAuthenticated: true,
    isLoading: false,
    user: { sub: 'auth0|test-patient' },
    error: undefined,
    getAccessTokenSilently: vi.fn(async () => 'test-token'),
    getAccessTokenWithPopup: vi.fn(async () => 'test-token'),
    getIdTokenClaims: vi.fn(async () => undefined),
    loginWithRedirect: vi.fn(async () => undefined),
    loginWithPopup: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    handleRedirectCallback: vi.fn(async () => ({ appState: undefined })),
    ...overrides,
  } as unknown as Auth0ContextInterface;
}

/** A fresh cache per test with the app's defaults (no retries), kept for the whole test. */
export function createTestQueryClient(): QueryClient {
  // Only `gcTime` differs from the app's query defaults: with Infinity, entries that no component
  // observes are not collected mid-test.
  return new QueryClient({
    defaultOptions: {
      ...queryClientDefaultOptions,
      queries: { ...queryClientDefaultOptions.queries, gcTime: Infinity },
    },
  });
}

/**
 * Defaults are evaluated at each call, so renders without options share neither cache nor mocks.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createTestQueryClient(),
    route = '/',
    auth0 = createFakeAuth0(),
  }: { queryClient?: QueryClient; route?: string; auth0?: Auth0ContextInterface } = {},
) {
  // Passed as `wrapper` rather than around `ui`, so a later `rerender` keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IdentityContext.Provider value={auth0}>
      <QueryClientProvider client={queryClient}>
        <MemoryRouter future={ROUTER_FUTURE_FLAGS} initialEntries={[route]}>
          {children}
        </MemoryRouter>
      </QueryClientProvider>
    </IdentityContext.Provider>
  );
  return { queryClient, auth0, ...render(ui, { wrapper }) };
}
