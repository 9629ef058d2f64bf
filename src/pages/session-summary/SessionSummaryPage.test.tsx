/*
 * Runs the whole page against mocked HTTP responses and checks both what is shown and which
 * session events are posted. A test first installs its records and, where needed, an event
 * recorder, and only then renders, since loading starts with the render. Enter and leave are fired
 * by hand on the lifecycle object that renderPage returns. Most expectations wait, because the
 * summary appears only after the data has arrived.
 */
import type { ReactElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DefaultIonLifeCycleContext, IonLifeCycleContext, IonRouterContext } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_SESSION_ID,
  exerciseJson,
  journeyJson,
  sessionJson,
  statisticsJson,
  userJson,
} from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';
import { apiUrl, careApiHandlers, setupMswServer } from '../../test/server';
import { SessionSummaryPage } from './SessionSummaryPage';

const server = setupMswServer();

// Puts the real Math.random back after the tests that fix its value.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The page's enter and leave events are driven by hand through Ionic's lifecycle context. */
function renderPage(ui: ReactElement = <SessionSummaryPage />) {
  // Returned to the tests so they can check navigation; the other router members are stubs that
  // fill out the context.
  const push = vi.fn();
  const router = {
    routeInfo: undefined,
    push,
    back: vi.fn(),
    canGoBack: () => true,
    nativeBack: vi.fn(),
    navigateRoot: vi.fn(),
  };
  // A real context object, so the page's hooks register their callbacks on it and calling its
  // methods runs them.
  const lifeCycle = new DefaultIonLifeCycleContext();
  const view = renderWithProviders(
    <IonLifeCycleContext.Provider value={lifeCycle}>
      {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
      <IonRouterContext.Provider value={router as any}>{ui}</IonRouterContext.Provider>
    </IonLifeCycleContext.Provider>,
  );
  return { ...view, push, lifeCycle };
}

/**
 * Without seconds the recorded duration is null: the exercise counts as completed but adds no
 * time.
 */
const completed = (id: number, seconds?: number) =>
  exerciseJson({ id, status: 'completed', recordedDurationInSeconds: seconds ?? null });

/**
 * Has to run before renderPage so that the first requests already meet these records. Statistics
 * not passed in keep the factory's values.
 */
function useRecords(exercises: object[], statistics: Parameters<typeof statisticsJson>[0] = {}) {
  server.use(
    ...careApiHandlers({
      user: userJson(),
      journey: journeyJson(),
      session: sessionJson({ state: 'started' }),
      exercises,
      statistics: statisticsJson(statistics),
    }),
  );
}

function recordSessionEvents() {
  // The same array is returned and then filled as requests arrive, so tests compare it inside
  // waitFor.
  const events: { sessionId: string; event: string }[] = [];
  server.use(
    http.post(apiUrl('/patient_sessions/:sessionId/events'), async ({ request, params }) => {
      const { event } = (await request.json()) as { event: string };
      events.push({ sessionId: String(params.sessionId), event });
      // The reply carries a different id on purpose: code that took the session id from the
      // response would post to 999 next time, and the re-entry test would fail.
      return HttpResponse.json(sessionJson({ state: 'completed', id: 999 }));
    }),
  );
  return events;
}

/**
 * The id is text because the recorder reads it from the request path.
 */
const complete = { sessionId: String(DEFAULT_SESSION_ID), event: 'complete' };

describe('SessionSummaryPage', () => {
  it('counts completed exercises against all of them and sends "complete" once on entry', async () => {
    // Only the first three count as completed: 104 was skipped despite its status and 105 was
    // merely started. Their time is 3 × 30 = 90 s, or 1.5 minutes, shown as 2; counting either 600
    // s would give a far larger figure.
    useRecords([
      completed(101, 30),
      completed(102, 30),
      completed(103, 30),
      exerciseJson({ id: 104, status: 'completed', skipped: true, recordedDurationInSeconds: 600 }),
      exerciseJson({ id: 105, status: 'started', recordedDurationInSeconds: 600 }),
    ]);
    const events = recordSessionEvents();
    renderPage();

    expect(await screen.findByText('Session Completed 💪')).toBeInTheDocument();
    expect(screen.getByText('Exercises completed')).toBeInTheDocument();
    // Matches the visually hidden copy, since in the visible one the animated number is a separate
    // element from "/5".
    expect(screen.getByText('3/5')).toBeInTheDocument();
    expect(screen.getByText('Total time exercised')).toBeInTheDocument();
    expect(screen.getByText('2 mins')).toBeInTheDocument();
    expect(screen.getByText('Weekly Goal')).toBeInTheDocument();
    await waitFor(() => expect(events).toEqual([complete]));
  });

  // Minutes are rounded to the nearest whole, with halves going up: 80 s is 1.33 and gives 1, 90 s
  // is 1.5 and gives 2, 150 s is 2.5 and gives 3. 45 s would round to 1 as well, but under a full
  // minute the "less than" wording applies. A missing duration adds nothing.
  it.each([
    [[45], 'less than 1 min'],
    [[60], '1 min'],
    [[80], '1 min'],
    [[90], '2 mins'],
    [[150], '3 mins'],
    [[60, undefined], '1 min'],
  ])('recorded %j s reads as "%s"', async (durations, text) => {
    useRecords(durations.map((seconds, index) => completed(101 + index, seconds)));
    recordSessionEvents();
    renderPage();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // Covers the visible wording; the table above checks the screen-reader text for the same 45 s.
  it('shows "< 1 min" below a minute', async () => {
    useRecords([completed(101, 45)]);
    recordSessionEvents();
    renderPage();
    expect(await screen.findByText('< 1 min')).toBeInTheDocument();
  });

  it('sends "complete" again on every re-entry, for the session it was first given', async () => {
    useRecords([completed(101, 60)]);
    const events = recordSessionEvents();
    const { lifeCycle } = renderPage();
    await screen.findByText('Session Completed 💪');
    // Ionic's first enter after mounting is the showing that already sent the event.
    act(() => lifeCycle.ionViewDidEnter());
    await waitFor(() => expect(events).toHaveLength(1));

    // Leaving arms the next enter, which sends and disarms again. The second round shows that this
    // works repeatedly and not just once.
    act(() => lifeCycle.ionViewDidLeave());
    act(() => lifeCycle.ionViewDidEnter());
    await waitFor(() => expect(events).toEqual([complete, complete]));

    act(() => lifeCycle.ionViewDidLeave());
    act(() => lifeCycle.ionViewDidEnter());
    await waitFor(() => expect(events).toEqual([complete, complete, complete]));
  });

  // The fractions take the low end, the middle and a value just under 1, which Math.random never
  // reaches, and each one selects a different message.
  it.each([
    [0, 'Peek-a-boo 👀', 'I see you skipping through.'],
    [0.5, 'Window shopping the app?', 'Our pixels are blushing. 💅'],
    [0.99, 'Browsing the goods? 👋', 'We’re ready when you are.'],
  ])(
    'at the random fraction %f shows the skipped-session message "%s" when nothing was completed, and still sends "complete"',
    async (fraction, title, subtitle) => {
      // Skipped outweighs the completed status, so both exercises together give a completed count
      // of zero.
      useRecords([
        exerciseJson({ id: 101, status: 'completed', skipped: true }),
        exerciseJson({ id: 102, status: 'completed', skipped: true }),
      ]);
      const events = recordSessionEvents();
      // Fixed before rendering, because the message is picked while the page renders.
      vi.spyOn(Math, 'random').mockReturnValue(fraction);
      renderPage();

      expect(await screen.findByAltText('Illustration of a sad man')).toHaveAttribute(
        'src',
        'assets/SadMan.png',
      );
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.getByText(subtitle)).toBeInTheDocument();
      expect(screen.queryByText('Session Completed 💪')).not.toBeInTheDocument();
      await waitFor(() => expect(events).toEqual([complete]));
    },
  );

  it('shows no goal card without a weekly goal', async () => {
    useRecords([completed(101, 60)], { weeklySessionGoal: null });
    recordSessionEvents();
    renderPage();
    // Waiting for the title first matters: the goal card is also absent during loading, so the
    // next check would otherwise pass too early.
    expect(await screen.findByText('Session Completed 💪')).toBeInTheDocument();
    expect(screen.queryByText('Weekly Goal')).not.toBeInTheDocument();
  });

  it('"Back to Home" opens today\'s session', async () => {
    useRecords([completed(101, 60)]);
    recordSessionEvents();
    const user = userEvent.setup();
    const { push } = renderPage();
    // The button exists only once the summary has loaded, so it is awaited before the click.
    await user.click(await screen.findByText('Back to Home'));
    expect(push).toHaveBeenCalledWith('/todays-session', 'forward');
  });

  it('shows its error display when the exercises fail', async () => {
    useRecords([]);
    // Added after the general handlers and so matched before them; only the exercises request
    // fails while the others still succeed.
    server.use(
      http.get(apiUrl('/journeys/:journeyId/sessions/current/exercises'), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    renderPage();
    expect(
      await screen.findByText('Error loading session summary. Please try again.'),
    ).toBeInTheDocument();
  });
});
