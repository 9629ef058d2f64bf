import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { E2E_API_TIMEOUT_MS } from './build';
import { reportMessages } from './checks';
import { careApi, expectVisible, openApp, setUpBrowser, signIn, urls } from './harness';
import type { Fault } from './harness';

setUpBrowser();

// Seeded "new-session" patient: exercises 1011-1013, pain report 1051.
const GENERIC = 'Error. Please refresh page or try again.';
const CARE_TEAM = 'Error loading care team. Please try again.';

/** Each page, the request that never answers, and the page's own error display. */
const PAGES: [route: string, path: string, message: string][] = [
  ['/todays-session', '/patients/current/journeys/current', GENERIC],
  [
    '/exercise-list',
    '/sessions/current/exercises',
    'Error loading exercise list. Please try again.',
  ],
  [
    '/exercise-instructions/1011',
    '/sessions/current/exercises',
    'Error loading exercise. Please try again.',
  ],
  ['/exercise/1011', '/sessions/current/exercises', 'Error loading exercise. Please try again.'],
  ['/progress', '/statistics', 'Error loading data. Please try again.'],
  ['/care-team', '/care_team', CARE_TEAM],
  ['/chat', '/users/current', GENERIC],
  ['/surveys/1051', '/surveys/1051', GENERIC],
  ['/session-summary', '/statistics', 'Error loading session summary. Please try again.'],
];

/**
 * Waits for the greeting, so that the home page has its data before a test sets a fault that a
 * late request could use up.
 */
async function signedIn(): Promise<Page> {
  const page = await openApp('/login');
  await signIn(page, 'new-session');
  await expectVisible(page.getByText('Welcome, Alex'));
  return page;
}

/**
 * Hidden earlier pages are excluded, so the refresher must belong to a page that is not hidden.
 */
async function expectErrorDisplay(page: Page, message: string, timeout = 10_000): Promise<void> {
  await expectVisible(page.getByRole('heading', { name: message, exact: true }), timeout);
  await expect
    .poll(() => page.locator('.ion-page:not(.ion-page-hidden) ion-refresher').count())
    .toBeGreaterThan(0);
}

describe('a care API that fails', () => {
  it(
    'that never answers ends in each page’s error display with pull to refresh',
    { timeout: 240_000 },
    async () => {
      const page = await signedIn();
      const spinning: string[] = [];
      // All routes share one sign-in. A route that misses its error display is noted and the loop
      // goes on, so the final comparison lists every failing route at once.
      for (const [route, path, message] of PAGES) {
        await careApi.fail('hang', { path, method: 'GET' });
        await page.goto(`${urls.app}${route}`);
        // The display can appear only after the app gives up on the request, so the wait is that
        // timeout plus 10 s.
        await expectErrorDisplay(page, message, E2E_API_TIMEOUT_MS + 10_000).catch(() => {
          spinning.push(route);
        });
      }
      expect(spinning).toEqual([]);
    },
  );

  it.each<Fault>(['500', 'not-json', 'gone', 'hang'])(
    'with the user record (%s) shows the care team’s error display',
    async (fault) => {
      // Signing in comes before the fault, which would otherwise hit the user record during
      // sign-in.
      const page = await signedIn();
      // The browser itself sends a GET up to twice more when the connection drops unanswered.
      await careApi.fail(fault, { path: '/users/current', times: fault === 'gone' ? 3 : 1 });
      await page.goto(`${urls.app}/care-team`);
      await expectErrorDisplay(page, CARE_TEAM, E2E_API_TIMEOUT_MS + 10_000);
    },
  );

  it.each([
    ['/care-team', CARE_TEAM],
    ['/todays-session', GENERIC],
    ['/exercise-list', 'Error loading exercise list. Please try again.'],
    ['/session-summary', 'Error loading session summary. Please try again.'],
  ])('fetches a failed user record once on %s, with one report', async (route, message) => {
    const page = await signedIn();
    // Three failures are queued though one request is expected, so an unwanted second fetch would
    // fail as well instead of loading the page.
    await careApi.fail('500', { path: '/users/current', times: 3 });
    // Both lengths are taken just before navigation. If the log holds 12 entries here, `slice(12)`
    // later leaves only what this page load added.
    const before = (await careApi.log()).length;
    const reportsBefore = (await reportMessages()).length;
    await page.goto(`${urls.app}${route}`);
    await expectErrorDisplay(page, message);
    // Leaves time for a late repeat to show up; without it, a count of one could be read too soon.
    await page.waitForTimeout(1500);

    const fetched = (await careApi.log())
      .slice(before)
      .filter((entry) => entry.method === 'GET' && entry.path === '/users/current');
    expect(fetched).toHaveLength(1);
    await expect
      .poll(async () => (await reportMessages()).slice(reportsBefore))
      .toContain('500 response: Rendered ErrorDisplay');
    // Read after the display's own report has arrived. That one only has to be present, while the
    // user-record report must occur exactly once.
    const reported = (await reportMessages())
      .slice(reportsBefore)
      .filter((text) => text === '500 response: Error getting current user');
    expect(reported).toHaveLength(1);
  });
});
