/**
 * Build settings. Every value can be set through a `VITE_*` variable at build time
 * (see `.env.example`); the defaults point at the local stand-ins in `local/`.
 */
// Each setting is read as `import.meta.env.VITE_…` so the bundler inlines that value alone,
// rather than the whole build environment.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

/** A positive whole number, else the fallback. */
function count(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(parsed) && parsed > 0
    ? parsed
    : fallback;
}

/** Production care API, host plus "/api/v2". */
export const API_URL = text(import.meta.env.VITE_API_URL, 'http://localhost:4010/api/v2');
/** Root of the mock API server; the app routes no request of its own there. */
export const MOCK_API_URL = text(import.meta.env.VITE_MOCK_API_URL, 'http://localhost:4011');
/** A care-API request that has not finished after this long fails as a network error. */
export const API_TIMEOUT_MS = count(import.meta.env.VITE_API_TIMEOUT_MS, 20_000);

export const AUTH0_DOMAIN_SETTING = text(
  import.meta.env.VITE_AUTH0_DOMAIN,
  'http://localhost:4020',
);
export const AUTH0_CLIENT_ID_SETTING = text(
  import.meta.env.VITE_AUTH0_CLIENT_ID,
  'localPatientAppClient000000000000',
);
/** Empty means: the tenant's address with "/api/v2/". */
export const AUTH0_AUDIENCE_SETTING = text(import.meta.env.VITE_AUTH0_AUDIENCE, '');
/** Web sign-in return address; empty means the page's origin followed by "/login". */
export const AUTH0_WEB_REDIRECT_URI = text(import.meta.env.VITE_AUTH0_WEB_REDIRECT_URI, '');
/** Custom-scheme callback inside the phone shell. */
export const AUTH0_NATIVE_REDIRECT_URI = text(
  import.meta.env.VITE_AUTH0_NATIVE_REDIRECT_URI,
  'com.vellumark.kinetra://localhost/capacitor/com.vellumark.kinetra/callback',
);
/** Web-domain suffix of deep links, for example ".vellumark.com". */
export const DEEP_LINK_SUFFIX = text(import.meta.env.VITE_DEEP_LINK_SUFFIX, '.vellumark.com');

export const COMETCHAT_APP_ID_SETTING = text(
  import.meta.env.VITE_COMETCHAT_APP_ID,
  'local-chat-app',
);
export const COMETCHAT_REGION_SETTING = text(import.meta.env.VITE_COMETCHAT_REGION, 'US');
/**
 * Host (and port) of the chat service's client and admin APIs, for a stand-in in place of
 * the service (the dev server's come from .env.development). Empty, as in every
 * production build, means the service's own hosts.
 */
export const COMETCHAT_CLIENT_HOST_SETTING = text(import.meta.env.VITE_COMETCHAT_CLIENT_HOST, '');
export const COMETCHAT_ADMIN_HOST_SETTING = text(import.meta.env.VITE_COMETCHAT_ADMIN_HOST, '');

export const ROLLBAR_ACCESS_TOKEN = text(import.meta.env.VITE_ROLLBAR_ACCESS_TOKEN, '');
/** Switches reporting off (or back on) whatever the token; empty follows the token. */
export const ROLLBAR_ENABLED_SETTING: boolean | undefined = import.meta.env.VITE_ROLLBAR_ENABLED
  ? flag(import.meta.env.VITE_ROLLBAR_ENABLED, false)
  : undefined;
/** Where entries are posted; empty keeps the reporting library's own endpoint. */
export const ROLLBAR_ENDPOINT = text(import.meta.env.VITE_ROLLBAR_ENDPOINT, '');

export const PENDO_API_KEY = text(
  import.meta.env.VITE_PENDO_API_KEY,
  '00000000-0000-0000-0000-000000000000',
);
export const PENDO_ENABLED_SETTING = flag(import.meta.env.VITE_PENDO_ENABLED, true);

/** Video embed page; the video id is appended. */
export const VIDEO_EMBED_URL = text(
  import.meta.env.VITE_VIDEO_EMBED_URL,
  'http://localhost:4030/video/',
);
/** The motion-tracking service's origins that may use the camera (space- or comma-separated). */
export const MOTION_TRAINER_CAMERA_ORIGINS = text(
  import.meta.env.VITE_MOTION_TRAINER_CAMERA_ORIGINS,
  'http://localhost:4030 http://127.0.0.1:4030 http://[::1]:4030 http://localhost:4031 http://127.0.0.1:4031',
)
  .split(/[\s,]+/)
  .filter(Boolean);
/** The motion-tracking service's app origin, which may go full screen. */
export const MOTION_TRAINER_APP_ORIGIN = text(
  import.meta.env.VITE_MOTION_TRAINER_APP_ORIGIN,
  'http://localhost:4030',
);
/** Permission policy of the motion-trainer frame. */
export const MOTION_TRAINER_ALLOW = `camera ${MOTION_TRAINER_CAMERA_ORIGINS.join(' ')}; fullscreen ${MOTION_TRAINER_APP_ORIGIN}; allow-wake-lock`;

export const IOS_STORE_URL = text(
  import.meta.env.VITE_IOS_STORE_URL,
  'https://apps.apple.com/app/id0000000000',
);
export const ANDROID_STORE_URL = text(
  import.meta.env.VITE_ANDROID_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.vellumark.kinetra',
);
/** Web sign-in page that the welcome screen links to, for patients without a journey. */
export const WELCOME_URL = text(
  import.meta.env.VITE_WELCOME_URL,
  'https://www.vellumark.com/sign_in',
);

export const APP_VERSION = '1.0.7';
