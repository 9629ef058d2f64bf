/*
 * Plays the weekly check-ins through the app's forms: answering, going back, resuming, declining,
 * and a save that fails. After the steps that matter the tests compare the page with the answers
 * the care API holds, keyed by question number, because the form saves question by question and
 * takes an answer back when the patient steps back. They read those answers once the next question
 * or page is visible, so they rely on the form moving on only after its save has gone through.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { E2E_API_TIMEOUT_MS } from './build';
import {
  careApi,
  expectNoProblems,
  expectVisible,
  openApp,
  signIn,
  useBrowser,
  waitForRoute,
} from './harness';
import { settledBoxesOf } from './layout';

useBrowser();

// Seeded "check-in-due" patient: pain report 5051 overdue and required; kit offer 5052 optional.
// Seeded "new-session" patient: pain report 1051 due in 5 days; kit offer 1052 optional.
const BLOCKED_NOTICE = 'Session will be available after you complete your weekly check-ins.';

/**
 * Pages left behind stay in the DOM with the same ids, so selectors are narrowed to what is
 * visible.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);

async function openCheckIns(page: Page): Promise<void> {
  await page.locator('ion-segment-button', { hasText: 'Check-In' }).click();
  await expectVisible(page.getByRole('heading', { name: 'Upcoming Check-Ins' }));
}

async function expectQuestion(page: Page, header: string): Promise<void> {
  // Names match by substring unless exact is set, so "Activity" could otherwise be found in a
  // longer heading.
  await expectVisible(page.getByRole('heading', { name: header, exact: true }));
}

/**
 * Reads the stored answers from the care API and not from the page; undefined means that the
 * patient has no such survey.
 */
async function surveyResults(patientKey: string, surveyId: number) {
  const patient = await careApi.patient(patientKey);
  return patient.surveys.find((survey) => survey.id === surveyId)?.results;
}

describe('weekly check-ins', () => {
  it.each(['check-in-due', 'new-session'])(
    'marks the Check-In segment of %s, who has a required check-in, with a visible badge',
    async (patientKey) => {
      const page = await openApp('/login');
      await signIn(page, patientKey);
      const segment = page.locator('ion-segment-button', { hasText: 'Check-In' });
      const badge = segment.getByLabel('Check-in required');
      await expectVisible(badge);
      // An element can count as visible while it sticks out of its parent, so the badge must have
      // a size and lie within the segment on all four sides.
      const [dot, button] = await settledBoxesOf(badge, segment);
      expect(dot.width).toBeGreaterThan(0);
      expect(dot.height).toBeGreaterThan(0);
      expect(dot.x).toBeGreaterThanOrEqual(button.x);
      expect(dot.x + dot.width).toBeLessThanOrEqual(button.x + button.width);
      expect(dot.y).toBeGreaterThanOrEqual(button.y);
      expect(dot.y + dot.height).toBeLessThanOrEqual(button.y + button.height);
      expectNoProblems(page);
    },
  );

  it('a blocked patient answers the required check-in, steps back once, and may start the session', async () => {
    const page = await openApp('/login');
    await signIn(page, 'check-in-due');
    await expectVisible(page.getByText(BLOCKED_NOTICE));
    await openCheckIns(page);
    await expectVisible(page.getByText("You have 0 days left to complete this week's check-ins"));
    await expectVisible(page.getByText('Weekly Pain and Activity Report'));
    await visible(page, '#pain_report-start-button').click();
    await waitForRoute(page, '/surveys/5051?survey=pain_report');

    await expectQuestion(page, 'Weekly Check-In');
    // In the ids ending in "-submit-button" the number after "option" is the question's: 1 here
    // and 6 on the last page. The stored answer to this question is "0".
    await visible(page, '#option-1-submit-button').click();

    await expectQuestion(page, 'Pain Level');
    const slider = page.getByRole('slider', { name: 'Pain Level' });
    await slider.focus();
    // Three steps from the slider's start give the stored value 3, which is a number, while the
    // other answers are stored as strings.
    for (let step = 0; step < 3; step += 1) await slider.press('ArrowRight');
    await visible(page, '#pain_report-2-submit-button').click();

    await expectQuestion(page, 'Activity');
    const rating = page.getByRole('spinbutton', { name: 'Enter a number between 0 and 100' });
    // 101 is the first whole number above the range. The button then reports itself as disabled
    // through its ARIA attribute, so that is what gets checked.
    await rating.fill('101');
    await expectVisible(page.getByText('Please enter value from 0 - 100'));
    expect(await visible(page, '#pain_report-3-submit-button').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await rating.fill('5');
    await expectVisible(page.getByText('5% able'));
    await visible(page, '#pain_report-3-submit-button').click();

    await expectQuestion(page, 'Medication');
    expect(await surveyResults('check-in-due', 5051)).toEqual({ '1': '0', '2': 3, '3': '5' });
    // Going back removes the answer of the question it returns to: "3" disappears from the stored
    // results, while "1" and "2" stay.
    await visible(page, '#back-navigation-button').click();
    await expectQuestion(page, 'Activity');
    expect(await surveyResults('check-in-due', 5051)).toEqual({ '1': '0', '2': 3 });
    // A value other than the first 5 is entered, so the final results show that the second answer
    // was the one kept.
    await page.getByRole('spinbutton', { name: 'Enter a number between 0 and 100' }).fill('4');
    await visible(page, '#pain_report-3-submit-button').click();

    await expectQuestion(page, 'Medication');
    // Without the submit suffix the number is the chosen option: option 1 is stored as "1" here,
    // and option 0 as "0" for the next question. Choosing it moves on at once, with no separate
    // button.
    await visible(page, '#option-1').click();
    await expectQuestion(page, 'Your Progress');
    await visible(page, '#option-0').click();
    await expectQuestion(page, 'Thank You');
    await visible(page, '#option-6-submit-button').click();

    await waitForRoute(page, '/todays-session');
    await expectVisible(page.getByText('Check-in submitted'));
    // The closing page is stored as an answer too, so a finished report has six entries.
    expect(await surveyResults('check-in-due', 5051)).toEqual({
      '1': '0',
      '2': 3,
      '3': '4',
      '4': '1',
      '5': '0',
      '6': '0',
    });
    await page.locator('ion-segment-button', { hasText: "Today's Session" }).click();
    // Waiting for the button first makes the single count of the notice below meaningful, as the
    // segment has been drawn by then.
    await expectVisible(page.getByRole('button', { name: 'Start Session' }));
    await expect(page.getByText(BLOCKED_NOTICE).count()).resolves.toBe(0);
    expectNoProblems(page);
  });

  // With "500" the failure comes back at once, while with "hang" the message can appear only when
  // the app's own request timeout ends the call. That wait is why this test has a longer limit.
  it.each([
    ['fails', '500'],
    ['never answers', 'hang'],
  ] as const)(
    'a save that %s keeps the kit form as entered and says so; sent again, it goes through',
    { timeout: 90_000 },
    async (_case, fault) => {
      const page = await openApp('/login');
      await signIn(page, 'new-session');
      await openCheckIns(page);
      await visible(page, '#equipment_kit-start-button').click();
      await waitForRoute(page, '/surveys/1052?survey=equipment_kit');

      await expectQuestion(page, 'Equipment Kit');
      // The two numbers in the id are question and option: 1-0 accepts the kit and 1-1, used
      // further down, declines it.
      await visible(page, '#equipment_kit-1-0-submit-button').click();
      await expectQuestion(page, 'Shipping Address');

      const field = (name: string) => page.getByRole('textbox', { name });
      await field('First name*').fill('Alex');
      await field('Last name*').fill('Morgan');
      await field('Address line 1*').fill('1 Main Street');
      await field('City*').fill('Austin');
      await visible(page, 'ion-select').click();
      await page.getByRole('radio', { name: 'Texas' }).click();
      await field('ZIP code*').fill('7870');
      // Moving the focus to another field makes the form check the ZIP code, which has only four
      // digits so far.
      await field('Address line 2').focus();
      await expectVisible(page.getByText('Invalid US zip code'));
      await field('ZIP code*').fill('78701');

      // The fault is set only now so that it hits the address and not the first answer. The second
      // submit below relies on it being used up by one call.
      await careApi.fail(fault, { path: '/surveys/1052', method: 'PATCH' });
      await visible(page, '#equipment_kit-2-submit-button').click();
      // The message may take the full API timeout to appear, so ten seconds are allowed on top of
      // it.
      await expectVisible(
        page.getByText('Your answer was not saved. Please try again.'),
        E2E_API_TIMEOUT_MS + 10_000,
      );
      await expectQuestion(page, 'Shipping Address');
      for (const [name, value] of [
        ['First name*', 'Alex'],
        ['Last name*', 'Morgan'],
        ['Address line 1*', '1 Main Street'],
        ['City*', 'Austin'],
        ['ZIP code*', '78701'],
      ]) {
        await expect(field(name).inputValue()).resolves.toBe(value);
      }
      // Only the first answer is stored, so the failed save left no part of the address behind.
      expect(await surveyResults('new-session', 1052)).toEqual({ '1': '0' });

      await visible(page, '#equipment_kit-2-submit-button').click();
      await waitForRoute(page, '/todays-session');
      await expectVisible(page.getByText('Check-in submitted'));
      // The address is stored as one answer under question 2, with the state by its full name and
      // not by a code.
      expect(await surveyResults('new-session', 1052)).toEqual({
        '1': '0',
        '2': {
          FIRST_NAME: 'Alex',
          LAST_NAME: 'Morgan',
          ADDRESS1: '1 Main Street',
          ADDRESS2: '',
          CITY: 'Austin',
          STATE: 'Texas',
          ZIP: '78701',
        },
      });
      // The failed request leaves an error that mentions 500 in the page's record, so that one is
      // allowed here.
      expectNoProblems(page, [/500/]);
    },
  );

  it('a resumed check-in goes back no further than the question it was resumed at', async () => {
    // Seeded "half-done" patient: pain report 2051 started, questions 1 and 2 answered.
    const page = await openApp('/login');
    await signIn(page, 'half-done');
    await openCheckIns(page);
    await expect(visible(page, '#pain_report-start-button').textContent()).resolves.toContain(
      'Resume',
    );
    await visible(page, '#pain_report-start-button').click();
    await expectQuestion(page, 'Activity');
    // The check-in was resumed at question 3, so going back leaves the form instead of opening
    // question 2, and both earlier answers stay as they were.
    await visible(page, '#back-navigation-button').click();
    await waitForRoute(page, '/todays-session');
    expect(await surveyResults('half-done', 2051)).toEqual({ '1': '0', '2': 4 });

    // A new visit starts afresh at the current question.
    await visible(page, '#pain_report-start-button').click();
    await expectQuestion(page, 'Activity');
    await page.getByRole('spinbutton', { name: 'Enter a number between 0 and 100' }).fill('6');
    await visible(page, '#pain_report-3-submit-button').click();
    await expectQuestion(page, 'Medication');
    await visible(page, '#back-navigation-button').click();
    await expectQuestion(page, 'Activity');
    // This time the step back came from question 4, so it removed only the new answer to question
    // 3 and the results are those from before the visit.
    expect(await surveyResults('half-done', 2051)).toEqual({ '1': '0', '2': 4 });
    await visible(page, '#back-navigation-button').click();
    await waitForRoute(page, '/todays-session');
    const saves = (await careApi.log()).filter((entry) => entry.method === 'PATCH');
    // One save stored the answer 6 and one took it back. Leaving the form, which happened twice,
    // sent nothing.
    expect(saves).toHaveLength(2);
    expectNoProblems(page);
  });

  it('declining the kit asks first; confirming ends the offer', async () => {
    // Seeded "no-chat" patient: kit offer 6052 only.
    const page = await openApp('/login');
    await signIn(page, 'no-chat');
    await openCheckIns(page);
    await visible(page, '#equipment_kit-start-button').click();
    await expectQuestion(page, 'Equipment Kit');

    const question = 'Are you sure you want to decline your free equipment kit offer?';
    await visible(page, '#equipment_kit-1-1-submit-button').click();
    await expectVisible(page.getByText(question));
    await page.getByRole('button', { name: 'No, continue to order the kit' }).click();
    // The dialog has to be gone before the decline button can be clicked again, as it would cover
    // the page.
    await page.getByText(question).waitFor({ state: 'hidden' });
    // Neither opening the question nor answering it with no has sent a save.
    expect((await careApi.log()).filter((entry) => entry.method === 'PATCH')).toEqual([]);

    await visible(page, '#equipment_kit-1-1-submit-button').click();
    await page.getByRole('button', { name: 'Yes, decline the kit' }).click();
    await waitForRoute(page, '/todays-session');
    await expectVisible(page.getByText('Check-in submitted'));
    // Declining is stored as option "1" of the first question and ends the survey there, with no
    // address asked for.
    expect(await surveyResults('no-chat', 6052)).toEqual({ '1': '1' });
    expectNoProblems(page);
  });
});
