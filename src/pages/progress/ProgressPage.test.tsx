/*
 * Runs the progress page against a mock server and checks what it shows for full, empty, partly
 * unreadable and failing statistics, and how the goal modal saves and closes. Each test installs
 * its own answers before rendering, then waits for a text that depends on them before it acts.
 * Ionic's web components need extra care here: labels may sit in shadow roots, modals leave the
 * rendered tree, and a browser observer is stubbed.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_JOURNEY_ID,
  journeyJson,
  sessionJson,
  statisticsJson,
  statisticsSessionJson,
  userJson,
} from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';
import { apiUrl, careApiHandlers, setupMswServer } from '../../test/server';
import { ProgressPage } from './ProgressPage';

const server = setupMswServer();

/**
 * Answers all the care requests with factory records, so a test names just the statistics it is
 * about. It must run before the render, which starts the loading.
 */
function useRecords(statistics: Parameters<typeof statisticsJson>[0] = {}) {
  server.use(
    ...careApiHandlers({
      user: userJson(),
      journey: journeyJson(),
      session: sessionJson(),
      statistics: statisticsJson(statistics),
    }),
  );
}

/**
 * Ionic moves a button's label from its host into a shadow root that Testing Library cannot
 * see, so the host is found by either place.
 */
function ionButtonByLabel(label: string): HTMLIonButtonElement {
  // Searches the whole document, since a presented modal is outside the render container. Without
  // a match it throws, so a test stops with the label's name instead of clicking on nothing.
  const match = [...document.querySelectorAll('ion-button')].find(
    (button) =>
      button.getAttribute('aria-label') === label ||
      button.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === label,
  );
  if (!match) throw new Error(`no button labelled "${label}"`);
  return match;
}

/**
 * A function, so that each click looks up the button as it is at that moment.
 */
const changeGoal = () => ionButtonByLabel('Edit Goal button');

/** The modal on screen; a dismissed one may linger in the document, hidden. */
const presentedModal = () =>
  [...document.querySelectorAll('ion-modal')].find(
    (modal) => !modal.classList.contains('overlay-hidden'),
  );

// The kit's calendar watches its own visibility; jsdom has no observer for that.
beforeAll(() => {
  // The methods do nothing, so the calendar is never told that it became visible; the tests check
  // that its element exists, not the days it draws.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  );
});
afterAll(() => {
  vi.unstubAllGlobals();
});
// The kit moves a presented modal out of the rendered tree, where unmounting does not reach it.
afterEach(() => {
  // React unmounts first, while the modals it knows of are still in place; what remains in the
  // document is then removed, so that presentedModal cannot find a modal of an earlier test.
  cleanup();
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
});

describe('ProgressPage', () => {
  it('shows the statistics with the level as an ordinal', async () => {
    // 3661 seconds are 1 hour, 1 minute and 1 second; the page drops the odd second. Level 22
    // checks the "nd" ending.
    useRecords({ level: 22, totalExerciseTime: 3661, totalExerciseCount: 12 });
    renderWithProviders(<ProgressPage />);
    expect(await screen.findByText('22nd')).toBeInTheDocument();
    expect(screen.getByText('Level')).toBeInTheDocument();
    expect(screen.getByText('Total sessions')).toBeInTheDocument();
    expect(screen.getByText('1 hr 1 min')).toBeInTheDocument();
    // A string matcher compares the whole text of an element, so "12" is not confused with a
    // longer text that contains it.
    expect(screen.getByText('12')).toBeInTheDocument();
    expect(screen.getByText('Activity Log')).toBeInTheDocument();
  });

  it('shows "0 min" for no exercise time', async () => {
    useRecords({ totalExerciseTime: 0 });
    renderWithProviders(<ProgressPage />);
    expect(await screen.findByText('0 min')).toBeInTheDocument();
  });

  it('shows the statistics and the calendar when a session has no readable start', async () => {
    // One start that cannot be parsed, one that is missing and one from the factory: the first two
    // must not take the page down with them.
    useRecords({
      completedSessions: [
        statisticsSessionJson({ startedAt: 'yesterday' }),
        statisticsSessionJson({ startedAt: null }),
        statisticsSessionJson(),
      ],
    });
    const { container } = renderWithProviders(<ProgressPage />);
    expect(await screen.findByText('Activity Log')).toBeInTheDocument();
    expect(screen.getByText('3')).toBeInTheDocument();
    expect(container.querySelector('ion-datetime')).not.toBeNull();
  });

  // A missing goal hides the card and its button, while the rest of the page does not depend on
  // it.
  it('without a weekly goal shows no goal card, but the statistics and the calendar', async () => {
    useRecords({ weeklySessionGoal: null });
    const { container } = renderWithProviders(<ProgressPage />);
    expect(await screen.findByText('Statistics')).toBeInTheDocument();
    expect(screen.queryByText('Weekly Goal')).not.toBeInTheDocument();
    expect(screen.queryByText('Change Goal')).not.toBeInTheDocument();
    expect(container.querySelector('ion-datetime')).not.toBeNull();
  });

  it('saves a new goal without waiting, closes the modal, and the card follows the reloaded statistics', async () => {
    // Plays the stored goal: the PATCH handler writes it and each later statistics request reads
    // it, so statistics loaded after the save carry 5.
    let goal = 4;
    const sent: unknown[] = [];
    server.use(
      ...careApiHandlers({
        user: userJson(),
        journey: journeyJson({ weeklySessionGoal: 4 }),
        session: sessionJson(),
      }),
      http.get(apiUrl('/journeys/:journeyId/statistics'), () =>
        HttpResponse.json(statisticsJson({ weeklySessions: 1, weeklySessionGoal: goal })),
      ),
      http.patch(apiUrl('/journeys/:journeyId'), async ({ request, params }) => {
        const body = (await request.json()) as { weeklySessionGoal: number };
        // The id from the path is text, so it becomes a number here; joined with the body, one
        // comparison covers both the journey addressed and the goal sent.
        sent.push({ journeyId: Number(params.journeyId), ...body });
        goal = body.weeklySessionGoal;
        return HttpResponse.json(journeyJson({ weeklySessionGoal: goal }));
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<ProgressPage />);
    // The card shows the goal as its last day, so "Day 4" tells that the old goal has loaded
    // before the modal is opened.
    expect(await screen.findByText('Day 4')).toBeInTheDocument();

    await user.click(changeGoal());
    expect(await screen.findByText('Your weekly exercise goal')).toBeInTheDocument();
    expect(screen.getByText('Most popular!')).toBeInTheDocument();
    // One step up from the current goal of 4 gives the 5 expected below.
    await user.click(ionButtonByLabel('Increase Goal'));
    await user.click(screen.getByText('Save Goal'));

    await waitFor(() =>
      expect(screen.queryByText('Your weekly exercise goal')).not.toBeInTheDocument(),
    );
    // Waited for separately, because the modal closes without waiting for the request. Comparing
    // the whole list also proves that the goal was sent once.
    await waitFor(() =>
      expect(sent).toEqual([{ journeyId: DEFAULT_JOURNEY_ID, weeklySessionGoal: 5 }]),
    );
    expect(await screen.findByText('Day 5')).toBeInTheDocument();
  });

  it.each([
    ['its close button', async () => userEvent.click(ionButtonByLabel('Close button'))],
    [
      'a tap outside it',
      async () => {
        // The dismissal is called on the element directly, not through user-event, so act is
        // needed to let React process the state change it causes. The role 'backdrop' is the one
        // Ionic gives a tap outside.
        await act(async () => {
          await presentedModal()?.dismiss(undefined, 'backdrop');
        });
      },
    ],
  ])('opens again after being closed by %s', async (_, dismiss) => {
    useRecords({ weeklySessionGoal: 3 });
    const user = userEvent.setup();
    renderWithProviders(<ProgressPage />);
    await screen.findByText('Day 3');

    await user.click(changeGoal());
    await waitFor(() => expect(presentedModal()).toHaveTextContent('Your weekly exercise goal'));
    await dismiss();
    // The modal must be gone before the second click; otherwise the last assertion could pass on
    // the first opening.
    await waitFor(() => expect(presentedModal()).toBeUndefined());

    await user.click(changeGoal());
    // Passes only if the dismissal cleared the parent's flag: with isOpen still true, setting it
    // to true again would change nothing and the modal would stay closed.
    await waitFor(() => expect(presentedModal()).toHaveTextContent('Your weekly exercise goal'));
  });

  it('shows its error display when the statistics fail', async () => {
    // The user, journey and session still load, so the error shown comes from the statistics
    // request alone.
    server.use(
      ...careApiHandlers({ user: userJson(), journey: journeyJson(), session: sessionJson() }),
      http.get(apiUrl('/journeys/:journeyId/statistics'), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    renderWithProviders(<ProgressPage />);
    expect(await screen.findByText('Error loading data. Please try again.')).toBeInTheDocument();
  });
});
