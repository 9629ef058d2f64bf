/** Addresses shared by the four stand-ins, derived from one set of ports. */
export interface StandInSettings {
  apiPort: number;
  identityPort: number;
  trainerPort: number;
  /** The chat service stand-in, HTTPS and secure websockets on one port. */
  chatPort: number;
  /** Origins the app is served from (dev server, preview, test build). */
  appOrigins: string[];
  clientId: string;
  /** Lifetime of access tokens; the identity client treats them as stale 60 s before they end. */
  accessTokenLifetimeSeconds: number;
}

export const DEFAULT_CLIENT_ID = 'localPatientAppClient000000000000';

export function identityOrigin(settings: Pick<StandInSettings, 'identityPort'>): string {
  return `http://localhost:${settings.identityPort}`;
}

/** Issuer of every token: the tenant address with a trailing slash. */
export function identityIssuer(settings: Pick<StandInSettings, 'identityPort'>): string {
  return `${identityOrigin(settings)}/`;
}

/** The API audience the app asks for: the tenant address with "/api/v2/". */
export function apiAudience(settings: Pick<StandInSettings, 'identityPort'>): string {
  return `${identityOrigin(settings)}/api/v2/`;
}

export function trainerOrigin(settings: Pick<StandInSettings, 'trainerPort'>): string {
  return `http://localhost:${settings.trainerPort}`;
}

/** What the app's chat host settings name: the chat stand-in's host and port. */
export function chatHost(settings: Pick<StandInSettings, 'chatPort'>): string {
  return `localhost:${settings.chatPort}`;
}

export function chatOrigin(settings: Pick<StandInSettings, 'chatPort'>): string {
  return `https://${chatHost(settings)}`;
}

function numberFrom(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** Settings for `npm start`, overridable through STANDIN_* variables. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  const origins = (env.STANDIN_APP_ORIGINS ?? 'http://localhost:5173,http://localhost:4173')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return {
    apiPort: numberFrom(env.STANDIN_API_PORT, 4010),
    identityPort: numberFrom(env.STANDIN_IDENTITY_PORT, 4020),
    trainerPort: numberFrom(env.STANDIN_TRAINER_PORT, 4030),
    chatPort: numberFrom(env.STANDIN_CHAT_PORT, 4040),
    appOrigins: origins,
    clientId: env.STANDIN_CLIENT_ID || DEFAULT_CLIENT_ID,
    accessTokenLifetimeSeconds: numberFrom(env.STANDIN_ACCESS_TOKEN_SECONDS, 7200),
  };
}
