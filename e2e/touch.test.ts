/*
 * Measures the tap area of small controls on one walk through the signed-in app, and fails if any
 * of them is under 44 px wide or high. `visit` loads a route and waits for its text, and `measure`
 * stores a control's area under a readable name. Sizes are judged only at the end, so one run
 * reports all the undersized controls it measured. The order of steps matters: many controls
 * appear only after the click or navigation just before them.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectNoProblems, expectVisible, openApp, setUpBrowser, signIn, urls } from './harness';
import { boxOf, tapArea } from './layout';

setUpBrowser();

/** WCAG 2.5.5: a target is at least 44 × 44 CSS px. */
const MIN_TARGET = 44;

describe('touch targets', () => {
  it(
    'are at least 44 × 44 px on every small control of the screens',
    { timeout: 120_000 },
    async () => {
      const page = await openApp('/login');
      await signIn(page, 'new-session');
      const areas: Record<string, { width: number; height: number }> = {};
      // A string is a CSS selector narrowed to visible matches, since Ionic can keep earlier pages
      // in the DOM with the same ids; a Locator is used as given.
      const measure = async (name: string, target: string | Locator) => {
        const control = (
          typeof target === 'string' ? page.locator(`${target}:visible`) : target
        ).first();
        await expectVisible(control);
        // Ionic's page and overlay transitions must end before the boxes hold still.
        await page.waitForTimeout(600);
        // The name is the key, so a second measurement under the same name would replace the
        // first.
        areas[name] = await tapArea(control);
      };
      const visit = async (route: string, shown: Parameters<Page['getByText']>[0]) => {
        await page.goto(`${urls.app}${route}`);
        await expectVisible(page.getByText(shown).first());
      };

      await expectVisible(page.getByText('Welcome, Alex'));
      await measure('"Learn More"', '.giftcard-banner-button');
      await page.locator('ion-segment-button', { hasText: 'Check-In' }).click();
      await measure('check-in "Start"', '#pain_report-start-button');
      await measure('second check-in "Start"', '#equipment_kit-start-button');

      await page.getByRole('button', { name: 'Menu' }).click();
      await measure("the menu's close button", page.getByRole('button', { name: 'Close menu' }));
      await page.getByRole('button', { name: 'Close menu' }).click();
      await page.locator('ion-menu').waitFor({ state: 'hidden' });

      await visit('/care-team', 'Jordan Reyes, PT, DPT');
      await measure('"Physical Therapist" tab', '#pt-careteam-tab');
      await measure('"Health Coach" tab', '#health-coach-careteam-tab');
      await measure('back button in a header', '#back-navigation-button');
      // A tap beside the drawn control, inside its tap area, acts as one on the control.
      const coachTab = await boxOf(page.locator('#health-coach-careteam-tab'));
      // Aims 5 px below the drawn tab at mid-width: a tab at y 100 with height 30 is tapped at y
      // 135. The coach's text then shows that the tap still counted.
      await page.touchscreen.tap(coachTab.x + coachTab.width / 2, coachTab.y + coachTab.height + 5);
      await expectVisible(page.getByText('Certified Health Coach'));

      await visit('/exercise-instructions/1011', 'Exercise 1 of 3');
      await measure('back button in a grid header', '#back-navigation-button');
      await page.locator('#start-exercise-button:visible').click();
      await measure('mute', '#mute-toggle-button');

      await visit('/surveys/1052', 'Would you like a free equipment kit?');
      await measure(
        "the survey's options button",
        page.getByRole('button', { name: 'More options' }),
      );

      await visit('/progress', 'Weekly Goal');
      await page.locator('ion-button[aria-label="Edit Goal button"]:visible').click();
      await measure("the goal's +", page.getByRole('button', { name: 'Increase Goal' }));
      await measure("the goal's −", page.getByRole('button', { name: 'Decrease Goal' }));

      // One short side is enough: 48 × 40 is listed, 44 × 44 is not. Comparing the list with an
      // empty one puts names and sizes into the failure message.
      const small = Object.entries(areas)
        .filter(([, area]) => area.width < MIN_TARGET || area.height < MIN_TARGET)
        .map(([name, area]) => `${name}: ${area.width} × ${area.height}`);
      expect(small).toEqual([]);
      expectNoProblems(page);
    },
  );
});
