/*
 * Checks what the app loads and draws while it starts: the identity client's code is fetched when
 * a sign-in is needed, stored or returning, and a static header holds the place of the real one
 * until the app runs. The tests observe this from outside, through network requests, local
 * storage, resource timings and layout shifts. Observers see only what follows them unless the
 * browser keeps a record, so they are attached before the reload or navigation they are meant to
 * watch.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  expectNoProblems,
  expectVisible,
  identity,
  openApp,
  setUpBrowser,
  signIn,
  urls,
  waitForRoute,
} from './harness';

setUpBrowser();

/** Whether the page has fetched the identity client's code so far. */
function watchIdentityClient(page: Page): { loaded: () => boolean } {
  // The flag is never reset and covers only requests made after this call, so each new phase of a
  // test needs a watcher of its own.
  let loaded = false;
  page.on('request', (request) => {
    // The part after the dash changes with the build, so the pattern accepts any hash.
    if (/\/assets\/Auth0Identity-[\w-]+\.js$/.test(new URL(request.url()).pathname)) loaded = true;
  });
  return { loaded: () => loaded };
}

/**
 * Gives the keys under which the Auth0 SDK keeps a sign-in in local storage; an empty list means
 * that none is stored.
 */
const storedSignIn = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('@@auth0spajs@@')));

describe('start-up', () => {
  it('loads no identity client for a visitor until "Sign In", then signs in through the redirect', async () => {
    const page = await openApp('/login');
    const client = watchIdentityClient(page);
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));
    // That something does not load cannot be polled for, so the page gets half a second in which a
    // late request would show.
    await page.waitForTimeout(500);
    expect(client.loaded()).toBe(false);

    await signIn(page, 'new-session');
    await expectVisible(page.getByText('Welcome, Alex'));
    expect(client.loaded()).toBe(true);
    expectNoProblems(page);
  });

  it('restores a stored sign-in at start, and after a sign-out starts without the client again', async () => {
    const page = await openApp('/login');
    await signIn(page, 'half-done');
    await expectVisible(page.getByText('Welcome, Blair'));
    expect((await storedSignIn(page)).length).toBeGreaterThan(0);

    let client = watchIdentityClient(page);
    await page.reload();
    await expectVisible(page.getByText('Welcome, Blair'));
    expect(client.loaded()).toBe(true);
    // Still 1 after the reload, so the session came back from storage without a second visit to
    // the sign-in page.
    expect((await identity.stats()).signInPages).toBe(1);

    await page.goto(`${urls.app}/logout`);
    await waitForRoute(page, '/login');
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));
    expect(await storedSignIn(page)).toEqual([]);

    // The earlier watcher already says loaded. This one starts at false, and the full navigation
    // below starts the app anew.
    client = watchIdentityClient(page);
    await page.goto(`${urls.app}/todays-session`);
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));
    await page.waitForTimeout(500);
    expect(client.loaded()).toBe(false);
    expectNoProblems(page);
  });

  it('shows the login page again when the sign-in returns with an error', async () => {
    const page = await openApp('/login?error=access_denied&error_description=Denied&state=unknown');
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));
    // The return was handed to the identity client, which was loaded for it at once.
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/assets/Auth0Identity-')),
    );
    // The browser's resource timings are used because the client is fetched while the page opens,
    // before a request listener could be attached.
    expect(loaded).toBe(true);
  });

  it("draws today's session's header before the app's code has run, where the page then draws its own", async () => {
    const page = await openApp('/login');
    await signIn(page, 'new-session');
    await expectVisible(page.getByText('Welcome, Alex'));

    // Hold the app's code back, as a slow network would.
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      // The delay of 1.5 seconds outlasts the 1 second allowed for the static header below, so
      // that header has to appear without the app's code.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // An init script runs in each new document before the page's own scripts, so it must be
    // registered before the reload to record the first shifts.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[]) {
          if (!entry.hadRecentInput) shifts.push(entry.value);
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // The default would wait for the load event, which the held script delays, and the static
    // header could be gone by then.
    await page.reload({ waitUntil: 'commit' });
    const shell = page.locator('#app-shell-header .todays-session-header');
    await shell.waitFor({ state: 'visible', timeout: 1000 });
    const shellBox = await shell.boundingBox();
    // The app has drawn nothing yet, so the box just measured belongs to the static header alone.
    await expect(page.locator('#root .todays-session-header').count()).resolves.toBe(0);

    await expectVisible(page.getByText('Welcome, Alex'));
    // The real header is measured only after the static one has gone, since that is its final
    // place.
    await expect.poll(() => page.locator('#app-shell-header').count()).toBe(0);
    const pageBox = await page.locator('#root .todays-session-header').boundingBox();
    expect(pageBox).toMatchObject({ x: shellBox?.x, y: shellBox?.y, width: shellBox?.width });
    const shifts = await page.evaluate(
      () => (window as unknown as { __shifts: number[] }).__shifts,
    );
    // The shifts of the whole start are added up, so several small jumps count as much as one big
    // one.
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThanOrEqual(0.05);
    expectNoProblems(page);
  });
});
