import { describe, expect, it } from 'vitest';
import { careApi, expectVisible, openApp, setUpBrowser, signIn, waitForRoute } from './harness';

setUpBrowser();

/** GET paths the app asked for, with how often each was fetched. */
async function readCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const entry of await careApi.log()) {
    if (entry.method === 'GET') counts[entry.path] = (counts[entry.path] ?? 0) + 1;
  }
  return counts;
}

describe('requests to the care API', () => {
  it("fetches each record once on the way to today's session, and nothing again when tabs switch", async () => {
    const page = await openApp('/login');
    await signIn(page, 'new-session');
    await expectVisible(page.getByText('Welcome, Alex'));
    await page.waitForTimeout(1000);
    const first = await readCounts();
    expect(Object.entries(first).filter(([, count]) => count > 1)).toEqual([]);

    for (const [tab, route] of [
      ['Progress', '/progress'],
      ['Home', '/todays-session'],
      ['Progress', '/progress'],
      ['Home', '/todays-session'],
    ]) {
      await page.getByLabel(tab, { exact: true }).first().click();
      await waitForRoute(page, route);
      await page.waitForTimeout(700);
    }
    const after = await readCounts();
    // The progress tab may read what today's session did not need, once.
    expect(Object.entries(after).filter(([, count]) => count > 1)).toEqual([]);
    expect(Object.keys(after).some((path) => path.endsWith('/statistics'))).toBe(true);
  });
});
