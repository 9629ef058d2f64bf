import { useCallback } from 'react';
import { useIdentity } from './useIdentity';
import { AUTH0_AUDIENCE } from '../services/auth';

/**
 * Gives `getAccessToken`, a token for the care API. The identity client caches and renews
 * tokens itself, so callers ask before every request.
 */
export function useAccessToken(): { getAccessToken: () => Promise<string> } {
  const { getAccessTokenSilently, isAuthenticated } = useIdentity();
  const getAccessToken = useCallback(async () => {
    // The tree mounted while nobody is signed in (or while a sign-in completes) is thrown
    // away once the patient is signed in; asking for a token there would only fetch the
    // same records twice.
    if (!isAuthenticated) throw new Error('Not signed in');
    const token = await getAccessTokenSilently({
      authorizationParams: { audience: AUTH0_AUDIENCE },
    });
    // The client's typing allows no token; a request without one could only be refused.
    if (!token) throw new Error('No access token');
    return token;
  }, [getAccessTokenSilently, isAuthenticated]);
  return { getAccessToken };
}
