import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seriousAxeFindings } from './checks';
import type { AxeFinding } from './checks';
import {
  careApi,
  expectVisible,
  openApp,
  setUpBrowser,
  signIn,
  urls,
  waitForRoute,
} from './harness';

setUpBrowser();

/** Signed-in pages, each with something it shows once drawn. */
const PAGES: [route: string, shown: string | RegExp][] = [
  ['/todays-session', 'Welcome, Alex'],
  ['/exercise-list', 'Glute bridge'],
  ['/exercise-instructions/1011', 'Exercise 1 of 3'],
  ['/progress', /Weekly Goal/i],
  ['/care-team', 'Jordan Reyes, PT, DPT'],
  ['/chat', /chat/i],
  ['/surveys/1051', 'Weekly Check-In'],
  ['/surveys/1052', 'Would you like a free equipment kit?'],
  ['/session-summary', /session/i],
];

/**
 * Findings inside the UI kit's own components that the app cannot change without
 * changing the kit, each with why it is left. Anything else fails.
 */
const KNOWN: { rule: string; target: RegExp; why: string }[] = [
  {
    rule: 'scrollable-region-focusable',
    target: /\.inner-scroll/,
    why: "the kit's scroll container inside its content element; Chromium makes scroll containers keyboard-focusable itself",
  },
  {
    rule: 'nested-interactive',
    target: /^#tab-button-menu,a\b/,
    why: 'the menu tab holds the menu toggle button, as the tab bar is designed; reported to the shell owner',
  },
  {
    rule: 'aria-required-children',
    // axe names the list alone when it is the only one in the page.
    target: /^(ion-select-popover > )?ion-list$/,
    why: "the kit's select popover draws its radio group inside a list of its own",
  },
  {
    rule: 'aria-required-children',
    target: /^ion-tab-bar$/,
    why: 'a tab button host sometimes keeps its aria-label after the kit has copied it to its inner tab; reported to the shell owner',
  },
];

/**
 * A finding is accepted when each of its targets matches an entry for the same rule, though not
 * necessarily the same entry. One unmatched target is enough to report the whole finding, so a new
 * problem cannot hide behind an accepted one.
 */
function isKnown(finding: AxeFinding): boolean {
  return finding.targets.every((target) =>
    KNOWN.some((known) => known.rule === finding.id && known.target.test(target)),
  );
}

/**
 * Returns text instead of objects, so a failed comparison with an empty list prints where the
 * problem is and what it is about.
 */
function describeFindings(route: string, all: AxeFinding[]): string[] {
  const findings = all.filter((finding) => !isKnown(finding));
  return findings.map(
    (finding) =>
      `${route}: ${finding.impact} ${finding.id} (${finding.help}) at ${finding.targets.join(' | ')}`,
  );
}

/** Waits for Ionic's page transition to end, so axe sees the page as the patient does. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

/** The focused element, looking through shadow roots; its id or that of its host. */
function focusedIds(page: Page): Promise<string[]> {
  // For the document, focus inside a shadow root rests on the host element, so the loop steps into
  // each open root in turn. The ids come out from the outermost to the innermost: a host
  // "submit-button" around a native button without an id gives just "submit-button".
  return page.evaluate(() => {
    const ids: string[] = [];
    let element: Element | null = document.activeElement;
    while (element) {
      if (element.id) ids.push(element.id);
      const inner: Element | null = element.shadowRoot?.activeElement ?? null;
      if (!inner) break;
      element = inner;
    }
    return ids;
  });
}

/** Presses Tab until the element with `id` (or its inner control) has the focus. */
async function tabTo(page: Page, id: string, limit = 40): Promise<void> {
  // The focus is looked at before a key is pressed, so an element that already has it needs no
  // Tab. The limit ends the search when the element cannot be reached, for example because focus
  // is trapped elsewhere.
  for (let presses = 0; presses < limit; presses += 1) {
    if ((await focusedIds(page)).includes(id)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(
    `#${id} was not reached with ${limit} presses of Tab; focus is on ${(await focusedIds(page)).join(' > ')}`,
  );
}

describe('accessibility', () => {
  it('has no serious or critical axe findings on the login page', async () => {
    const page = await openApp('/login');
    // axe judges what is in the page at that moment, so scanning before the button is drawn could
    // pass on an empty page.
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));
    await settled(page);
    expect(describeFindings('/login', await seriousAxeFindings(page))).toEqual([]);
  });

  it(
    'has no serious or critical axe findings on any signed-in page',
    { timeout: 180_000 },
    async () => {
      const page = await openApp('/login');
      await signIn(page, 'new-session');
      const found: string[] = [];
      for (const [route, shown] of PAGES) {
        // This is a full page load, so the sign-in has to survive it. The route is checked next
        // because a redirect elsewhere would otherwise get scanned under the wrong name.
        await page.goto(`${urls.app}${route}`);
        await waitForRoute(page, route);
        await expectVisible(page.getByText(shown));
        await settled(page);
        found.push(...describeFindings(route, await seriousAxeFindings(page)));
      }
      expect(found).toEqual([]);
    },
  );

  it('has no serious or critical axe findings on the welcome screen and on an error display', async () => {
    const welcome = await openApp('/login');
    await signIn(welcome, 'no-journey');
    await settled(welcome);
    const found = describeFindings('/todays-session (welcome)', await seriousAxeFindings(welcome));
    // Set after the welcome screen has been scanned and before the progress page is opened, so the
    // failed statistics request leads to the error display there.
    await careApi.fail('500', { path: '/statistics' });
    const page = await openApp('/login');
    await signIn(page, 'new-session');
    await page.goto(`${urls.app}/progress`);
    await waitForRoute(page, '/progress');
    await settled(page);
    found.push(...describeFindings('/progress (error display)', await seriousAxeFindings(page)));
    expect(found).toEqual([]);
  });

  it(
    'has no serious or critical axe findings in the open menu and in each overlay',
    { timeout: 180_000 },
    async () => {
      const page = await openApp('/login');
      await signIn(page, 'new-session');
      const found: string[] = [];
      // The label names the overlay in the findings, since several of them open on the same route.
      const scan = async (where: string) => {
        await settled(page);
        found.push(...describeFindings(where, await seriousAxeFindings(page)));
      };
      // Ionic keeps pages the user has left in the document, hidden, and a Playwright click is
      // refused when its selector matches several elements. Limiting the match to visible ones
      // avoids both.
      const shown = (selector: string) => page.locator(`${selector}:visible`);

      await page.getByRole('button', { name: 'Menu' }).click();
      await expectVisible(page.locator('#care-team-page'));
      await scan('side menu');
      await page.getByRole('button', { name: 'Close menu' }).click();
      // Waits for the menu to be gone, so it is neither scanned with the next view nor in the way
      // of its clicks.
      await page.locator('ion-menu').waitFor({ state: 'hidden' });

      await page.goto(`${urls.app}/progress`);
      await shown('ion-button[aria-label="Edit Goal button"]').click();
      await expectVisible(page.getByText('Your weekly exercise goal'));
      await scan('/progress (goal modal)');
      await page.getByRole('button', { name: 'Close button' }).click();

      await page.goto(`${urls.app}/surveys/1052`);
      await expectVisible(page.getByText('Would you like a free equipment kit?'));
      await shown('ion-button[aria-label="More options"]').click();
      await expectVisible(page.getByRole('button', { name: 'Exit Equipment Kit' }));
      await scan('/surveys/1052 (options sheet)');
      // The next step clicks on the same page, so the sheet has to be fully hidden first.
      await page.keyboard.press('Escape');
      await page.locator('ion-action-sheet').waitFor({ state: 'hidden' });

      // Declining opens a confirmation instead of moving on. The answer chosen below returns to
      // the same question, where the other button then leads to the address form.
      await shown('#equipment_kit-1-1-submit-button').click();
      await expectVisible(page.getByRole('button', { name: 'No, continue to order the kit' }));
      await scan('/surveys/1052 (decline alert)');
      await page.getByRole('button', { name: 'No, continue to order the kit' }).click();
      await page.locator('ion-alert').waitFor({ state: 'hidden' });

      await shown('#equipment_kit-1-0-submit-button').click();
      await expectVisible(page.getByRole('textbox', { name: 'First name*' }));
      // The popover with the states is the part under test here; Texas merely shows that its
      // choices are drawn.
      await shown('ion-select').click();
      await expectVisible(page.getByRole('radio', { name: 'Texas' }));
      await scan('/surveys/1052 (state popover)');
      await page.keyboard.press('Escape');
      await page.locator('ion-popover').waitFor({ state: 'hidden' });

      await page.goto(`${urls.app}/exercise-instructions/1011`);
      await shown('#start-exercise-button').click();
      // Finishing at once opens the check-in without waiting for the whole workout.
      await shown('#finish-exercise-button').click();
      await expectVisible(page.getByText('How did the exercise go?'));
      await scan('/exercise (check-in modal)');
      // Opened on top of the modal, so this scan covers two stacked overlays.
      await page.locator('ion-modal ion-select').click();
      await expectVisible(page.getByRole('radio', { name: 'It was painful' }));
      await scan('/exercise (check-in choices popover)');

      expect(found).toEqual([]);
    },
  );

  it('runs a workout and its check-in with the keyboard alone', { timeout: 90_000 }, async () => {
    const page = await openApp('/login');
    await signIn(page, 'new-session');
    await page.goto(`${urls.app}/exercise-instructions/1012`);
    await expectVisible(page.getByText('Exercise 2 of 3'));
    await settled(page);

    // From here to the end the page gets key presses and no clicks, so a control that cannot be
    // focused or activated by keyboard fails the test.
    await tabTo(page, 'start-exercise-button');
    await page.keyboard.press('Enter');
    await waitForRoute(page, /^\/exercise\/1012/);
    // The workout runs on its own; the check-in opens when it ends.
    await expectVisible(page.getByText('How did the exercise go?'), 40_000);
    await settled(page);
    // Checked before the check-in is submitted, because submitting leaves the exercise page.
    expect(describeFindings('/exercise (check-in)', await seriousAxeFindings(page))).toEqual([]);
    // No answer is picked on the way, so the result "RIGHT" expected below is the choice the form
    // starts with.
    await tabTo(page, 'submit-button');
    await page.keyboard.press('Enter');

    await waitForRoute(page, /^\/exercise-instructions\/1013/, 20_000);
    await expectVisible(page.getByText('Exercise 3 of 3'));
    // Read after the app has moved on to the next exercise. The comparison covers the whole list,
    // so a check-in that is stored twice fails as well as one that is not stored.
    const patient = await careApi.patient('new-session');
    expect(patient.exercises.find((exercise) => exercise.id === 1012)?.status).toBe('completed');
    expect(patient.exerciseResults).toEqual([
      expect.objectContaining({ exerciseId: 1012, result: 'RIGHT' }),
    ]);
  });
});
