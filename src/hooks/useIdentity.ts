import { createContext, useContext } from 'react';
import type { Auth0ContextInterface } from '@auth0/auth0-react';

/** The identity provider's state and operations, as the Auth0 React SDK defines them. */
export type Identity = Auth0ContextInterface;

function identityNotReady(): never {
  throw new Error('The identity client is not ready.');
}

/**
 * Nobody signed in and nothing loading. `IdentityProvider` builds on it; the client's
 * other operations are not used by the app.
 */
export const SIGNED_OUT_IDENTITY = {
  isAuthenticated: false,
  isLoading: false,
  user: undefined,
  error: undefined,
  loginWithRedirect: identityNotReady,
  logout: identityNotReady,
  handleRedirectCallback: identityNotReady,
  getAccessTokenSilently: identityNotReady,
} as unknown as Identity;

/**
 * The app's identity context. The app reads it instead of the SDK's own context so that
 * the SDK, which brings its whole client along, stays out of the start-up code.
 */
export const IdentityContext = createContext<Identity>(SIGNED_OUT_IDENTITY);

/** The identity state: signed in or not, loading, the user, and the client's operations. */
export function useIdentity(): Identity {
  return useContext(IdentityContext);
}
