/*
 * Checks the exercise list page at different window widths and with different server records. Each
 * test first registers its records, then renders with a chosen width and a fake Ionic router, and
 * waits for loaded content before it looks at cards or the button. Navigation is judged by the
 * calls to the router's push, since no route really changes. Failure tests add a failing handler
 * on top of the normal records.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonRouterContext } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  equipmentJson,
  exerciseJson,
  exerciseListJson,
  journeyJson,
  sessionJson,
  sessionSurveyJson,
  statisticsJson,
  userJson,
} from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';
import { apiUrl, careApiHandlers, setupMswServer } from '../../test/server';
import { ExerciseListPage } from './ExerciseListPage';

const server = setupMswServer();

/**
 * The width is stubbed before rendering, so the very first render already sees it. The fake router
 * is handed back as its push function only, beside the usual render results.
 */
function renderPage(width: number) {
  vi.stubGlobal('innerWidth', width);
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
    <IonRouterContext.Provider value={router as any}>
      <ExerciseListPage />
    </IonRouterContext.Provider>,
  );
  return { ...view, push };
}

/**
 * Registers a full set of records, of which a test varies just the exercises and parts of the
 * session. It must run before the page is rendered, or the first requests would miss these
 * answers.
 */
function useRecords(exercises: object[], session: Parameters<typeof sessionJson>[0] = {}) {
  server.use(
    ...careApiHandlers({
      user: userJson(),
      journey: journeyJson(),
      session: sessionJson(session),
      exercises,
      statistics: statisticsJson(),
    }),
  );
}

/**
 * Looks the button up again on each call, because it is not there until the page has loaded, and
 * returns null when the page shows none.
 */
const startButton = () =>
  document.getElementById('start-session-button') as HTMLIonButtonElement | null;

// Puts the real window width back, so that one test's layout does not leak into the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ExerciseListPage layout', () => {
  it('at 1024 px pairs the cards in a wide column with the button beside them', async () => {
    useRecords(exerciseListJson(3));
    const { container } = renderPage(1024);
    expect(await screen.findByText('Exercise 101')).toBeInTheDocument();
    const grid = container.querySelector('[data-layout]');
    expect(grid).toHaveAttribute('data-layout', 'two-column');
    const rows = grid?.querySelectorAll('.exercise-list-cards > ion-row') ?? [];
    // Three cards in pairs make two rows, the first with two cards and the second with the one
    // left over.
    expect([...rows].map((row) => row.querySelectorAll('.exercise-card').length)).toEqual([2, 1]);
    expect(startButton()?.closest('.exercise-list-action')).not.toBeNull();
    expect(container.querySelector('ion-footer')).toBeNull();
  });

  it('below 1024 px stacks the cards and puts the button in the footer', async () => {
    useRecords(exerciseListJson(3));
    // One pixel under the width of the test above, so the two together fix the exact point where
    // the layout changes.
    const { container } = renderPage(1023);
    expect(await screen.findByText('Exercise 101')).toBeInTheDocument();
    expect(container.querySelector('[data-layout]')).toHaveAttribute('data-layout', 'one-column');
    expect(startButton()?.closest('ion-footer')).not.toBeNull();
  });
});

describe('ExerciseListPage', () => {
  // Both pieces of equipment are called 'chair', so two "Chair" entries show that names are
  // capitalised and that repeats are not merged.
  it('shows each exercise with its equipment in sentence case, duplicates kept', async () => {
    useRecords([
      exerciseJson({
        id: 101,
        title: 'Wall sit',
        equipment: [equipmentJson({ name: 'chair' }), equipmentJson({ name: 'chair' })],
      }),
    ]);
    renderPage(800);
    expect(await screen.findByText('Wall sit')).toBeInTheDocument();
    expect(screen.getAllByText('Chair')).toHaveLength(2);
  });

  it('"Start Session" opens the first exercise without sending a session event', async () => {
    useRecords(exerciseListJson(2));
    const events: unknown[] = [];
    // Added only to notice an unwanted call: the handler records any session event, and the list
    // must still be empty at the end.
    server.use(
      http.post(apiUrl('/patient_sessions/:sessionId/events'), () => {
        events.push('event');
        return HttpResponse.json(sessionJson());
      }),
    );
    const user = userEvent.setup();
    const { push } = renderPage(1200);
    await screen.findByText('Exercise 101');
    await user.click(startButton() as HTMLElement);
    // The address carries the exercise's id, 101, and its position in the session, 1, as separate
    // numbers.
    expect(push).toHaveBeenCalledWith('/exercise-instructions/101?order_number=1', 'forward');
    expect(events).toEqual([]);
  });

  it('disables "Start Session" while a check-in is due', async () => {
    // The survey asks for a wait of 0 days after an assignment in the past, which makes the
    // check-in due at once.
    useRecords(exerciseListJson(2), {
      surveys: [
        sessionSurveyJson({ requiredAfterNDays: 0, assignedAt: '2026-01-01T09:00:00.000Z' }),
      ],
    });
    renderPage(1200);
    await screen.findByText('Exercise 101');
    expect(startButton()?.disabled).toBe(true);
  });

  it('shows neither cards nor button without exercises', async () => {
    useRecords([]);
    const { container } = renderPage(1200);
    expect(await screen.findByText('Exercise List')).toBeInTheDocument();
    // The matcher ignores the text and looks for the layout attribute. Waiting for it matters
    // because the checks for missing cards and a missing button would also pass on a page that is
    // still loading.
    await screen.findByText((_, element) => element?.getAttribute('data-layout') === 'two-column');
    expect(container.querySelector('.exercise-card')).toBeNull();
    expect(startButton()).toBeNull();
  });

  it('shows its error display when the exercises fail', async () => {
    useRecords([]);
    // Registered after the normal records, so it answers in their place for this one address while
    // the user and journey requests still succeed.
    server.use(
      http.get(apiUrl('/journeys/:journeyId/sessions/current/exercises'), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    renderPage(1200);
    expect(
      await screen.findByText('Error loading exercise list. Please try again.'),
    ).toBeInTheDocument();
  });

  it('shows its error display rather than spin for good when the user record fails', async () => {
    useRecords([exerciseJson()]);
    // The exercises are available here, but the user request fails, and the list depends on the
    // journey found through the user. The page has to report that failure, because its own list
    // request might never begin.
    server.use(http.get(apiUrl('/users/current'), () => HttpResponse.json({}, { status: 500 })));
    renderPage(1200);
    expect(
      await screen.findByText('Error loading exercise list. Please try again.'),
    ).toBeInTheDocument();
  });
});
