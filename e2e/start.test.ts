import { describe, expect, it } from 'vitest';
import {
  careApi,
  expectNoProblems,
  expectVisible,
  identity,
  openApp,
  signIn,
  urls,
  setUpBrowser,
  waitForRoute,
} from './harness';

setUpBrowser();

describe('start', () => {
  it('signs in through the identity stand-in and lands on today\'s session', async () => {
    const page = await openApp('/');
    await waitForRoute(page, '/login');
    await signIn(page, 'new-session');
    await expectVisible(page.getByText('Welcome, Alex'));
    const log = await careApi.log();
    expect(log.some((entry) => entry.path === '/users/current' && entry.status === 200)).toBe(true);
    expect(log.filter((entry) => entry.status === 401)).toEqual([]);
    expectNoProblems(page);
  });

  it.each(['/todays-session', '/progress', '/care-team'])('shows the login page at %s when signed out', async (route) => {
    const page = await openApp(route);
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));
    expect(new URL(page.url()).pathname).toBe(route);
    expect(await careApi.log()).toEqual([]);
    expectNoProblems(page);
  });

  it('signs out and guards the pages again', async () => {
    const page = await openApp('/login');
    await signIn(page, 'half-done');
    await page.goto(`${urls.app}/logout`);
    await waitForRoute(page, '/login');
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));
    expect((await identity.stats()).logouts).toBe(1);

    await page.goto(`${urls.app}/todays-session`);
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));
    expectNoProblems(page);
  });

  it('refreshes an expired access token without a visible sign-in', async () => {
    // The SDK counts a token as expired 60 s before its end: 61 s is stale after one second,
    // counted in whole seconds, so only a wait of over two seconds makes it stale for sure.
    await identity.setAccessTokenLifetime(61);
    const page = await openApp('/login');
    await signIn(page, 'new-session');
    await expectVisible(page.getByText('Welcome, Alex'));
    await page.waitForTimeout(2500);
    await identity.setAccessTokenLifetime(7200);

    await page.reload();
    await waitForRoute(page, '/todays-session');
    await expectVisible(page.getByText('Welcome, Alex'));
    const stats = await identity.stats();
    expect(stats.refreshGrants).toBeGreaterThanOrEqual(1);
    expect(stats.signInPages).toBe(1);
    expect(stats.refusedRefreshes).toBe(0);
    expect((await careApi.log()).filter((entry) => entry.status === 401)).toEqual([]);
    expectNoProblems(page);
  });

  it('shows "Update Available" when the care API answers 418', async () => {
    const page = await openApp('/login');
    // A version the back end refuses gets 418 on every call; the user record may be asked
    // for more than once while the signed-in tree is built.
    await careApi.fail('418', { path: '/users/current', times: 3 });
    await signIn(page, 'new-session');
    await expectVisible(page.getByText('Update Available'));
    expectNoProblems(page, [/status of 418/, /418 response/]);
  });
});
