/*
 * Drives the exercise page through whole visits against a mocked HTTP server: the workout, the
 * check-in after it, the requests that go out and the route reached at the end. The mock handlers
 * record successful writes in a shared list, which is emptied before each test and read by the
 * assertions. The helpers follow the order the page imposes: finish the workout, wait for the
 * check-in, choose an answer, submit. Single tests put their own handlers in front of the default
 * ones to make a request fail or hang.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, setupMswServer } from '../../test/server';
import { ExercisePage } from './ExercisePage';
import { currentLocation, renderIonRoutes } from '../../test/pageTestHarness';

/**
 * Builds one exercise as the server would send it. The overrides are spread last, so they win over
 * the defaults.
 */
const exercise = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  title: `Exercise ${id}`,
  previewImageUrl: `https://img.example/${id}.jpg`,
  wistiaVideoId: `vid${id}`,
  instructions: 'Keep your back straight',
  numberOfSets: 1,
  numberOfReps: 2,
  totalDurationInSeconds: 240,
  repTimeInSeconds: 1,
  postSetRestTimeInSeconds: 5,
  skipped: false,
  type: 'rep-based',
  summary: 'Stand tall',
  status: 'started',
  ...overrides,
});

/**
 * Without an argument the currentJourney key is left out altogether, which stands for a user who
 * has no journey.
 */
const user = (currentJourney?: { id: number; title: string }) => ({
  id: 1,
  email: 'pat@example.com',
  firstName: 'Pat',
  lastName: 'Lee',
  ...(currentJourney ? { currentJourney } : {}),
});

/**
 * Three entries give a first, a middle and a last exercise, so order numbers and next pages can be
 * checked. Only 12 has a trainer address.
 */
const exercises = [
  exercise(11),
  exercise(12, { kemtaiUrl: 'https://trainer.example/w/12' }),
  exercise(13),
];

interface Sent {
  path: string;
  body: unknown;
}
/**
 * The handlers refer to this variable and not to one fixed array, so the fresh array assigned
 * before each test is the one they fill.
 */
let sent: Sent[] = [];
let exerciseListRequests = 0;

// Ionic page transitions and the network stand-in take a while on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const server = setupMswServer(
  http.get(apiUrl('/users/current'), () => HttpResponse.json(user({ id: 31, title: 'Knee' }))),
  http.get(apiUrl('/journeys/:journeyId/sessions/current/exercises'), () => {
    // Counted so that a test can prove the list was not requested at all.
    exerciseListRequests += 1;
    return HttpResponse.json(exercises);
  }),
  http.post(apiUrl('/patient_exercises/:id/events'), async ({ request, params }) => {
    // Path and parsed body are kept together, so a test can check both which endpoint was called
    // and what it was told.
    sent.push({ path: new URL(request.url).pathname, body: await request.json() });
    return HttpResponse.json(exercise(Number(params.id), { status: 'completed' }));
  }),
  http.patch(apiUrl('/patient_exercises/:id'), async ({ request, params }) => {
    sent.push({ path: new URL(request.url).pathname, body: await request.json() });
    return HttpResponse.json(exercise(Number(params.id), { status: 'completed' }));
  }),
  http.post(apiUrl('/patient_exercises/:id/help_feedback'), async ({ request, params }) => {
    sent.push({ path: new URL(request.url).pathname, body: await request.json() });
    return HttpResponse.json({ exerciseId: Number(params.id), message: 'ok' });
  }),
);

const track = vi.fn();

// The track mock is one object for the whole file, so its calls must be cleared here or the call
// counts would add up from test to test.
beforeEach(() => {
  sent = [];
  exerciseListRequests = 0;
  track.mockClear();
  window.pendo = { track } as unknown as typeof window.pendo;
  vi.stubGlobal(
    'Audio',
    class {
      play = () => Promise.resolve();
    },
  );
});

afterEach(async () => {
  // A check-in still being presented would hide the next test's page from assistive queries.
  // The workout's ring keeps drawing meanwhile, so the wait runs inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // The globals go only after the wait above, since a page that is still mounted could reach for
  // them until then.
  delete window.pendo;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The cast hides that the result is null when no such element exists, so callers first wait for
 * the element or compare with null.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;

/**
 * Only the exercise route is passed in, so moves to other pages are checked by their address and
 * not by what they show.
 */
function renderPage(route: string, options: { motionTrainerOn?: boolean } = {}) {
  return renderIonRoutes([{ path: '/exercise/:exerciseId', element: <ExercisePage /> }], {
    route,
    ...options,
  });
}

/**
 * The finish button appears only after the user and exercise queries have answered, hence the wait
 * before the click.
 */
async function finishWorkout() {
  await waitFor(() => expect(byId('finish-exercise-button')).not.toBeNull());
  // Here void drops the boolean that fireEvent returns, so act receives a callback without a
  // result.
  act(() => void fireEvent.click(byId('finish-exercise-button')));
}

/**
 * Without a pain level the answer is submitted from the first step. With one, the helper goes on
 * to the slider step first, so 'PAINFUL' needs a level and 'EASY' must not have one.
 */
async function answerCheckIn(result: string, painLevel?: number) {
  // The check-in opens 1500 ms after the workout ends, so 3000 ms leaves as much again for drawing
  // it. This limit replaces the 5000 ms default set above.
  await screen.findByText('How did the exercise go?', undefined, { timeout: 3000 });
  const select = document.querySelector('ion-select') as HTMLElement;
  // Ionic's select reports a choice as an ionChange event with the value in its detail, so
  // dispatching that event replaces opening the popover.
  act(() => void select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: result } })));
  if (painLevel === undefined) {
    act(() => void fireEvent.click(byId('submit-button')));
    return;
  }
  act(() => void fireEvent.click(byId('continue-button')));
  // Throwing makes waitFor try again until the slider step is drawn, and it also narrows the
  // result to an element that is not null.
  const slider = await waitFor(() => {
    const element = document.getElementById('pain-slider');
    if (!element) throw new Error('no slider yet');
    return element;
  });
  act(
    () => void slider.dispatchEvent(new CustomEvent('ionChange', { detail: { value: painLevel } })),
  );
  act(() => void fireEvent.click(byId('submit-button')));
}

/**
 * Takes the other two-step path: 'CONFUSING' leads to a text area instead of the slider.
 */
async function answerHelp(text: string) {
  await screen.findByText('How did the exercise go?', undefined, { timeout: 3000 });
  const select = document.querySelector('ion-select') as HTMLElement;
  act(
    () =>
      void select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'CONFUSING' } })),
  );
  act(() => void fireEvent.click(byId('continue-button')));
  const textarea = await waitFor(() => document.querySelector('ion-textarea') as HTMLElement);
  // The text area reports typing as ionInput, unlike the select and the slider, which use
  // ionChange.
  act(() => void textarea.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } })));
  act(() => void fireEvent.click(byId('submit-button')));
}

/**
 * The banner is a toast, so its mere presence in the document is what gets tested, whatever its
 * text.
 */
const bannerShown = () => document.querySelector('ion-toast') !== null;
const helpRequests = () => sent.filter((entry) => entry.path.endsWith('/help_feedback'));
/**
 * The path must match in full, so the "complete" event and the help request of exercise 11, whose
 * paths go on after the id, are not counted as saves.
 */
const resultSaves = () => sent.filter((entry) => entry.path === '/api/v2/patient_exercises/11');
const HELP_NOT_SENT =
  'Your message could not be sent. Please try again, or continue without sending it.';

describe('ExercisePage', () => {
  it('completes an exercise, opens the check-in after 1.5 s, saves the answer and moves on', async () => {
    renderPage('/exercise/12?order_number=2');
    expect(await screen.findByText('Exercise 2 of 3')).toBeInTheDocument();
    await waitFor(() => expect(track).toHaveBeenCalledTimes(1));
    // The event name ends in the one-based position, so exercise 12, second in the list, gives
    // View_Exercise_2.
    expect(track).toHaveBeenCalledWith('View_Exercise_2', { exercises_in_session: 3 });

    await finishWorkout();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].path).toBe('/api/v2/patient_exercises/12/events');
    // The video workout measures real time here, so only the type of the duration can be fixed.
    expect(sent[0].body).toEqual({ event: 'complete', duration: expect.any(Number) });
    // The event has gone out but the 1.5 s delay is still running, so the question must not be
    // there yet.
    expect(screen.queryByText('How did the exercise go?')).toBeNull();

    await answerCheckIn('PAINFUL', 4);
    await waitFor(() =>
      expect(currentLocation.path).toBe('/exercise-instructions/13?order_number=3'),
    );
    // Entry 0 is the "complete" event, which makes the saved answer entry 1.
    expect(sent[1]).toEqual({
      path: '/api/v2/patient_exercises/12',
      body: { result: 'PAINFUL', painLevel: 4 },
    });
    expect(bannerShown()).toBe(true);
    // Moving on to the instructions of 13 must not count as another view of an exercise.
    expect(track).toHaveBeenCalledTimes(1);

    // Back over the finished workout: a spinner, no new workout, and a new view event.
    const goBack = await screen.findByRole('button', { name: 'Go back' });
    act(() => void fireEvent.click(goBack));
    await waitFor(() => expect(currentLocation.path).toBe('/exercise/12?order_number=2'));
    // The count goes from 1 to 2 because coming back makes the page active again.
    await waitFor(() => expect(track).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(document.getElementById('finish-exercise-button')).toBeNull();
  });

  // Leaving early is not completing: neither the event nor a result may be sent.
  it('sends nothing when the page is left mid-workout, and returns to the instructions', async () => {
    renderPage('/exercise/11');
    await waitFor(() => expect(byId('finish-exercise-button')).not.toBeNull());
    const back = document.querySelector('#back-navigation-button') as HTMLElement;
    act(() => void fireEvent.click(back));
    // Opened directly, the back button falls back to the exercise's instructions.
    await waitFor(() =>
      expect(currentLocation.path).toBe('/exercise-instructions/11?order_number=1'),
    );
    // Something that should not happen cannot be waited for, so a fixed pause gives a late request
    // time to show up in the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(sent).toEqual([]);
    expect(document.getElementById('finish-exercise-button')).toBeNull();
  });

  // The rows stand on both sides of the limit: 8 still brings a banner, 9 and 10 do not. Saving
  // and moving on are the same for all three.
  it.each([
    { painLevel: 8, banner: true },
    { painLevel: 9, banner: false },
    { painLevel: 10, banner: false },
  ])(
    'at pain $painLevel saves and moves on, with a banner: $banner',
    async ({ painLevel, banner }) => {
      renderPage('/exercise/11');
      await finishWorkout();
      await answerCheckIn('PAINFUL', painLevel);
      await waitFor(() =>
        expect(currentLocation.path).toBe('/exercise-instructions/12?order_number=2'),
      );
      // The save is the latest recorded write, after the "complete" event, so it is read from the
      // end of the list.
      expect(sent.at(-1)?.body).toEqual({ result: 'PAINFUL', painLevel });
      expect(bannerShown()).toBe(banner);
    },
  );

  // Exercise 13 is the last of the three, so there is no next exercise and the page takes its
  // fallback path.
  it('goes to the session summary after the last exercise', async () => {
    renderPage('/exercise/13');
    await finishWorkout();
    await answerCheckIn('EASY');
    await waitFor(() => expect(currentLocation.path).toBe('/session-summary'));
    // An answer other than pain is sent without a painLevel.
    expect(sent.at(-1)?.body).toEqual({ result: 'EASY' });
  });

  // The help text and the result travel in separate requests, and a failure of the second must not
  // cost the patient the first. The overriding handler does not record its call, so the failed
  // save never shows up in the list.
  it('sends the help text even when saving the result fails, then stays and closes the check-in', async () => {
    server.use(
      http.patch(apiUrl('/patient_exercises/:id'), () =>
        HttpResponse.json({ message: 'boom' }, { status: 500 }),
      ),
    );
    // The spy keeps the expected error out of the test output and gives the test something to wait
    // for.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage('/exercise/11');
    await finishWorkout();
    await answerHelp('My knee clicks');

    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error submitting form data: ', expect.anything()),
    );
    expect(sent).toContainEqual({
      path: '/api/v2/patient_exercises/11/help_feedback',
      body: { text: 'My knee clicks' },
    });
    // The modal element may stay in the document after closing, so its is-open attribute is
    // checked. If the element is gone, the value is undefined, which passes too.
    await waitFor(() =>
      expect(document.querySelector('ion-modal')?.getAttribute('is-open')).not.toBe('true'),
    );
    expect(currentLocation.path).toBe('/exercise/11');
    expect(bannerShown()).toBe(false);
  });

  describe('when the help request fails', () => {
    beforeEach(() => {
      // A fresh counter for each test makes just the first help request fail. The first call
      // compares 1 > 0 and answers 503, leaving 0; the second compares 0 > 0, which is false, so
      // it is recorded and succeeds.
      let failures = 1;
      server.use(
        http.post(apiUrl('/patient_exercises/:id/help_feedback'), async ({ request }) => {
          if (failures-- > 0) return HttpResponse.json({ message: 'down' }, { status: 503 });
          // Only a request that succeeds reaches this line, so helpRequests counts delivered
          // messages and not attempts.
          sent.push({ path: new URL(request.url).pathname, body: await request.json() });
          return HttpResponse.json({ exerciseId: 11, message: 'ok' });
        }),
      );
    });

    it('promises no help, keeps the text, and sends it again on Submit', async () => {
      renderPage('/exercise/11');
      await finishWorkout();
      await answerHelp('My knee clicks');

      expect(await screen.findByText(HELP_NOT_SENT)).toBeInTheDocument();
      // The result was saved although the help text failed, which is why a later Submit has only
      // the text left to send.
      expect(resultSaves()).toHaveLength(1);
      expect(helpRequests()).toEqual([]);
      expect(bannerShown()).toBe(false);
      expect(currentLocation.path).toBe('/exercise/11');
      // The patient must not have to type the message again, so it has to be in the text area when
      // the error shows.
      expect(document.querySelector('ion-textarea')?.value).toBe('My knee clicks');

      act(() => void fireEvent.click(byId('submit-button')));
      await waitFor(() =>
        expect(currentLocation.path).toBe('/exercise-instructions/12?order_number=2'),
      );
      expect(helpRequests()).toEqual([
        { path: '/api/v2/patient_exercises/11/help_feedback', body: { text: 'My knee clicks' } },
      ]);
      // The result was saved the first time.
      expect(resultSaves()).toHaveLength(1);
      expect((document.querySelector('ion-toast') as HTMLIonToastElement).message).toContain(
        'Help is on the way!',
      );
    });

    // This is the way out when the help request keeps failing: the result is already saved, so the
    // patient can move on, but nothing may claim that help is coming.
    it('goes on without the help text and without a banner that promises help', async () => {
      renderPage('/exercise/11');
      await finishWorkout();
      await answerHelp('My knee clicks');
      await screen.findByText(HELP_NOT_SENT);

      act(() => void fireEvent.click(byId('continue-without-help-button')));
      await waitFor(() =>
        expect(currentLocation.path).toBe('/exercise-instructions/12?order_number=2'),
      );
      expect(helpRequests()).toEqual([]);
      expect(resultSaves()).toHaveLength(1);
      expect(bannerShown()).toBe(false);
    });
  });

  it('sends one answer at a time and shows that it is busy', async () => {
    // A placeholder until the save handler runs and puts its own resolve function here. Calling it
    // later lets the server answer, so the test decides how long the save stays open.
    let answerSave: () => void = () => undefined;
    server.use(
      http.patch(apiUrl('/patient_exercises/:id'), async ({ request }) => {
        sent.push({ path: new URL(request.url).pathname, body: await request.json() });
        await new Promise<void>((resolve) => {
          answerSave = resolve;
        });
        return HttpResponse.json(exercise(11, { status: 'completed' }));
      }),
    );
    renderPage('/exercise/11');
    await finishWorkout();
    await answerHelp('My knee clicks');
    await waitFor(() => expect(resultSaves()).toHaveLength(1));
    // Two more taps while the save is still open. If either started a new submission, the counts
    // below would rise to 2.
    for (let tap = 0; tap < 2; tap += 1) act(() => void fireEvent.click(byId('submit-button')));

    expect(byId('submit-button')).toHaveAttribute('aria-busy', 'true');
    expect(byId('submit-button')).toHaveAttribute('disabled');
    // Gives a surplus request time to arrive before the counts are taken.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(resultSaves()).toHaveLength(1);
    // The save has not been answered yet, so this also shows that the help request does not wait
    // for it.
    expect(helpRequests()).toHaveLength(1);

    // Releases the held save; only then may the page move on.
    act(() => answerSave());
    await waitFor(() =>
      expect(currentLocation.path).toBe('/exercise-instructions/12?order_number=2'),
    );
    expect(resultSaves()).toHaveLength(1);
  });

  // Losing the event must not stop the patient from giving feedback, so the check-in has to open
  // after a 503 as well.
  it('opens the check-in even when the "complete" event fails', async () => {
    server.use(
      http.post(apiUrl('/patient_exercises/:id/events'), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    renderPage('/exercise/11');
    await finishWorkout();
    expect(
      await screen.findByText('How did the exercise go?', undefined, { timeout: 3000 }),
    ).toBeInTheDocument();
  });

  // The list holds 11, 12 and 13, so 99 is found in none of its entries even though the request
  // itself succeeds.
  it('shows the error display for an exercise that is not in the session', async () => {
    renderPage('/exercise/99');
    expect(
      await screen.findByText('Error loading exercise. Please try again.'),
    ).toBeInTheDocument();
  });

  it('shows only the spinner to a user without a journey and never fetches exercises', async () => {
    server.use(http.get(apiUrl('/users/current'), () => HttpResponse.json(user())));
    renderPage('/exercise/11');
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The pause shows that the spinner stays and that no delayed request for the list follows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(exerciseListRequests).toBe(0);
    expect(track).not.toHaveBeenCalled();
  });

  describe('with the motion trainer on', () => {
    // Imitates a message from the trainer's frame. The default origin is that of exercise 12's
    // address; a test passes another one to play a foreign sender.
    const post = (kemtaiEvent: string, origin = 'https://trainer.example') =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: { kemtaiEvent }, origin }));
      });

    // The message from the other origin must be ignored, so only the second one completes the
    // workout. The duration is the exercise's totalDurationInSeconds, 240, and not the few moments
    // the test took.
    it('completes with the planned duration when the trainer reports the end', async () => {
      renderPage('/exercise/12', { motionTrainerOn: true });
      await waitFor(() => expect(document.getElementById('kemtai-iframe')).not.toBeNull());
      expect(document.getElementById('finish-exercise-button')).toBeNull();
      post('workoutFinished', 'https://other.example');
      post('workoutFinished');
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0].body).toEqual({ event: 'complete', duration: 240 });
    });

    // Declining removes the frame and brings up the video workout, recognised by its countdown
    // text.
    it('falls back to the video workout when the camera is declined', async () => {
      renderPage('/exercise/12', { motionTrainerOn: true });
      await waitFor(() => expect(document.getElementById('kemtai-iframe')).not.toBeNull());
      post('cameraDeclined');
      await waitFor(() => expect(document.getElementById('kemtai-iframe')).toBeNull());
      expect(screen.getByText('Starting in ...')).toBeInTheDocument();
    });

    // Each row leaves the trainer switched on but gives it no usable address. The second value
    // parses as a URL with a scheme that is not a web one; the third has no scheme, so it cannot
    // be parsed as an absolute URL.
    it.each([
      ['without a trainer address', undefined],
      ['whose trainer address is not a web address', 'javascript:alert(1)'],
      ['whose trainer address cannot be read', 'trainer.example/w/11'],
    ])('shows the video workout for an exercise %s', async (_, kemtaiUrl) => {
      server.use(
        http.get(apiUrl('/journeys/:journeyId/sessions/current/exercises'), () =>
          HttpResponse.json([exercise(11, kemtaiUrl ? { kemtaiUrl } : {}), exercise(13)]),
        ),
      );
      renderPage('/exercise/11', { motionTrainerOn: true });
      expect(await screen.findByText('Starting in ...')).toBeInTheDocument();
      expect(document.getElementById('kemtai_iframe_wrapper')).toBeNull();
    });
  });
});
