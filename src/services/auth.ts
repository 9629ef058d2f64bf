import { isPlatform } from '@ionic/react';
import {
  AUTH0_AUDIENCE_SETTING,
  AUTH0_CLIENT_ID_SETTING,
  AUTH0_DOMAIN_SETTING,
  AUTH0_NATIVE_REDIRECT_URI,
  AUTH0_WEB_REDIRECT_URI,
} from '../config';
import { identityNeededAtStart } from './identityHint';

/** Inside the phone shell; read once when the module loads. */
export const IS_NATIVE_BUILD = isPlatform('hybrid');

export const AUTH0_DOMAIN = AUTH0_DOMAIN_SETTING;
export const AUTH0_CLIENT_ID = AUTH0_CLIENT_ID_SETTING;

function tenantAddress(domain: string): string {
  return /^https?:\/\//.test(domain) ? domain : `https://${domain}`;
}

export const AUTH0_AUDIENCE = AUTH0_AUDIENCE_SETTING || `${tenantAddress(AUTH0_DOMAIN)}/api/v2/`;
export const AUTH0_SCOPE = 'openid profile email offline_access';

export const AUTH0_REDIRECT_URI = IS_NATIVE_BUILD
  ? AUTH0_NATIVE_REDIRECT_URI
  : AUTH0_WEB_REDIRECT_URI || `${window.location.origin}/login`;

export const AUTH0_LOGOUT_RETURN_URI = IS_NATIVE_BUILD
  ? AUTH0_NATIVE_REDIRECT_URI
  : window.location.origin;

/**
 * With `cacheLocation` "localstorage" the identity client keeps each of its cache entries
 * (tokens per audience and scope, and the signed-in user under "@@user@@") in a
 * local-storage key that starts with this prefix.
 */
export const STORED_SIGN_IN_PREFIX = `@@auth0spajs@@::${AUTH0_CLIENT_ID}::`;

/**
 * Whether somebody may be signed in or the page is a sign-in's return. Otherwise nobody
 * is signed in, and the identity client is loaded only when the patient signs in.
 */
export function needsIdentityAtStart(): boolean {
  return identityNeededAtStart(window, STORED_SIGN_IN_PREFIX);
}
