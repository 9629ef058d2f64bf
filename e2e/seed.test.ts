/*
 * Drives the app in a real browser as a seeded patient and checks what is drawn: pictures, the
 * check-in countdown on devices in distant time zones, and the instruction video's player. The
 * tests share the browser that the module-level setup call prepares. Each one opens its own page,
 * signs in before going to a signed-in screen, and ends by asking the harness whether the page had
 * problems.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  DESKTOP,
  expectNoProblems,
  expectVisible,
  openApp,
  PHONE,
  setUpBrowser,
  signIn,
  urls,
  waitForRoute,
} from './harness';

setUpBrowser();

/** Images on the visible page that the browser could not draw. */
function undrawnImages(page: Page, selector: string): Promise<string[]> {
  // A failed image also counts as complete, so the natural width of 0 is what gives it away. Class
  // names are returned so that a failed comparison shows which picture is missing.
  return page
    .locator(`${selector}:visible`)
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => !image.complete || image.naturalWidth === 0)
        .map((image) => image.className),
    );
}

describe('seeded patients', () => {
  it.each([
    ['phone', PHONE],
    ['laptop', DESKTOP],
  ])('draws every exercise picture and care-team photo (%s)', async (_, size) => {
    const page = await openApp('/login', size);
    await signIn(page, 'new-session');
    await expectVisible(page.locator('.exercise-thumbnail-large'));
    // The count matters because the next check gets an empty list, and so passes, when no picture
    // matches at all.
    expect(await page.locator('.exercise-thumbnail-group img:visible').count()).toBe(3);
    expect(await undrawnImages(page, '.exercise-thumbnail-group img')).toEqual([]);

    await page.goto(`${urls.app}/care-team`);
    await expectVisible(page.locator('.care-team-photo-row img.profile-image'));
    expect(await undrawnImages(page, '.care-team-photo-row img')).toEqual([]);
    expectNoProblems(page);
  });

  // The stand-in seeds the check-in on the machine's clock; the device may be anywhere.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'shows the promised 5 days left on a device in %s',
    async (timezoneId) => {
      // These zones are UTC+14 and UTC-11, 25 hours apart, so the two devices never share a
      // calendar date.
      const page = await openApp('/login', { ...PHONE, timezoneId });
      await signIn(page, 'new-session');
      await page.locator('ion-segment-button', { hasText: 'Check-In' }).click();
      await expectVisible(page.getByText("You have 5 days left to complete this week's check-ins"));
      expectNoProblems(page);
    },
  );

  it("plays the exercise's instruction video in a player with its poster and length", async () => {
    const page = await openApp('/login');
    await signIn(page, 'new-session');
    await page.getByRole('button', { name: 'Start Session' }).click();
    await waitForRoute(page, /^\/exercise-instructions\/1011/);
    const video = page.frameLocator('iframe[title="Exercise video"]:visible');

    await video.locator('svg.poster').waitFor({ state: 'visible' });
    await video.getByText('1:24', { exact: true }).waitFor({ state: 'visible' });
    // By key: a tap inside the frame would land where the frame stood while the page slides in.
    await video.getByRole('button', { name: 'Play video, 1:24' }).press('Enter');
    const clock = video.locator('#video-time');
    // The pattern takes 0:01 to 0:09 and refuses 0:00, so the video must really have advanced.
    await expect.poll(() => clock.textContent(), { timeout: 5_000 }).toMatch(/^0:0[1-9] \/ 1:24$/);

    await video.getByRole('button', { name: 'Pause video' }).press('Enter');
    const paused = await clock.textContent();
    // The clock shows whole seconds, so a video still running would change its text within 1.2
    // seconds.
    await page.waitForTimeout(1_200);
    expect(await clock.textContent()).toBe(paused);
    await video.getByRole('button', { name: 'Play video', exact: true }).waitFor({ state: 'visible' });
    expectNoProblems(page);
  });
});
