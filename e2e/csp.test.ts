/*
 * Checks the content-security policy that the app serves in a meta tag, first as text and then in
 * use. The text is split into directives, and its hosts are compared with those derived from the
 * build settings, so a host that no setting accounts for fails the test. The other tests take
 * signed-in patients through the app and expect the browser to have recorded no violation.
 */
import { describe, expect, it } from 'vitest';
import { CSP_HOST_SETTINGS } from '../scripts/cspPlugin';
import { standInBuildEnv } from './build';
import { e2ePorts } from './ports';
import {
  expectVisible,
  openApp,
  problems,
  setUpBrowser,
  signIn,
  urls,
  waitForRoute,
} from './harness';

setUpBrowser();

/**
 * Anchored at both ends, so a source has to be a keyword as a whole. Anything else, a bare * or
 * 'unsafe-eval' included, is treated as a host and must be among the configured ones.
 */
const KEYWORDS = /^('self'|'none'|'unsafe-inline'|'sha256-[A-Za-z0-9+/=]+'|data:|blob:)$/;

/**
 * Drops path and query but keeps a port that is not the scheme's default, the form in which the
 * policy names a host.
 */
function origin(address: string): string {
  const url = new URL(address);
  return `${url.protocol}//${url.host}`;
}

/** Every host the stand-in build is configured with, by role. */
function configuredHosts(): Set<string> {
  const env = standInBuildEnv(e2ePorts());
  // The default applies just when a setting is undefined; one set to an empty text contributes no
  // hosts.
  const setting = (name: keyof typeof CSP_HOST_SETTINGS) =>
    (env[name] ?? CSP_HOST_SETTINGS[name]).split(/\s+/).filter(Boolean);
  return new Set([
    // The service's web domain and its subdomains (the deep-link suffix's default).
    'https://vellumark.com',
    'https://*.vellumark.com',
    origin(env.VITE_API_URL),
    origin(env.VITE_MOCK_API_URL),
    env.VITE_AUTH0_DOMAIN,
    origin(env.VITE_VIDEO_EMBED_URL),
    origin(env.VITE_ROLLBAR_ENDPOINT),
    ...setting('VITE_CSP_MOTION_TRAINER_HOSTS'),
    ...setting('VITE_CSP_VIDEO_HOSTS'),
    ...setting('VITE_CSP_CHAT_HOSTS'),
    // The chat stand-in, named by the chat host settings.
    ...[env.VITE_COMETCHAT_CLIENT_HOST, env.VITE_COMETCHAT_ADMIN_HOST].flatMap((host) =>
      host ? [`https://${host}`, `wss://${host}`] : [],
    ),
    ...setting('VITE_CSP_ANALYTICS_HOSTS'),
    ...setting('VITE_CSP_FONT_HOSTS'),
    ...setting('VITE_CSP_IMAGE_HOSTS'),
  ]);
}

async function servedPolicy(): Promise<Record<string, string[]>> {
  const html = await (await fetch(`${urls.app}/login`)).text();
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  if (!match) throw new Error('The served page has no content-security policy.');
  return Object.fromEntries(
    match[1]
      .replaceAll('&amp;', '&')
      .split(/;\s*/)
      .filter(Boolean)
      .map((directive) => {
        // The first word is the directive and the rest are its sources: "object-src 'none'"
        // becomes object-src with the list ["'none'"].
        const [name, ...values] = directive.trim().split(/\s+/);
        return [name, values];
      }),
  );
}

/** Signed-in pages of the app, with something each shows once it is drawn. */
const PAGES: [route: string, shown: string | RegExp][] = [
  ['/todays-session', 'Welcome, Alex'],
  ['/exercise-list', 'Glute bridge'],
  ['/exercise-instructions/1011', 'Exercise 1 of 3'],
  ['/exercise/1011', 'Exercise 1 of 3'],
  ['/progress', /Weekly Goal/i],
  ['/care-team', 'Jordan Reyes, PT, DPT'],
  ['/chat', /chat/i],
  ['/surveys/1051', 'Weekly Check-In'],
  ['/session-summary', /session/i],
];

describe('content-security policy', () => {
  it('admits only the configured hosts and never eval, plugins or inline script', async () => {
    const policy = await servedPolicy();
    const allowed = configuredHosts();
    const hosts = Object.values(policy)
      .flat()
      .filter((source) => !KEYWORDS.test(source));
    // Comparing the leftover hosts with an empty list makes a failure print the offending ones.
    expect(hosts.filter((host) => !allowed.has(host))).toEqual([]);
    expect(hosts).not.toContain('*');
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
    // Script only from the app's own origin and the analytics host.
    const env = standInBuildEnv(e2ePorts());
    const analytics = (env.VITE_CSP_ANALYTICS_HOSTS ?? CSP_HOST_SETTINGS.VITE_CSP_ANALYTICS_HOSTS)
      .split(/\s+/)
      .filter(Boolean);
    // Compares the whole list, so a missing, additional or reordered host fails too.
    expect(policy['script-src'].filter((source) => !KEYWORDS.test(source))).toEqual(analytics);
  });

  it(
    'is not violated on the login page or on any signed-in page',
    { timeout: 120_000 },
    async () => {
      // One page serves the whole walk, so the check at the end covers the login, every route and
      // the sign-out.
      const page = await openApp('/login');
      await expectVisible(page.getByRole('button', { name: 'Sign In' }));
      await signIn(page, 'new-session');
      for (const [route, shown] of PAGES) {
        await page.goto(`${urls.app}${route}`);
        await waitForRoute(page, route);
        await expectVisible(page.getByText(shown));
        // Gives requests that start after the text appears a moment to be made, and blocked if the
        // policy forbids them.
        await page.waitForTimeout(300);
      }
      await page.goto(`${urls.app}/logout`);
      await waitForRoute(page, '/login');
      await expectVisible(page.getByRole('button', { name: 'Sign In' }));
      expect(problems(page).cspViolations).toEqual([]);
    },
  );

  it('is not violated on the welcome screen of a patient without a journey', async () => {
    const page = await openApp('/login');
    await signIn(page, 'no-journey');
    // No particular text is awaited here, so a fixed pause gives the screen time to load its
    // content.
    await page.waitForTimeout(1000);
    expect(problems(page).cspViolations).toEqual([]);
  });
});
