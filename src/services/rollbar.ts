import Rollbar from 'rollbar';
import { ROLLBAR_ACCESS_TOKEN, ROLLBAR_ENABLED_SETTING, ROLLBAR_ENDPOINT } from '../config';
import { isOutdatedAppError } from './ApiError';

/** Personal data the back end sends about the patient. */
const PERSONAL_FIELDS = [
  'email',
  'name',
  'username',
  'first_name',
  'firstName',
  'last_name',
  'lastName',
  'auth_key',
  'authKey',
];

// Sign-in callback addresses carry "code" and "state"; tokens travel under these names.
// The library adds its own defaults (passwords, secrets, tokens) to whatever is listed here.
const CREDENTIAL_FIELDS = [
  'code',
  'state',
  'access_token',
  'refresh_token',
  'id_token',
  'Authorization',
];

/**
 * Drops entries about an outdated app version: the update screen already handles them.
 * The library hands over the logged values as an `arguments` object, not an array.
 */
export function isOutdatedAppEntry(
  _isUncaught: boolean,
  args: ArrayLike<unknown> | undefined,
): boolean {
  // A throwing hook would be removed by the library for good.
  return Array.from(args ?? []).some(isOutdatedAppError);
}

/** Build-time switch; off in local builds and tests, so nothing is sent from them. */
export const ROLLBAR_ENABLED = ROLLBAR_ENABLED_SETTING;

export const ROLLBAR_CONFIG: Rollbar.Configuration = {
  accessToken: ROLLBAR_ACCESS_TOKEN,
  addErrorContext: true,
  autoInstrument: true,
  captureUncaught: true,
  captureUnhandledRejections: true,
  environment: 'production',
  enabled: ROLLBAR_ENABLED,
  checkIgnore: (isUncaught, args) => isOutdatedAppEntry(isUncaught, args),
  scrubFields: [...PERSONAL_FIELDS, ...CREDENTIAL_FIELDS],
  verbose: true,
  ...(ROLLBAR_ENDPOINT ? { endpoint: ROLLBAR_ENDPOINT } : {}),
};

/** The app's single error-reporting client, made when the code loads. */
export const rollbar = new Rollbar(ROLLBAR_CONFIG);
