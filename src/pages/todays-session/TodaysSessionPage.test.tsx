/*
 * Renders the whole page against a fake HTTP server and checks what the patient sees, where a tap
 * leads and which session events are sent. Each test first registers its answers, then renders,
 * because the page starts its requests on rendering. Navigation is observed through a mocked
 * router context, and events through a handler that collects request bodies. The cases cover the
 * button in each session state, a due check-in, the header and a failed user request.
 */
import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonRouterContext } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { ExerciseState } from '../../api';
import {
  DEFAULT_SESSION_ID,
  journeyJson,
  sessionExerciseJson,
  sessionJson,
  sessionSurveyJson,
  statisticsJson,
  statisticsSessionJson,
  userJson,
} from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';
import { apiUrl, careApiHandlers, setupMswServer } from '../../test/server';
import { TodaysSessionPage } from './TodaysSessionPage';

const server = setupMswServer();

/** Records the stack router's pushes; the page needs nothing else from it here. */
function renderPage(ui: ReactElement = <TodaysSessionPage />) {
  // Handed back to the caller, so that a test can check the path and direction of a navigation.
  const push = vi.fn();
  const router = {
    routeInfo: undefined,
    push,
    back: vi.fn(),
    canGoBack: () => false,
    nativeBack: vi.fn(),
    navigateRoot: vi.fn(),
  };
  const view = renderWithProviders(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    <IonRouterContext.Provider value={router as any}>{ui}</IonRouterContext.Provider>,
  );
  return { ...view, push };
}

/**
 * Not a React hook despite its prefix: it registers answers for the user, journey, session and
 * statistics requests. Overrides go to the factories, and what is left out keeps the factory's
 * values. Call it before `renderPage`.
 */
function useRecords(
  overrides: {
    session?: Parameters<typeof sessionJson>[0];
    statistics?: Parameters<typeof statisticsJson>[0];
    journey?: Parameters<typeof journeyJson>[0];
  } = {},
) {
  server.use(
    ...careApiHandlers({
      user: userJson(),
      journey: journeyJson(overrides.journey),
      session: sessionJson(overrides.session),
      statistics: statisticsJson(overrides.statistics),
    }),
  );
}

/** Session events received, answered with the session in its new state. */
function recordSessionEvents() {
  // The array is returned while still empty and fills as requests arrive, so a test that expects
  // an event has to wait for it.
  const events: { sessionId: string; event: unknown }[] = [];
  server.use(
    http.post(apiUrl('/patient_sessions/:sessionId/events'), async ({ request, params }) => {
      const body = (await request.json()) as { event: string };
      // Path parameters arrive as text, which is why the expected id is also passed through
      // `String`.
      events.push({ sessionId: String(params.sessionId), event: body.event });
      return HttpResponse.json(sessionJson({ state: 'started' }));
    }),
  );
  return events;
}

/**
 * Ids count up from 101 in list order. For completed, completed, created, created the first open
 * exercise is 103 in third place, hence `/exercise-instructions/103?order_number=3`.
 */
const exercisesWith = (...statuses: ExerciseState[]) =>
  statuses.map((status, index) => sessionExerciseJson({ id: 101 + index, status }));

describe('TodaysSessionPage session button', () => {
  // Starting and resuming both send `start`; only a completed session sends `restart_to_started`.
  // The labels and element ids differ in all three cases.
  it.each([
    {
      state: 'created',
      exercises: exercisesWith('created', 'created', 'created'),
      label: 'Start Session',
      id: 'start-session-button',
      event: 'start',
      path: '/exercise-instructions/101?order_number=1',
    },
    {
      state: 'started',
      exercises: exercisesWith('completed', 'completed', 'created', 'created'),
      label: 'Resume Session',
      id: 'resume-session-button',
      event: 'start',
      path: '/exercise-instructions/103?order_number=3',
    },
    {
      state: 'completed',
      exercises: exercisesWith('completed', 'completed', 'completed'),
      label: 'Restart Session',
      id: 'restart-session-button',
      event: 'restart_to_started',
      path: '/exercise-instructions/101?order_number=1',
    },
  ] as const)(
    'a $state session shows its button, sends its event and opens its target',
    async ({ state, exercises, label, id, event, path }) => {
      useRecords({ session: { state, exercises } });
      // Registered after `useRecords`, and before the click that sends the event.
      const events = recordSessionEvents();
      const user = userEvent.setup();
      const { push } = renderPage();

      // The text sits inside the button, so the search climbs to the `ion-button` element that
      // carries the id.
      const button = (await screen.findByText(label)).closest('ion-button');
      expect(button).toHaveAttribute('id', id);
      await user.click(button as HTMLElement);

      expect(push).toHaveBeenCalledWith(path, 'forward');
      // The navigation is checked right after the click, but the event reaches the server later
      // and needs polling. Comparing the whole array also proves that it was sent once.
      await waitFor(() =>
        expect(events).toEqual([{ sessionId: String(DEFAULT_SESSION_ID), event }]),
      );
    },
  );

  it('navigates in the same tap, without waiting for the event', async () => {
    useRecords();
    // Turns true only after the server's 200 ms delay, so finding it false after the push shows
    // that navigation did not wait for the answer.
    let answered = false;
    server.use(
      http.post(apiUrl('/patient_sessions/:sessionId/events'), async () => {
        await new Promise((resolve) => setTimeout(resolve, 200));
        answered = true;
        return HttpResponse.json(sessionJson({ state: 'started' }));
      }),
    );
    const user = userEvent.setup();
    const { push } = renderPage();
    await user.click(await screen.findByText('Start Session'));
    expect(push).toHaveBeenCalledWith('/exercise-instructions/101?order_number=1', 'forward');
    expect(answered).toBe(false);
  });

  it('keeps the navigation when the event fails', async () => {
    useRecords();
    server.use(
      http.post(apiUrl('/patient_sessions/:sessionId/events'), () =>
        HttpResponse.json({ message: 'boom' }, { status: 500 }),
      ),
    );
    const user = userEvent.setup();
    const { push } = renderPage();
    await user.click(await screen.findByText('Start Session'));
    // The failed event neither undoes the push nor causes a second one, and the page keeps its
    // button instead of an error display.
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Start Session')).toBeInTheDocument();
  });
});

describe('TodaysSessionPage with a due check-in', () => {
  // Zero days leave no waiting period after the assignment, so the check-in is required as soon as
  // it is assigned.
  const dueCheckIn = sessionSurveyJson({
    requiredAfterNDays: 0,
    assignedAt: '2026-01-01T09:00:00.000Z',
    descriptiveTitle: 'Weekly pain report',
  });

  it('shows the notice and disables the button, and the check-ins stay reachable', async () => {
    useRecords({ session: { surveys: [dueCheckIn] } });
    const events = recordSessionEvents();
    const user = userEvent.setup();
    const { push } = renderPage();

    expect(
      await screen.findByText(
        'Session will be available after you complete your weekly check-ins.',
      ),
    ).toBeInTheDocument();
    const button = screen.getByText('Start Session').closest('ion-button') as HTMLIonButtonElement;
    // Read as a property of the custom element, which is where the component holds its disabled
    // state.
    expect(button.disabled).toBe(true);
    await user.click(button);
    // A click on the blocked button must have neither effect: no navigation and no session event.
    expect(push).not.toHaveBeenCalled();
    expect(events).toEqual([]);

    // The badge has no text, so its accessible label is the way to find it.
    expect(screen.getByLabelText('Check-in required')).toBeInTheDocument();
    // A plain click: the segment's swipe gesture needs layout that jsdom lacks.
    fireEvent.click(screen.getByText('Check-In').closest('ion-segment-button') as HTMLElement);
    // The check-in list is loaded lazily with an empty fallback, so the first lookup has to wait
    // for the module.
    expect(await screen.findByText('Upcoming Check-Ins')).toBeInTheDocument();
    expect(screen.getByText('Weekly pain report')).toBeInTheDocument();
  });
});

describe('TodaysSessionPage header', () => {
  it('greets the patient and shows the weekly goal bubbles and the reward', async () => {
    // Five completed sessions fall in the 5 to 6 range of the reward messages. One session done
    // out of a goal of three gives a completed first bubble and a third one labelled "Day 3".
    useRecords({
      journey: { isGiftcardEnabled: true },
      statistics: {
        weeklySessions: 1,
        weeklySessionGoal: 3,
        completedSessionsByInjury: [1, 2, 3, 4, 5].map((id) => statisticsSessionJson({ id })),
      },
    });
    renderPage();
    expect(await screen.findByText('Welcome, Pat')).toBeInTheDocument();
    expect(screen.getByText('Let‘s get this week going!')).toBeInTheDocument();
    // Waits again, since the greeting does not depend on the statistics but the bubbles do.
    expect(await screen.findByText('Day 3')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Day 1 completed' })).toBeInTheDocument();
    expect(
      screen.getByText('🎯 You’re on target for the $50 reward. Keep going!'),
    ).toBeInTheDocument();
  });

  it('shows no bubbles without a weekly goal', async () => {
    useRecords({ statistics: { weeklySessionGoal: null } });
    renderPage();
    expect(await screen.findByText('Welcome, Pat')).toBeInTheDocument();
    // The session details need the statistics request to have settled too.
    expect(await screen.findByText('Dr. Rivera')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Day 1')).not.toBeInTheDocument());
    expect(screen.getByText('Let‘s get this week going!')).toBeInTheDocument();
  });
});

describe('TodaysSessionPage failure', () => {
  it('shows the error display when the user record fails', async () => {
    // The user record is left out of the shared handlers and answered with a 500 instead. Journey
    // and session still succeed, so the error display can only come from the user request.
    server.use(
      ...careApiHandlers({
        journey: journeyJson(),
        session: sessionJson(),
        statistics: statisticsJson(),
      }),
      http.get(apiUrl('/users/current'), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    renderPage();
    expect(await screen.findByText('Error. Please refresh page or try again.')).toBeInTheDocument();
    expect(screen.getByText("Today's Session")).toBeInTheDocument();
  });
});
