/*
 * Runs the instructions page on a real route against a mocked network, and checks its position
 * text, buttons, view tracking, motion-trainer switch and summary markup. Handlers answer from a
 * module-level list that a test may change before it renders, and they record each posted event
 * for later checks. Both are made afresh before each test, together with a tracking stub on the
 * window. Clicks go through element ids, and the resulting route is read from the harness.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryKeys } from '../../hooks/queryKeys';
import type { ExtendedExercise } from '../../utils/ExerciseUtils';
import { apiUrl, setupMswServer } from '../../test/server';
import { currentLocation, renderIonRoutes } from '../../test/pageTestHarness';
import { ExerciseInstructionsPage } from './ExerciseInstructionsPage';

/**
 * Builds one exercise as the API sends it. Title, image and video id follow from the id, and
 * overrides come last so that they win over the defaults.
 */
const exercise = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  title: `Exercise ${id}`,
  previewImageUrl: `https://img.example/${id}.jpg`,
  wistiaVideoId: `vid${id}`,
  instructions: 'Keep your back straight',
  numberOfSets: 2,
  numberOfReps: 10,
  totalDurationInSeconds: 240,
  repTimeInSeconds: 3,
  postSetRestTimeInSeconds: 30,
  skipped: false,
  type: 'rep-based',
  summary: 'Stand **tall**',
  status: 'created',
  ...overrides,
});

/**
 * The exercises handler reads this variable at request time, so a test has to change it before
 * rendering. Ids run from 1 to 5, which puts exercise n at index n - 1.
 */
let list = [1, 2, 3, 4, 5].map((id) => exercise(id));
/**
 * Events posted by the page, in order of arrival. Comparing the whole array also catches an event
 * sent twice.
 */
let sent: { path: string; body: unknown }[] = [];

// Ionic page transitions and the network stand-in take a while on a busy machine.
configure({ asyncUtilTimeout: 5000 });

const server = setupMswServer(
  http.get(apiUrl('/users/current'), () =>
    HttpResponse.json({
      id: 1,
      email: 'pat@example.com',
      firstName: 'Pat',
      lastName: 'Lee',
      currentJourney: { id: 31, title: 'Knee' },
    }),
  ),
  http.get(apiUrl('/journeys/:journeyId/sessions/current/exercises'), () =>
    HttpResponse.json(list),
  ),
  http.post(apiUrl('/patient_exercises/:id/events'), async ({ request, params }) => {
    // Only the path is kept, without the host, so the expectations do not depend on the API's base
    // address.
    sent.push({ path: new URL(request.url).pathname, body: await request.json() });
    // The reply says 'started' whichever event came in, so the tests judge a skip by the request
    // and the route, not by the returned status.
    return HttpResponse.json(exercise(Number(params.id), { status: 'started' }));
  }),
);

const track = vi.fn();

// The list is rebuilt because tests replace its entries in place; without this, a changed exercise
// would carry over into the next test.
beforeEach(() => {
  list = [1, 2, 3, 4, 5].map((id) => exercise(id));
  sent = [];
  track.mockClear();
  window.pendo = { track } as unknown as typeof window.pendo;
});

// The stub sits on the shared window object, so it is removed again after each test.
afterEach(() => {
  delete window.pendo;
});

/**
 * The cast hides a null result, so call this only after waiting for the page's content.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;

function renderPage(route: string) {
  return renderIonRoutes(
    [{ path: '/exercise-instructions/:exerciseId', element: <ExerciseInstructionsPage /> }],
    { route },
  );
}

describe('ExerciseInstructionsPage', () => {
  it('shows where the exercise stands and tracks its view once per activation', async () => {
    const { queryClient } = renderPage('/exercise-instructions/3?order_number=3');
    expect(await screen.findByText('Exercise 3 of 5')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Exercise 3' })).toBeInTheDocument();
    await waitFor(() => expect(track).toHaveBeenCalledTimes(1));
    // Exercise 3 is also third in the list, so its id and its position give the same number here.
    expect(track).toHaveBeenCalledWith('View_Exercise_Instructions_3', { exercises_in_session: 5 });

    // A change of the cached list while the page stays active tracks nothing new.
    act(() => {
      // Writing straight to the query cache gives the page new exercise objects without a request
      // or a navigation, which is what a background refresh would look like to it.
      queryClient.setQueryData<ExtendedExercise[]>(queryKeys.exercises(31), (old) =>
        old?.map((item) => ({ ...item, title: `${item.title}!` })),
      );
    });
    expect(await screen.findByRole('heading', { name: 'Exercise 3!' })).toBeInTheDocument();
    expect(track).toHaveBeenCalledTimes(1);

    // Leaving for the workout and coming back makes the page active a second time, so a second
    // view event is expected.
    act(() => void fireEvent.click(byId('start-exercise-button')));
    const goBack = await screen.findByRole('button', { name: 'Go back' });
    act(() => void fireEvent.click(goBack));
    await waitFor(() => expect(track).toHaveBeenCalledTimes(2));
  });

  // Only a completed exercise that was not skipped offers a restart. The second row has the same
  // status but was skipped, so it reads "Start" like an exercise under way.
  it.each([
    {
      status: 'completed',
      skipped: false,
      label: 'Restart Exercise',
      id: 'restart-exercise-button',
    },
    { status: 'completed', skipped: true, label: 'Start', id: 'start-exercise-button' },
    { status: 'started', skipped: false, label: 'Start', id: 'start-exercise-button' },
  ])(
    'offers "$label" for an exercise $status (skipped: $skipped) and opens its workout',
    async ({ status, skipped, label, id }) => {
      // Index 1 holds exercise 2, the one opened on the next line.
      list[1] = exercise(2, { status, skipped });
      renderPage('/exercise-instructions/2');
      await screen.findByText('Exercise 2 of 5');
      expect(byId(id)).toHaveTextContent(label);
      act(() => void fireEvent.click(byId(id)));
      await waitFor(() => expect(currentLocation.path).toBe('/exercise/2?order_number=2'));
      // The event is posted without holding up the navigation, so it gets a wait of its own after
      // the route check.
      await waitFor(() =>
        expect(sent).toEqual([
          { path: '/api/v2/patient_exercises/2/events', body: { event: 'start' } },
        ]),
      );
    },
  );

  // One row from the middle and one from the end: skipping 2 leads to 3, while 5 is the last of
  // five and leads to the session summary.
  it.each([
    { route: '/exercise-instructions/2', next: '/exercise-instructions/3?order_number=3', id: 2 },
    { route: '/exercise-instructions/5', next: '/session-summary', id: 5 },
  ])(
    'Skip on $route sends the skip, shows the banner and opens $next',
    async ({ route, next, id }) => {
      renderPage(route);
      await screen.findByText(`Exercise ${id} of 5`);
      act(() => void fireEvent.click(byId('skip-button')));
      await waitFor(() => expect(currentLocation.path).toBe(next));
      expect(document.querySelector('ion-toast')).not.toBeNull();
      await waitFor(() =>
        expect(sent).toEqual([
          { path: `/api/v2/patient_exercises/${id}/events`, body: { event: 'skip_to_completed' } },
        ]),
      );
    },
  );

  it('moves on after Skip even when the event fails', async () => {
    // This handler is tried before the one registered at the top, so the event now gets a 503
    // reply.
    server.use(
      http.post(apiUrl('/patient_exercises/:id/events'), () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    renderPage('/exercise-instructions/5');
    await screen.findByText('Exercise 5 of 5');
    act(() => void fireEvent.click(byId('skip-button')));
    await waitFor(() => expect(currentLocation.path).toBe('/session-summary'));
  });

  // The flag is not held by the page itself, so the switch turning to 'true' shows the change
  // going out through the context and coming back.
  it('offers the motion-trainer switch only with a trainer address, and flips the shared flag', async () => {
    list[0] = exercise(1, { kemtaiUrl: 'https://trainer.example/w/1' });
    renderPage('/exercise-instructions/1');
    const toggle = await screen.findByRole('switch');
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    act(() => void fireEvent.click(toggle));
    await waitFor(() => expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true'));
  });

  it('offers no switch without a trainer address', async () => {
    renderPage('/exercise-instructions/2');
    await screen.findByText('Exercise 2 of 5');
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // The last row mixes harmful markup into the text: the script element must vanish with its
  // content, while the image stays with its src but loses the onerror handler.
  it.each([
    { summary: '', html: '' },
    { summary: 'Stand **tall**', html: '<p>Stand <strong>tall</strong></p>\n' },
    {
      summary: 'Breathe<script>window.hacked = 1</script> <img src=x onerror="window.hacked = 1">',
      html: '<p>Breathe <img src="x"></p>\n',
    },
  ])('shows the summary $summary as sanitised markup', async ({ summary, html }) => {
    list[0] = exercise(1, { summary });
    renderPage('/exercise-instructions/1');
    expect(await screen.findByRole('heading', { name: 'Video summary' })).toBeInTheDocument();
    // Comparing the exact inner HTML shows what was removed as well as what was kept.
    expect(screen.getByTestId('video-summary-body').innerHTML).toBe(html);
  });

  // The list loads normally, but 42 is not among ids 1 to 5. The page must show the error instead
  // of waiting, and must not track a view of an exercise it could not find.
  it('shows the error display for an exercise that is not in the session', async () => {
    renderPage('/exercise-instructions/42');
    expect(
      await screen.findByText('Error loading exercise. Please try again.'),
    ).toBeInTheDocument();
    expect(track).not.toHaveBeenCalled();
  });
});
