import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import {
  careApi,
  DESKTOP,
  expectNoProblems,
  expectVisible,
  openApp,
  PHONE,
  signIn,
  useBrowser,
  waitForRoute,
} from './harness';
import { boxOf, isShownWithoutScrolling } from './layout';

// Hooks registered at file level cover every test below; `openApp` throws when no browser has been
// launched.
useBrowser();

// Seeded "new-session" patient: bridge (1011), knee extension (1012), hip abduction with the
// motion trainer (1013).
const BRIDGE = 1011;
const KNEE = 1012;
const HIP = 1013;

/** Collects long tasks from now on; read them with `longTasks`. */
async function watchLongTasks(page: Page): Promise<void> {
  // The list lives on `window`, so a full page load would lose it; route changes inside the app
  // keep it. The observer does not ask for buffered entries, so work done before this call is not
  // counted.
  await page.evaluate(() => {
    const store = window as unknown as { __longTasks: number[] };
    store.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

async function longTasks(page: Page): Promise<number[]> {
  // Needs an earlier `watchLongTasks` in the same document; without it the result is undefined,
  // not an empty list.
  return page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
}

/**
 * Clicks the one visible element with this id. Ionic keeps earlier pages in the DOM, and both
 * pages show while a transition runs, so it waits for the transition to end.
 */
async function tap(page: Page, id: string): Promise<void> {
  // The count must be exactly 1 before the click, because Playwright refuses to click a locator
  // that matches two elements, as happens while both pages of a transition show the same id.
  const target = page.locator(`#${id}:visible`);
  await expect.poll(() => target.count(), { timeout: 15_000 }).toBe(1);
  await target.click();
}

async function chooseCheckInAnswer(page: Page, answer: string): Promise<void> {
  // The select is looked up inside the check-in modal, but its options on the whole page, since
  // Ionic presents them in an overlay of their own.
  await page.locator('ion-modal ion-select').click();
  await page.getByRole('radio', { name: answer }).click();
}

/** Taps the slider's bar where the level lies; the bar runs from 0 to 10. */
async function setPainLevel(page: Page, level: number): Promise<void> {
  const bar = page.locator('#pain-slider .range-bar-container');
  // The position is a share of the measured width. With a bar at x = 20 that is 300 wide, level 4
  // gives 20 + 300 × 4 / 10 = 140. The box is null when the bar is not rendered, hence the
  // explicit error.
  const box = await bar.boundingBox();
  if (!box) throw new Error('The pain slider is not on screen.');
  await page.mouse.click(box.x + (box.width * level) / 10, box.y + box.height / 2);
}

async function openFirstInstructions(page: Page): Promise<void> {
  // Leaves the page on the first exercise's instructions, the starting point of every test here.
  // The route is matched with its query, so a wrong `order_number` fails too.
  await signIn(page, 'new-session');
  await page.getByRole('button', { name: 'Start Session' }).click();
  await waitForRoute(page, `/exercise-instructions/${BRIDGE}?order_number=1`);
  await expectVisible(page.getByText('Exercise 1 of 3'));
}

/** Finishes the first exercise at once and types a help request into its check-in. */
async function askForHelp(text: string): Promise<Page> {
  // Stops short of submitting, so that the caller can set a fault before the request goes out.
  const page = await openApp('/login');
  await openFirstInstructions(page);
  await tap(page, 'start-exercise-button');
  await tap(page, 'finish-exercise-button');
  await expectVisible(page.getByText('How did the exercise go?'));
  await chooseCheckInAnswer(page, 'I need help');
  await tap(page, 'continue-button');
  await page.getByRole('textbox', { name: 'Comments' }).fill(text);
  return page;
}

describe('exercise flow', () => {
  it('runs workouts, takes a painful check-in and moves on; skipping the last reaches the summary', async () => {
    const page = await openApp('/login');
    await openFirstInstructions(page);
    await expectVisible(page.getByRole('heading', { name: 'Video summary' }));

    await tap(page, 'start-exercise-button');
    await waitForRoute(page, `/exercise/${BRIDGE}?order_number=1`);
    await expectVisible(page.getByText('Starting in ...'));
    // Started during the countdown, so the cost of loading the workout page stays out of the
    // measurement.
    await watchLongTasks(page);
    // Countdown, the first set of 3 × 2 s, and into the rest.
    await expectVisible(page.getByText('Rest', { exact: true }), 20_000);
    await expectVisible(page.getByText('Set 1 of 2'));
    // Tapped during the rest after set 1 of 2, so the exercise ends early, with a set still to go.
    await tap(page, 'finish-exercise-button');
    await expectVisible(page.getByText('complete!'));
    const tasks = await longTasks(page);
    // The 0 keeps the longest value at 0 when there were no long tasks; `Math.max` of nothing
    // would be -Infinity.
    console.info(
      `Long tasks during the workout: ${tasks.length}, longest ${Math.max(0, ...tasks).toFixed(0)} ms`,
    );
    expect(tasks.filter((duration) => duration > 50)).toEqual([]);

    await expectVisible(page.getByText('How did the exercise go?'));
    await chooseCheckInAnswer(page, 'It was painful');
    await tap(page, 'continue-button');
    // The slider is set only after Continue, once the painful answer has led to the step that
    // holds it.
    await setPainLevel(page, 4);
    await tap(page, 'submit-button');

    await waitForRoute(page, `/exercise-instructions/${KNEE}?order_number=2`);
    // Either wording passes.
    await expectVisible(page.getByText('Your feedback is heard!').or(page.getByText('Got it.')));
    const log = await careApi.log();
    const complete = log.find(
      (entry) =>
        entry.method === 'POST' &&
        entry.path === `/patient_exercises/${BRIDGE}/events` &&
        (entry.body as { event?: string } | undefined)?.event === 'complete',
    );
    expect(complete).toBeDefined();
    // The one set lasts 3 × 2 = 6 s, so a duration above 10 must include time outside the set as
    // well.
    expect((complete?.body as { duration: number }).duration).toBeGreaterThan(10);
    const saved = log.find(
      (entry) => entry.method === 'PATCH' && entry.path === `/patient_exercises/${BRIDGE}`,
    );
    // Ties the tap at four tenths of the bar to the saved value: level 4 must arrive as
    // `painLevel: 4`, together with the chosen answer.
    expect(saved?.body).toEqual({ result: 'PAINFUL', painLevel: 4 });

    // The knee extension (5 s countdown, one set of 4 × 2 s) runs to its end on its own.
    await tap(page, 'start-exercise-button');
    await waitForRoute(page, `/exercise/${KNEE}?order_number=2`);
    await expectVisible(page.getByText('How did the exercise go?'), 30_000);
    // Submitted without choosing an answer; the flow must still move on.
    await tap(page, 'submit-button');
    await waitForRoute(page, `/exercise-instructions/${HIP}?order_number=3`);
    // The log is fetched again because the earlier array is a snapshot taken before this exercise
    // began.
    const kneeComplete = (await careApi.log()).find(
      (entry) =>
        entry.path === `/patient_exercises/${KNEE}/events` &&
        (entry.body as { event?: string } | undefined)?.event === 'complete',
    );
    const kneeSeconds = (kneeComplete?.body as { duration: number }).duration;
    // 5 s of countdown plus 4 × 2 s of work makes 13 s. The bounds leave half a second below that
    // and two above for timer drift.
    expect(kneeSeconds).toBeGreaterThan(12.5);
    expect(kneeSeconds).toBeLessThan(15);

    await tap(page, 'skip-button');
    await waitForRoute(page, '/session-summary');
    expectNoProblems(page);
  });

  it('promises help only once the help request went through, and keeps the text until then', async () => {
    const text = 'Sharp pain in my left knee since my surgery';
    const page = await askForHelp(text);

    // Only one request is made to fail, so the first Submit meets the error and the second goes
    // through without clearing anything.
    await careApi.fail('500', { path: `/patient_exercises/${BRIDGE}/help_feedback` });
    await tap(page, 'submit-button');
    await expectVisible(
      page.getByText(
        'Your message could not be sent. Please try again, or continue without sending it.',
      ),
    );
    // Checked after the error message is visible, because `count()` does not wait and would read 0
    // too early.
    expect(await page.getByText('Help is on the way!').count()).toBe(0);
    await expect(page.getByRole('textbox', { name: 'Comments' }).inputValue()).resolves.toBe(text);
    expect((await careApi.patient('new-session')).helpRequests).toEqual([]);

    await tap(page, 'submit-button');
    await waitForRoute(page, `/exercise-instructions/${KNEE}?order_number=2`);
    await expectVisible(page.getByText('Help is on the way!'));
    const log = await careApi.log();
    // Counts only requests answered with 200, so the failed first POST is left out and one success
    // is expected for each call.
    const sent = (path: string, method: string) =>
      log.filter((entry) => entry.path === path && entry.method === method && entry.status === 200);
    expect(sent(`/patient_exercises/${BRIDGE}/help_feedback`, 'POST')).toHaveLength(1);
    expect(sent(`/patient_exercises/${BRIDGE}`, 'PATCH')).toHaveLength(1);
    // The browser logs the forced 500 as a console error, so that report is allowed and others
    // still fail the test.
    expectNoProblems(page, [/500/]);
  });

  it('sends one check-in answer however often Submit is tapped, and shows it is busy', async () => {
    const page = await askForHelp('My knee clicks');

    // The method matters: the help request's path also contains this one, and without PATCH its
    // POST could take the fault. A request that never answers keeps the form busy while the taps
    // are checked.
    await careApi.fail('hang', { path: `/patient_exercises/${BRIDGE}`, method: 'PATCH' });
    const submit = page.locator('#submit-button:visible');
    // Dispatched events skip Playwright's wait for an enabled button, so the second and third taps
    // reach the element even while it is busy.
    for (let taps = 0; taps < 3; taps += 1) await submit.dispatchEvent('click');
    await expect.poll(() => submit.getAttribute('aria-busy')).toBe('true');
    // Gives a surplus request time to reach the log; the counts below are read once.
    await page.waitForTimeout(500);

    const log = await careApi.log();
    // Status is ignored here, unlike in the test above, because the hanging PATCH gets no answer.
    const count = (path: string, method: string) =>
      log.filter((entry) => entry.path === path && entry.method === method).length;
    expect(count(`/patient_exercises/${BRIDGE}/help_feedback`, 'POST')).toBe(1);
    expect(count(`/patient_exercises/${BRIDGE}`, 'PATCH')).toBe(1);
  });

  it('completes an exercise when the motion trainer reports the end, and back from the summary skips the workout', async () => {
    const page = await openApp('/login');
    await openFirstInstructions(page);
    await tap(page, 'skip-button');
    await waitForRoute(page, `/exercise-instructions/${KNEE}?order_number=2`);
    await tap(page, 'skip-button');
    await waitForRoute(page, `/exercise-instructions/${HIP}?order_number=3`);

    const toggle = page.getByRole('switch', { name: 'Motion trainer' });
    await toggle.click();
    // The switch must report itself on before the workout starts, or the exercise could open
    // without the trainer.
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await tap(page, 'start-exercise-button');
    await waitForRoute(page, `/exercise/${HIP}?order_number=3`);

    // The trainer runs in a frame of its own, which page-level locators do not search.
    const trainer = page.frameLocator('#kemtai-iframe');
    await trainer.getByRole('button', { name: 'Finish workout' }).click();
    await expectVisible(page.getByText('How did the exercise go?'));
    await tap(page, 'submit-button');
    await waitForRoute(page, '/session-summary');

    const log = await careApi.log();
    const complete = log.find(
      (entry) =>
        entry.path === `/patient_exercises/${HIP}/events` &&
        (entry.body as { event?: string } | undefined)?.event === 'complete',
    );
    expect(complete?.body).toEqual({ event: 'complete', duration: 17 });

    // The banner lies over the header until it goes.
    await page.locator('ion-toast').first().waitFor({ state: 'detached', timeout: 10_000 });
    await tap(page, 'back-navigation-button');
    // The workout route was visited between the instructions and the summary, yet going back must
    // land on the instructions.
    await waitForRoute(page, `/exercise-instructions/${HIP}?order_number=3`);
    await expectVisible(page.getByText('Exercise 3 of 3'));
    expectNoProblems(page);
  });

  describe('without scrolling', () => {
    // `:visible` passes over earlier pages that Ionic keeps hidden in the DOM.
    const shown = (page: Page, selector: string) =>
      isShownWithoutScrolling(page.locator(`${selector}:visible`).first());

    it.each<[string, BrowserContextOptions]>([
      ['a phone', PHONE],
      ['a 1280 × 800 window', DESKTOP],
      ['a 1366 × 768 window', { viewport: { width: 1366, height: 768 } }],
    ])(
      'on %s shows the exercise details, then the timer and its buttons',
      { timeout: 90_000 },
      async (_, size) => {
        const page = await openApp('/login', size);
        await openFirstInstructions(page);
        // The values below are gathered once and compared without retrying, so movement after the
        // route change gets time to settle.
        await page.waitForTimeout(600);
        const details = {
          title: await shown(page, 'h2:text-is("Glute bridge")'),
          details: await shown(page, '.exercise-details'),
          start: await shown(page, '#start-exercise-button'),
        };
        // Comparing one object reports every part that is out of view, not just the first.
        expect(details).toEqual({ title: true, details: true, start: true });

        await tap(page, 'start-exercise-button');
        await waitForRoute(page, `/exercise/${BRIDGE}?order_number=1`);
        await expectVisible(page.getByText('Starting in ...'));
        await page.waitForTimeout(600);
        const workout = {
          video: await shown(page, '.wistia-player'),
          timer: await shown(page, '[aria-label="workout-timer"]'),
          finish: await shown(page, '#finish-exercise-button'),
          pause: await shown(page, '#pause-exercise-button'),
          mute: await shown(page, '#mute-toggle-button'),
        };
        expect(workout).toEqual({
          video: true,
          timer: true,
          finish: true,
          pause: true,
          mute: true,
        });
        const video = await boxOf(page.locator('.wistia-player:visible'));
        expect(video.height).toBeGreaterThanOrEqual(160);
        // Compares by identity, which works because the table passes the `PHONE` object itself; a
        // copy with the same values would skip this check. The viewport is 390 wide, so 350 leaves
        // room for margins.
        if (size === PHONE) {
          // A phone keeps its video across the whole column.
          expect(video.width).toBeGreaterThan(350);
        }
        expectNoProblems(page);
      },
    );
  });
});
