/**
 * A 3-minute guided workout in the browser, signed in: long tasks, gaps between
 * animation frames, and the time exercised that the app reports against the real
 * time the workout ran less its pause.
 */
import type { BrowserContext } from 'playwright-core';
import { exercise, PLANS } from '../local/care-api/exercises';

const EXERCISE_ID = 7_001;
/** 3 sets of 10 repetitions of 5 s with 15 s rests: 180 s after the 5 s countdown. */
export const THREE_MINUTES = { sets: 3, reps: 10, repTime: 5, setRest: 15 };
/**
 * Counted from when the timer is seen, so the pause falls about 5 s after the countdown, inside
 * the first set.
 */
const PAUSE_AFTER_MS = 10_000;
const PAUSE_FOR_MS = 5_000;

/**
 * A positive reportedMinusRealSeconds means the app counted more time than passed. The planned
 * time includes the countdown, so the default plan gives 185.
 */
export interface WorkoutFigures {
  plannedSeconds: number;
  pausedSeconds: number;
  realSecondsLessPause: number;
  reportedSeconds: number;
  reportedMinusRealSeconds: number;
  longTasksOver50Ms: number;
  longestTaskMs: number;
  frames: number;
  frameGapP99Ms: number;
  frameGapMaxMs: number;
}

/**
 * Has to match the store that RECORDER builds in the page. Times are milliseconds on the page's
 * performance clock, so they can be subtracted from one another; shownAt is absent until the timer
 * is drawn.
 */
interface PageRecord {
  shownAt?: number;
  clicks: { id: string; at: number }[];
  frames: number[];
  longTasks: { start: number; duration: number }[];
  eventStarts: number[];
}

/** Records, in the page, long tasks, animation frames, event requests and the timer buttons. */
const RECORDER = `(() => {
  const store = { clicks: [], frames: [], longTasks: [], eventStarts: [] };
  window.__workout = store;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) store.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/\\/patient_exercises\\/\\d+\\/events$/.test(entry.name)) store.eventStarts.push(entry.startTime);
    }
  }).observe({ type: 'resource', buffered: true });
  // The workout's clock starts when the timer is first drawn.
  new MutationObserver((changes, observer) => {
    if (!document.querySelector('[aria-label="workout-timer"]')) return;
    store.shownAt = performance.now();
    observer.disconnect();
    const frame = (time) => {
      store.frames.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }).observe(document, { childList: true, subtree: true });
  window.addEventListener('click', (event) => {
    const ids = event.composedPath().map((node) => node.id).filter(Boolean);
    const id = ids.find((candidate) => /-exercise-button$/.test(candidate));
    if (id) store.clicks.push({ id, at: performance.now() });
  }, true);
})();`;

/**
 * Nearest-rank percentile: for 150 values and a share of 0.99, 148.5 rounds up to rank 149, which
 * is index 148. An empty list gives 0.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
}

export async function measureWorkout(
  context: BrowserContext,
  appOrigin: string,
  apiOrigin: string,
  patientKey: string,
  plan = THREE_MINUTES,
): Promise<WorkoutFigures> {
  const PLAN = plan;
  const record = exercise(EXERCISE_ID, {
    ...PLANS.kneeExtension,
    title: 'Three-minute knee extension',
    sets: PLAN.sets,
    reps: PLAN.reps,
    repTime: PLAN.repTime,
    setRest: PLAN.setRest,
  });
  // The exercise list is replaced before the page opens, so the app loads the new plan from the
  // start.
  const replaced = await fetch(
    `${apiOrigin}/__control/patients/${encodeURIComponent(patientKey)}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ exercises: [record] }),
    },
  );
  if (!replaced.ok) throw new Error(`Could not set up the workout: ${replaced.status}`);

  const page = await context.newPage();
  // Given as text: the benchmark runs under tsx, whose name helpers do not exist in the page.
  await page.addInitScript(RECORDER);
  try {
    // The init script runs anew in each document it loads into, so a full page load during the
    // workout would start an empty record.
    await page.goto(`${appOrigin}/exercise-instructions/${EXERCISE_ID}`);
    await page.locator('#start-exercise-button').click({ timeout: 20_000 });
    await page.locator('[aria-label="workout-timer"]').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(PAUSE_AFTER_MS);
    await page.locator('#pause-exercise-button').click();
    await page.waitForTimeout(PAUSE_FOR_MS);
    await page.locator('#resume-exercise-button').click();
    // The last set has no rest after it: 5 + 3 × 10 × 5 + 2 × 15 = 185 s. The wait below adds 60
    // s, which also covers the 5 s pause.
    const plannedSeconds =
      5 + PLAN.sets * PLAN.reps * PLAN.repTime + (PLAN.sets - 1) * PLAN.setRest;
    await page
      .getByText('How did the exercise go?')
      .first()
      .waitFor({ timeout: (plannedSeconds + 60) * 1000 });

    const seen = await page.evaluate(
      () => (window as unknown as { __workout: PageRecord }).__workout,
    );
    const log = (await (await fetch(`${apiOrigin}/__control/log`)).json()) as {
      method: string;
      path: string;
      body?: { event?: string; duration?: number };
    }[];
    const completion = log.find(
      (entry) =>
        entry.path === `/patient_exercises/${EXERCISE_ID}/events` &&
        entry.body?.event === 'complete',
    );
    // Compared with undefined so that a reported duration of 0 still counts as a report.
    if (completion?.body?.duration === undefined || seen.shownAt === undefined) {
      throw new Error('The workout did not report its completion.');
    }
    // The pause is measured between the two recorded clicks, as waiting and clicking take longer
    // than the nominal 5 s. If either click is missing, no pause is subtracted.
    const pausedAt = seen.clicks.find((click) => click.id === 'pause-exercise-button')?.at;
    const resumedAt = seen.clicks.find((click) => click.id === 'resume-exercise-button')?.at;
    const pausedMs = pausedAt !== undefined && resumedAt !== undefined ? resumedAt - pausedAt : 0;
    // The completion event is sent in the same task that stops the clock.
    const endedAt = seen.eventStarts.at(-1) ?? NaN;
    // With the timer shown at 2000 ms, the end at 192000 ms and a pause of 5000 ms, this gives 185
    // s.
    const realLessPause = (endedAt - seen.shownAt - pausedMs) / 1000;
    // The frame loop keeps running after the workout, so later frames are cut off here. Frames
    // during the pause stay in.
    const during = seen.frames.filter((time) => time <= endedAt);
    const shownAt = seen.shownAt;
    const tasks = seen.longTasks
      .filter((task) => task.start >= shownAt && task.start <= endedAt)
      .map((task) => task.duration);
    // After the slice, index 0 refers to the second frame, so each time is paired with the one
    // before it: 100, 116, 150 gives 16 and 34.
    const gaps = during.slice(1).map((time, index) => time - during[index]);
    const round = (value: number, digits = 3) => Math.round(value * 10 ** digits) / 10 ** digits;
    return {
      plannedSeconds,
      pausedSeconds: round(pausedMs / 1000),
      realSecondsLessPause: round(realLessPause),
      reportedSeconds: round(completion.body.duration),
      reportedMinusRealSeconds: round(completion.body.duration - realLessPause),
      longTasksOver50Ms: tasks.filter((duration) => duration > 50).length,
      longestTaskMs: round(Math.max(0, ...tasks), 1),
      frames: during.length,
      frameGapP99Ms: round(percentile(gaps, 0.99), 1),
      frameGapMaxMs: round(Math.max(0, ...gaps), 1),
    };
  } finally {
    // The context belongs to the caller and stays open.
    await page.close();
  }
}

/**
 * Copied into the benchmark's report as reference values; measureWorkout does not check against
 * them.
 */
export const WORKOUT_TARGETS = {
  longTasksOver50Ms: 0,
  frameGapP99Ms: 34,
  reportedMinusRealSecondsAtMost: 0.25,
};
