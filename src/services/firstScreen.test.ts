/*
 * Runs the first-screen gate on fake time: the app draws, spinners come and go, and the test looks
 * at whether the deferred work has started. The gate's state belongs to the module, so it is reset
 * before each test. A watcher must be made after that reset, which replaces the promise it waits
 * on.
 */
import {
  afterFirstScreen,
  hurryDeferredWork,
  FIRST_SCREEN_AT_THE_LATEST_MS,
  FIRST_SCREEN_QUIET_MS,
  markAppDrawn,
  resetFirstScreen,
  showSpinner,
} from './firstScreen';

// The unit tests' set-up starts deferred work at once; here the real rule runs.
vi.unmock('./firstScreen');

function watch() {
  let started = false;
  void afterFirstScreen().then(() => (started = true));
  return () => started;
}

async function advance(ms: number) {
  // The async variant also lets promise callbacks run, without which `started` would still be
  // false after its timer fired.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstScreen();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('work that waits for the first screen', () => {
  it('starts a quiet while after the last spinner has gone, not before the app has drawn', async () => {
    const started = watch();
    const guardSpinner = showSpinner();
    await advance(100);
    markAppDrawn();
    await advance(FIRST_SCREEN_QUIET_MS * 2);
    expect(started()).toBe(false);

    // The guard's spinner makes way for its page's in the same turn.
    const pageSpinner = showSpinner();
    // The page's spinner was added first, so the check two frames later still finds one.
    guardSpinner();
    await advance(FIRST_SCREEN_QUIET_MS * 2);
    expect(started()).toBe(false);

    pageSpinner();
    // 12,000 ms have passed since drawing, so the 15,000 ms cap has not fired. After 2900 ms the
    // quiet is still running; the next 200 ms cover its rest, the two frames and the idle wait.
    await advance(FIRST_SCREEN_QUIET_MS - 100);
    expect(started()).toBe(false);
    await advance(200);
    expect(started()).toBe(true);
  });

  it('waits for nothing but the app for a screen without a spinner', async () => {
    const started = watch();
    await advance(FIRST_SCREEN_QUIET_MS * 2);
    expect(started()).toBe(false);
    markAppDrawn();
    await advance(FIRST_SCREEN_QUIET_MS + 100);
    expect(started()).toBe(true);
  });

  it('does not wait for a spinner on a page the router keeps hidden', async () => {
    const started = watch();
    const hiddenPage = document.createElement('div');
    hiddenPage.className = 'ion-page ion-page-hidden';
    hiddenPage.appendChild(document.createElement('div'));
    document.body.appendChild(hiddenPage);
    showSpinner(hiddenPage.firstElementChild);
    const pageSpinner = showSpinner(document.createElement('div'));
    markAppDrawn();
    await advance(FIRST_SCREEN_QUIET_MS * 2);
    expect(started()).toBe(false);

    pageSpinner();
    await advance(FIRST_SCREEN_QUIET_MS + 100);
    expect(started()).toBe(true);
    hiddenPage.remove();
  });

  it('starts at once when the patient moves on during the quiet, and not before the first screen', async () => {
    const started = watch();
    const spinner = showSpinner();
    markAppDrawn();
    hurryDeferredWork();
    await advance(100);
    expect(started()).toBe(false);

    spinner();
    await advance(100);
    expect(started()).toBe(false);
    // This works only now: the 100 ms let the check run and start the quiet timer, and without
    // that timer hurrying does nothing.
    hurryDeferredWork();
    await advance(10);
    expect(started()).toBe(true);
  });

  it('starts at the latest a while after the app drew, though a spinner never ends', async () => {
    const started = watch();
    showSpinner();
    markAppDrawn();
    await advance(FIRST_SCREEN_AT_THE_LATEST_MS);
    // The cap only begins the quiet, so work starts about 18,000 ms after drawing.
    expect(started()).toBe(false);
    await advance(FIRST_SCREEN_QUIET_MS + 100);
    expect(started()).toBe(true);
  });
});
