/*
 * Renders the check-in list and its badge together inside a small router and checks rows, labels,
 * the days line and navigation. Check-ins come from factory JSON run through the API parser, and
 * due dates are set relative to a frozen clock, so the day counts don't depend on when the tests
 * run. Any address other than the session page falls through to a component that prints it, which
 * is how the tests see where a click led.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router-dom';
import { SessionSuccessSurveysInnerFromJSON, type SessionSuccessSurveysInner } from '../../api';
import { sessionSurveyJson } from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SurveyIndex } from './SurveyIndex';
import { SurveysBadge } from './SurveysBadge';

const NOW = new Date('2026-12-24T12:00:00.000Z');
const HOUR = 3_600_000;

type Overrides = Parameters<typeof sessionSurveyJson>[0];
const checkIn = (overrides: Overrides): SessionSuccessSurveysInner =>
  SessionSuccessSurveysInnerFromJSON(sessionSurveyJson(overrides));
/** Required, due `hours` after the fake clock's now. */
const dueIn = (hours: number, overrides: Overrides = {}) =>
  checkIn({
    assignedAt: new Date(NOW.getTime() + hours * HOUR).toISOString(),
    requiredAfterNDays: 0,
    ...overrides,
  });

/**
 * Prints path and query but not the fragment, so text lost behind a # would be missing from the
 * output.
 */
function Location() {
  const location = useLocation();
  return <p>At {`${location.pathname}${location.search}`}</p>;
}

/**
 * Badge and list get the same array, so a test can check that they agree on whether anything is
 * required.
 */
function renderIndex(surveys: SessionSuccessSurveysInner[]) {
  return renderWithProviders(
    <Routes>
      <Route
        path="/todays-session"
        element={
          <>
            <SurveysBadge surveys={surveys} />
            <SurveyIndex surveys={surveys} />
          </>
        }
      />
      <Route path="*" element={<Location />} />
    </Routes>,
    { route: '/todays-session' },
  );
}

const badge = () => document.querySelector('.surveys-badge');
/**
 * Gives null when the line is absent, so the same helper serves tests for its presence and its
 * absence.
 */
const daysLine = () => screen.queryByText(/days left to complete this week's check-ins/);

beforeEach(() => {
  // Fakes Date alone: the real timers keep running, which findByText's polling and user-event's
  // delays rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SurveyIndex', () => {
  it('without check-ins shows the empty line, no days line and no badge', () => {
    renderIndex([]);
    expect(screen.getByRole('heading', { name: 'Upcoming Check-Ins' })).toBeInTheDocument();
    expect(screen.getByText('You don’t have any upcoming check-ins yet.')).toBeInTheDocument();
    expect(daysLine()).toBeNull();
    expect(badge()).toBeNull();
    expect(screen.getByRole('heading', { name: 'About Weekly Reports' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Pain and activity reports are health-related questions that help us monitor your recovery.',
      ),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        'These questions have been prepared by experts to reliably track your progress over time. Your answers are confidential between you and your care team.',
      ),
    ).toBeInTheDocument();
  });

  it('with none required shows rows with blank placeholders, no days line and no badge', async () => {
    const { container } = renderIndex([
      checkIn({ id: 1, descriptiveTitle: 'Weekly pain' }),
      checkIn({ id: 2, type: 'weekly_activity', descriptiveTitle: 'Weekly activity' }),
    ]);
    // Ionic's labels show their text once hydrated.
    expect(await screen.findByText('Weekly pain')).toBeInTheDocument();
    expect(screen.getByText('Weekly activity')).toBeInTheDocument();
    // Two placeholders and no ion-badge anywhere mean that neither row, nor the shared badge above
    // them, treats a check-in as required.
    expect(container.querySelectorAll('.survey-required-icon-placeholder')).toHaveLength(2);
    expect(container.querySelector('ion-badge')).toBeNull();
    expect(daysLine()).toBeNull();
    expect(screen.queryByText('You don’t have any upcoming check-ins yet.')).toBeNull();
  });

  // Days are whole and never below zero in these cases: 36 hours give 1, 20 hours give 0 and 30
  // hours overdue gives 0. With two required, the line follows the first in the list (73 hours, so
  // 3 days) although the second is already overdue. A completed check-in still counts as required.
  it.each([
    ['due in 36 hours', 1, [dueIn(36)]],
    ['due in 20 hours', 0, [dueIn(20)]],
    ['overdue', 0, [dueIn(-30)]],
    ['due in 40 days', 40, [dueIn(40 * 24)]],
    ['two required, the second sooner', 3, [dueIn(3 * 24 + 1, { id: 1 }), dueIn(-1, { id: 2 })]],
    ['completed but overdue', 0, [dueIn(-1, { state: 'completed' })]],
  ])('%s: the days line shows %i', (_name, days, surveys) => {
    renderIndex(surveys);
    expect(daysLine()).toHaveTextContent(
      `You have ${days} days left to complete this week's check-ins`,
    );
    expect(badge()).not.toBeNull();
  });

  // Separates the two rules: the mark depends on requiredAfterNDays and the label on state. Only
  // 'started' reads Resume, so a completed check-in says Start whether or not it is required.
  it('marks required rows and labels the button by state', () => {
    const { container } = renderIndex([
      dueIn(48, { id: 11, type: 'weekly_pain', state: 'started' }),
      checkIn({ id: 12, type: 'kit_offer', state: 'completed', requiredAfterNDays: null }),
      dueIn(48, { id: 13, type: 'weekly_activity', state: 'completed' }),
    ]);
    expect(document.getElementById('weekly_pain-start-button')).toHaveTextContent('Resume');
    expect(document.getElementById('kit_offer-start-button')).toHaveTextContent('Start');
    expect(document.getElementById('weekly_activity-start-button')).toHaveTextContent('Start');
    const rows = container.querySelectorAll('.survey-index-row');
    expect(rows[0].querySelector('ion-badge')).not.toBeNull();
    expect(rows[1].querySelector('ion-badge')).toBeNull();
    expect(rows[1].querySelector('.survey-required-icon-placeholder')).not.toBeNull();
  });

  it('opens the survey page with its type in the address', async () => {
    renderIndex([checkIn({ id: 77, type: 'weekly_pain' })]);
    await userEvent.click(document.getElementById('weekly_pain-start-button')!);
    expect(screen.getByText('At /surveys/77?survey=weekly_pain')).toBeInTheDocument();
  });

  // Unencoded, the & would begin a second parameter and the # a fragment. Encoded, they become %26
  // and %23, and the = becomes %3D, so the whole type stays the value of survey.
  it('keeps a server-sent type from adding query parameters to the address', async () => {
    renderIndex([checkIn({ id: 78, type: 'pain&admin=1#x' })]);
    // Looked up by id because these characters would need escaping in a CSS selector; the element
    // id carries the type unencoded.
    await userEvent.click(document.getElementById('pain&admin=1#x-start-button')!);
    expect(screen.getByText('At /surveys/78?survey=pain%26admin%3D1%23x')).toBeInTheDocument();
  });
});
