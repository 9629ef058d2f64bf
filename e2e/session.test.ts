/*
 * Follows a patient through a day's exercise session, from the home page over the exercise list
 * and the progress page to the summary. The tests check both ends: what the page shows, and which
 * requests the care API has logged for that patient's session or journey. The fixed ids in the
 * expectations belong to the seeded patients, so a change to the seeds has to be matched here.
 * Each test signs in first, as the pages and the logged requests depend on who is signed in.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  careApi,
  DESKTOP,
  expectNoProblems,
  expectVisible,
  openApp,
  signIn,
  useBrowser,
  waitForRoute,
} from './harness';

useBrowser();

/**
 * Ionic keeps earlier pages in the DOM and hides them once a transition ends; waits until
 * exactly one visible copy is left and gives that one.
 */
async function only(page: Page, selector: string): Promise<Locator> {
  // A locator is evaluated anew at each use, so the one returned here can match something else
  // after a later navigation; ask again on the new page.
  const locator = page.locator(`${selector}:visible`);
  // The count can be 0 before the page has arrived and 2 while the old and new pages overlap, so
  // it is polled instead of read once.
  await expect.poll(() => locator.count(), { timeout: 15_000 }).toBe(1);
  return locator;
}

async function sessionEvents(sessionId: number): Promise<unknown[]> {
  const log = await careApi.log();
  // The order of the log is kept, so comparing with a list also checks the sequence. An entry
  // without a body gives undefined and shows up in the comparison instead of throwing.
  return log
    .filter(
      (entry) => entry.method === 'POST' && entry.path === `/patient_sessions/${sessionId}/events`,
    )
    .map((entry) => (entry.body as { event?: string } | undefined)?.event);
}

describe("today's session", () => {
  // The three states differ in label, event and entry point. A half-done session still sends
  // "start" but opens at order number 3, while a completed one sends its own event and goes back
  // to number 1.
  it.each([
    {
      patient: 'new-session',
      sessionId: 1003,
      label: 'Start Session',
      id: 'start-session-button',
      event: 'start',
      target: '/exercise-instructions/1011?order_number=1',
    },
    {
      patient: 'half-done',
      sessionId: 2003,
      label: 'Resume Session',
      id: 'resume-session-button',
      event: 'start',
      target: '/exercise-instructions/2013?order_number=3',
    },
    {
      patient: 'completed',
      sessionId: 3003,
      label: 'Restart Session',
      id: 'restart-session-button',
      event: 'restart_to_started',
      target: '/exercise-instructions/3011?order_number=1',
    },
  ])(
    '$patient shows "$label", sends "$event" and opens its target',
    async ({ patient, sessionId, label, id, event, target }) => {
      const page = await openApp('/login');
      await signIn(page, patient);
      const button = await only(page, `#${id}`);
      await expectVisible(button);
      expect((await button.textContent())?.trim()).toBe(label);

      await button.click();
      await waitForRoute(page, target);
      // The route can change before the request reaches the log, so the events are polled.
      await expect.poll(() => sessionEvents(sessionId)).toEqual([event]);
      expectNoProblems(page);
    },
  );

  it('greets the patient with the weekly goal and the reward message', async () => {
    const page = await openApp('/login');
    await signIn(page, 'new-session');
    await expectVisible(page.getByText('Welcome, Alex'));
    await expectVisible(page.getByText('Let‘s get this week going!'));
    await expectVisible(page.getByText('Day 3'));
    await expectVisible(page.getByRole('img', { name: 'Day 1 completed' }));
    await expectVisible(page.getByText('You are eligible for a $50 reward.'));
    await expectVisible(await only(page, '#giftcard-session-2'));
    expectNoProblems(page);
  });

  it('a due check-in blocks the session here and on the exercise list, and the check-ins stay open', async () => {
    const page = await openApp('/login');
    await signIn(page, 'check-in-due');
    await expectVisible(
      page.getByText('Session will be available after you complete your weekly check-ins.'),
    );
    const start = await only(page, '#start-session-button');
    // Reads the property of the element, not its attribute, since a component can be disabled
    // without the attribute being written.
    await expect
      .poll(() => start.evaluate((button) => (button as HTMLButtonElement).disabled))
      .toBe(true);
    // A normal click would wait for the button to become enabled until it timed out. Forcing it
    // skips that wait, and the path and the empty event list then show that nothing happened.
    await start.click({ force: true });
    expect(new URL(page.url()).pathname).toBe('/todays-session');
    expect(await sessionEvents(5003)).toEqual([]);

    await page.locator('ion-segment-button', { hasText: 'Check-In' }).click();
    await expectVisible(page.getByText('Upcoming Check-Ins'));
    await page.locator('ion-segment-button', { hasText: "Today's Session" }).click();

    await page.getByText('View all 2 exercises').click();
    await waitForRoute(page, '/exercise-list');
    // The footer is part of the selector because the home page has a button with the same id.
    const listStart = await only(page, 'ion-footer #start-session-button');
    await expectVisible(listStart);
    expect(await listStart.evaluate((button) => (button as HTMLButtonElement).disabled)).toBe(true);

    expectNoProblems(page);
  });
});

describe('exercise list', () => {
  // The widths lie on either side of the layout's breakpoint. The footer number is the expected
  // count of start buttons there, and it later decides which button is clicked: 0 picks the one in
  // the page, 1 the one in the footer.
  it.each([
    { width: 1024, layout: '.exercise-list-wide', footer: 0 },
    { width: 1023, layout: '.exercise-list-narrow', footer: 1 },
  ])('at $width px uses $layout', async ({ width, layout, footer }) => {
    const page = await openApp('/login', { ...DESKTOP, viewport: { width, height: 800 } });
    await signIn(page, 'new-session');
    await page.getByText('View all 3 exercises').click();
    await waitForRoute(page, '/exercise-list');
    await expectVisible(await only(page, layout));
    await expectVisible(page.getByText('Bridge').first());
    expect(await page.locator('ion-footer:visible #start-session-button').count()).toBe(footer);

    if (width >= 1024) {
      const cards = await page.locator('.exercise-list-cards .exercise-card:visible').all();
      const [first, second, third] = await Promise.all(cards.map((card) => card.boundingBox()));
      // The first two cards share a row, with less than 2 pixels between their tops, and the third
      // starts lower, so the wide layout has two columns.
      expect(Math.abs((first?.y ?? 0) - (second?.y ?? 1))).toBeLessThan(2);
      expect(third?.y ?? 0).toBeGreaterThan(first?.y ?? 0);
    }

    await (
      await only(
        page,
        footer ? 'ion-footer #start-session-button' : '.exercise-list-action #start-session-button',
      )
    ).click();
    await waitForRoute(page, '/exercise-instructions/1011?order_number=1');
    // Entering from the list opens the first exercise without a "start" event, unlike the button
    // on the home page.
    expect(await sessionEvents(1003)).toEqual([]);
    expectNoProblems(page);
  });
});

describe('progress', () => {
  it('changes the weekly goal and the card follows', async () => {
    // Wide enough for the modal to leave a backdrop around it.
    const page = await openApp('/login', DESKTOP);
    await signIn(page, 'new-session');
    await page.getByRole('tab', { name: 'Progress' }).click();
    await waitForRoute(page, '/progress');
    await expectVisible(page.getByText('Statistics'));
    // The search stays inside the card because the home page also shows "Day 3" and may still be
    // in the DOM.
    await expectVisible((await only(page, '.weekly-goal-card')).getByText('Day 3'));

    await (await only(page, '.change-goal-button')).click();
    await expectVisible(page.getByText('Your weekly exercise goal'));
    await expectVisible(page.getByText('Great goal!'));
    // One step takes the goal from 3 to 4. Waiting for the changed praise makes sure the modal has
    // taken the step before it is saved.
    await page.getByRole('button', { name: 'Increase Goal' }).click();
    await expectVisible(page.getByText('Most popular!'));
    await page.getByRole('button', { name: 'Save Goal' }).click();

    await expectVisible((await only(page, '.weekly-goal-card')).getByText('Day 4'));
    const log = await careApi.log();
    // The whole body is compared, so a save that sent other journey fields along would fail.
    expect(
      log.find((entry) => entry.method === 'PATCH' && entry.path === '/journeys/1002')?.body,
    ).toEqual({
      weeklySessionGoal: 4,
    });

    // A tap outside closes the modal and "Change Goal" opens it again.
    await (await only(page, '.change-goal-button')).click();
    await expectVisible(page.getByText('Your weekly exercise goal'));
    // The kit ignores backdrop taps until the opening animation has ended.
    await page.waitForTimeout(800);
    await page.mouse.click(5, 5);
    // Ionic marks a closed overlay with this class, so a modal that is closed but still in the DOM
    // is not counted.
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    await (await only(page, '.change-goal-button')).click();
    await expectVisible(page.getByText('Your weekly exercise goal'));
    expectNoProblems(page);
  });

  it('highlights the session days on the activity calendar', async () => {
    const page = await openApp('/login');
    await signIn(page, 'half-done');
    await page.getByRole('tab', { name: 'Progress' }).click();
    await waitForRoute(page, '/progress');
    await expectVisible(page.getByText('Activity Log'));
    await expectVisible(page.getByText('2nd'));
    // The days are in the shadow root of the calendar component, which Playwright's CSS locators
    // can reach into.
    const enabledDays = page.locator('ion-datetime').locator('.calendar-day:not([disabled])');
    await expect.poll(() => enabledDays.count()).toBeGreaterThan(0);
    expectNoProblems(page);
  });
});

describe('session summary', () => {
  it('after skipping the rest of a session shows what was done and sends "complete"', async () => {
    const page = await openApp('/login');
    await signIn(page, 'half-done');
    // This session resumes at the third of four exercises, so two skips bring it to its end.
    await (await only(page, '#resume-session-button')).click();
    await waitForRoute(page, '/exercise-instructions/2013?order_number=3');
    await (await only(page, '#skip-button')).click();
    await waitForRoute(page, '/exercise-instructions/2014?order_number=4');
    await (await only(page, '#skip-button')).click();
    await waitForRoute(page, '/session-summary');

    await expectVisible(page.getByText('Session Completed 💪'));
    // Numbers 3 and 4 were both passed, yet the summary says 1 of 4: skipped exercises do not
    // count as done.
    await expectVisible(page.getByText('1/4'));
    await expectVisible(page.getByText('< 1 min'));
    // Resuming sent "start" and the last skip ended the session; the skips themselves leave no
    // event of their own.
    await expect.poll(() => sessionEvents(2003)).toEqual(['start', 'complete']);

    await (await only(page, '#back-to-home-button')).click();
    await waitForRoute(page, '/todays-session');
    await expectVisible(await only(page, '#restart-session-button'));
    expectNoProblems(page);
  });
});
