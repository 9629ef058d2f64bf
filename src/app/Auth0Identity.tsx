import { useLayoutEffect } from 'react';
import { Auth0Provider, useAuth0, type Auth0ContextInterface } from '@auth0/auth0-react';
import {
  AUTH0_AUDIENCE,
  AUTH0_CLIENT_ID,
  AUTH0_DOMAIN,
  AUTH0_REDIRECT_URI,
  AUTH0_SCOPE,
} from '../services/auth';
import { announceIdentityClient } from '../services/appCode';

// This module arriving is the identity client arriving.
announceIdentityClient();

export interface Auth0IdentityProps {
  /** Receives the identity state each time it changes. */
  onChange: (identity: Auth0ContextInterface) => void;
}

function IdentityBridge({ onChange }: Auth0IdentityProps) {
  const identity = useAuth0();
  useLayoutEffect(() => onChange(identity), [identity, onChange]);
  return null;
}

/**
 * The Auth0 identity provider with the app's settings. It renders nothing itself: its
 * state goes up to `IdentityProvider`, which hands it to the app, so the app's tree does
 * not move when this module arrives.
 */
export function Auth0Identity({ onChange }: Auth0IdentityProps) {
  return (
    <Auth0Provider
      domain={AUTH0_DOMAIN}
      clientId={AUTH0_CLIENT_ID}
      authorizationParams={{
        redirect_uri: AUTH0_REDIRECT_URI,
        audience: AUTH0_AUDIENCE,
        scope: AUTH0_SCOPE,
      }}
      cacheLocation="localstorage"
      useRefreshTokens
      useRefreshTokensFallback={false}
    >
      <IdentityBridge onChange={onChange} />
    </Auth0Provider>
  );
}
