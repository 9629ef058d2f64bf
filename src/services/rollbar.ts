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

/**
 * Reporting is on wherever a token is configured, so a deployment cannot lose its reports
 * to a forgotten switch; the switch can still turn it off. Without a token (local runs)
 * and in unit tests nothing is sent.
 */
export function isReportingEnabled(
  token: string,
  setting: boolean | undefined,
  mode: string | undefined,
): boolean {
  if (token === '' || mode === 'test') return false;
  return setting ?? true;
}

export const ROLLBAR_ENABLED = isReportingEnabled(
  ROLLBAR_ACCESS_TOKEN,
  ROLLBAR_ENABLED_SETTING,
  import.meta.env.MODE,
);

export const ROLLBAR_CONFIG: Rollbar.Configuration = {
  accessToken: ROLLBAR_ACCESS_TOKEN,
  addErrorContext: true,
  autoInstrument: true,
  // Telemetry would otherwise record every value typed into a field; names alone do not
  // tell a street or a symptom from anything else.
  scrubTelemetryInputs: true,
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
