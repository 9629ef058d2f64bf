import type { StartupChunk } from './startupChunks.ts';
import type { StartupModules } from './startupPlan.ts';
import { APP_SHELL_ROUTES } from '../src/utils/appShell.ts';

/** The page of today's session, where a signed-in start lands. */
export const TODAYS_SESSION_PAGE = 'src/pages/todays-session/TodaysSessionPage.tsx';

const TODAYS_SESSION = ['src/app/withCurrentJourney.tsx', TODAYS_SESSION_PAGE];

/** Loaded lazily once the first screen is drawn, on every page: the error-reporting client. */
export const AFTER_FIRST_SCREEN = ['src/services/rollbarClient.ts'];

/**
 * What a signed-in start fetches at once: the identity client and the signed-in layer,
 * and at the addresses that lead to today's session, its journey guard and page.
 */
export const APP_STARTUP: StartupModules = {
  signedIn: ['src/app/Auth0Identity.tsx', 'src/app/SignedInLayer.tsx'],
  routes: Object.fromEntries(
    APP_SHELL_ROUTES.map((route) => [route, TODAYS_SESSION]),
  ),
  visitorImages: ['/assets/vellumark_logo.svg'],
};

/**
 * The files of a signed-in start after the entry, in the order it needs them: one for
 * the identity client, one for the signed-in layer, one for today's session.
 */
export const STARTUP_CHUNKS: StartupChunk[] = [
  { name: 'Auth0Identity', root: 'src/app/Auth0Identity.tsx' },
  { name: 'SignedInLayer', root: 'src/app/SignedInLayer.tsx' },
  ...TODAYS_SESSION.map((root) => ({ name: 'TodaysSessionPage', root })),
];
