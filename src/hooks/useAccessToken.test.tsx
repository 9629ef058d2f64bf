/*
 * Checks `getAccessToken` against a fake identity client: the audience it asks for, and the two
 * points where it refuses, before asking the client and after an answer without a usable token.
 */
import type { ReactNode } from 'react';
import { IdentityContext } from './useIdentity';
import { renderHook } from '@testing-library/react';
import { createFakeAuth0 } from '../test/renderWithProviders';
import { AUTH0_AUDIENCE } from '../services/auth';
import { useAccessToken } from './useAccessToken';

function renderWithIdentity(auth0 = createFakeAuth0()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IdentityContext.Provider value={auth0}>{children}</IdentityContext.Provider>
  );
  // Returns the fake client along with the hook result, so a test can check whether the client was
  // asked at all.
  return { auth0, ...renderHook(() => useAccessToken(), { wrapper }) };
}

describe('useAccessToken', () => {
  it('asks the identity client for a token for the care API', async () => {
    const { result, auth0 } = renderWithIdentity();
    await expect(result.current.getAccessToken()).resolves.toBe('test-token');
    expect(auth0.getAccessTokenSilently).toHaveBeenCalledWith({
      authorizationParams: { audience: AUTH0_AUDIENCE },
    });
  });

  // The hook looks at `isAuthenticated` alone, so both loading states must end alike: a rejected
  // promise and no call to the client.
  it.each([
    ['nobody is signed in', { isAuthenticated: false, isLoading: false }],
    ['a sign-in is still completing', { isAuthenticated: false, isLoading: true }],
  ])('fails without asking the identity client while %s', async (_name, state) => {
    const { result, auth0 } = renderWithIdentity(createFakeAuth0(state));
    await expect(result.current.getAccessToken()).rejects.toThrow('Not signed in');
    expect(auth0.getAccessTokenSilently).not.toHaveBeenCalled();
  });

  it('fails rather than send a request without a token', async () => {
    // The client's promise resolves in this case, so the rejection can only come from the hook's
    // own check of the token.
    const { result } = renderWithIdentity(
      createFakeAuth0({ getAccessTokenSilently: vi.fn(async () => '') as never }),
    );
    await expect(result.current.getAccessToken()).rejects.toThrow('No access token');
  });
});
