import type Rollbar from 'rollbar';
import { ROLLBAR_ACCESS_TOKEN, ROLLBAR_ENABLED_SETTING, ROLLBAR_ENDPOINT } from '../config';
import { isOutdatedAppError } from './ApiError';
import { takeEarlyFailures } from './errorCapture';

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

/** What the app asks of its error-reporting client. */
export interface ErrorReporter {
  /** Adds an error-level entry with the message and the extra values, in that order. */
  error(...args: Rollbar.LogArgument[]): void;
  configure(options: Rollbar.Configuration): void;
}

let client: Rollbar | undefined;
let loading: Promise<Rollbar> | undefined;
// Calls made before the client is there, replayed on it in order. Entries are kept up to
// a limit, so a page that fails over and over does not fill the memory; settings always
// are, so the client ends up with the latest.
const waiting: ((client: Rollbar) => void)[] = [];
const ENTRIES_KEPT = 100;
let entriesWaiting = 0;

/**
 * Loads and makes the client once; the library weighs more than the rest of the start-up
 * code it would otherwise join. What failed before it arrived has been kept
 * (`errorCapture`) and goes to it first. A failed download is tried again by the next
 * call.
 */
export function loadErrorReporting(): Promise<Rollbar> {
  loading ??= import('./rollbarClient').then(
    ({ createRollbarClient }) => {
      client = createRollbarClient(ROLLBAR_CONFIG, takeEarlyFailures());
      entriesWaiting = 0;
      for (const call of waiting.splice(0)) call(client);
      return client;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function whenReady(call: (client: Rollbar) => void, isEntry: boolean): void {
  if (client) {
    call(client);
    return;
  }
  if (!isEntry) {
    waiting.push(call);
    return;
  }
  if (entriesWaiting < ENTRIES_KEPT) {
    waiting.push(call);
    entriesWaiting += 1;
  }
  // An entry is worth fetching the client for at once; a setting waits for it.
  loadErrorReporting().catch(() => undefined);
}

/**
 * Applies settings. The library merges a person record into the one before, so a field
 * that is no longer known (after a sign-out or a change of user) would keep the old
 * patient's value: a new person first clears the old one, which only null does (and the
 * library's types do not admit it).
 */
function configure(client: Rollbar, options: Rollbar.Configuration): void {
  if (options.payload && 'person' in options.payload) {
    client.configure({ payload: { person: null } } as unknown as Rollbar.Configuration);
  }
  client.configure(options);
}

/** The app's single error-reporting client; calls wait for its library to arrive. */
export const rollbar: ErrorReporter = {
  error: (...args) => whenReady((ready) => ready.error(...args), true),
  configure: (options) => whenReady((ready) => configure(ready, options), false),
};

/**
 * What the React provider of the reporting library builds its client with: every
 * provider (one per tree) gets the app's one client, which loads the library itself only
 * once the first screen is there. Called with `new`, it gives that client.
 */
export const AppRollbar = function AppRollbar() {
  return rollbar;
} as unknown as new (options: Rollbar.Configuration) => Rollbar;
