import { describe, expect, it } from 'vitest';
import {
  expectNoProblems,
  expectVisible,
  openApp,
  signIn,
  urls,
  useBrowser,
  waitForRoute,
} from './harness';
import { boxOf } from './layout';

useBrowser();

describe('journey guard and side menu', () => {
  it('welcomes a patient without a journey on every journey-guarded tab page', async () => {
    const page = await openApp('/login');
    await signIn(page, 'no-journey');

    for (const route of ['/todays-session', '/progress', '/chat']) {
      if (new URL(page.url()).pathname !== route) await page.goto(`${urls.app}${route}`);
      await expectVisible(page.getByRole('heading', { name: 'Welcome to Vellumark!' }));
      const link = page.getByRole('link', { name: 'Schedule or view your appointment.' }).first();
      expect(await link.getAttribute('target')).toBe('_blank');
      expect(await link.getAttribute('rel')).toContain('noreferrer');
    }
    expect(await page.locator('#care-team-page').count()).toBe(0);
    expectNoProblems(page);
  });

  it('offers "Care Team" to a patient with a journey, and "Log out" leaves for the login page', async () => {
    const page = await openApp('/login');
    await signIn(page, 'new-session');
    await expectVisible(page.getByText('Welcome, Alex'));

    await page.getByRole('button', { name: 'Menu' }).click();
    await expectVisible(page.locator('#care-team-page'));
    await page.locator('#log-out').click();

    await waitForRoute(page, '/login');
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));
    expectNoProblems(page);
  });

  it('opens the menu from anywhere on the menu tab, by touch and by keyboard', async () => {
    const page = await openApp('/login');
    await signIn(page, 'new-session');
    await expectVisible(page.getByText('Welcome, Alex'));
    const tab = await boxOf(page.locator('#tab-button-menu'));
    const closeMenu = async () => {
      await page.getByRole('button', { name: 'Close menu' }).click();
      await page.locator('ion-menu').waitFor({ state: 'hidden' });
    };

    for (const [x, y] of [
      [tab.x + 4, tab.y + 4],
      [tab.x + tab.width - 4, tab.y + tab.height - 4],
      [tab.x + tab.width / 2, tab.y + tab.height / 2],
    ]) {
      await page.touchscreen.tap(x, y);
      await expectVisible(page.locator('#care-team-page'));
      await closeMenu();
    }
    await page.getByRole('button', { name: 'Menu' }).focus();
    await page.keyboard.press('Enter');
    await expectVisible(page.locator('#care-team-page'));
    await closeMenu();

    await waitForRoute(page, '/todays-session');
    expectNoProblems(page);
  });

  it('defines the analytics agent before the app runs, without problems on the page', async () => {
    const page = await openApp('/login');
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));

    const agent = await page.evaluate(() => {
      const pendo = (window as unknown as { pendo?: Record<string, unknown> }).pendo;
      return ['initialize', 'identify', 'updateOptions', 'pageLoad', 'track'].map(
        (method) => typeof pendo?.[method],
      );
    });
    expect(agent).toEqual(['function', 'function', 'function', 'function', 'function']);
    expectNoProblems(page);
  });
});
