/*
 * Checks the two jobs of the error display: what it reports to rollbar and what it puts on screen.
 * The report tests compare the exact arguments of the call and how often it is made, while the
 * screen tests vary the page props to see which parts of the header appear. Both go through one
 * render helper that supplies a router.
 */
import { render, screen } from '@testing-library/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { ApiError } from '../services/ApiError';
import { rollbar } from '../services/rollbar';
import { ErrorDisplay, type ErrorDisplayProps } from './ErrorDisplay';
import { ROUTER_FUTURE_FLAGS } from '../app/routerFuture';

/**
 * The memory router is needed because the back button asks Ionic for its router. The returned
 * rerender updates the mounted component instead of mounting a new one, so the effect compares old
 * and new props.
 */
function renderDisplay(props: ErrorDisplayProps) {
  const view = render(<ErrorDisplay {...props} />, {
    wrapper: ({ children }) => (
      <IonReactMemoryRouter future={ROUTER_FUTURE_FLAGS}>{children}</IonReactMemoryRouter>
    ),
  });
  return { rerender: (next: ErrorDisplayProps) => view.rerender(<ErrorDisplay {...next} />) };
}

let report: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaces the real call, so the tests send no report.
  report = vi.spyOn(rollbar, 'error').mockImplementation(() => ({ uuid: 'x' }));
});
afterEach(() => report.mockRestore());

/**
 * Spread into both the props and the expected arguments, so the two cannot drift apart.
 */
const page = { previousPageUri: '/todays-session', pageTitle: 'Progress' };
const plainError = new Error('boom');
const statusless = new ApiError('network down');

describe('ErrorDisplay report', () => {
  // The third column is the full argument list. With a status, the error's fields and the page are
  // merged into one object; without one, the error and the page stay separate arguments, and a
  // missing error becomes an empty object.
  it.each([
    [
      'an ApiError with a status',
      new ApiError('Not found', 404, { detail: 'gone' }, 'http://api/x'),
      [
        '404 response: Rendered ErrorDisplay',
        { status: 404, body: { detail: 'gone' }, url: 'http://api/x', ...page },
      ],
    ],
    ['an ApiError without a status', statusless, ['Rendered ErrorDisplay', statusless, page]],
    ['any other error', plainError, ['Rendered ErrorDisplay', plainError, page]],
    ['no error', undefined, ['Rendered ErrorDisplay', {}, page]],
  ])('reports %s once', (_name, error, expected) => {
    renderDisplay({ error, ...page, message: 'Not part of the report' });
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(...expected);
  });

  it('reports a new error object again, but not a re-render with the same one', () => {
    const first = new ApiError('Server error', 500);
    const { rerender } = renderDisplay({ error: first, ...page });
    // The callback is new here but the error is not, and the report does not depend on the
    // callback, so the count stays at 1.
    rerender({ error: first, ...page, onRefresh: () => undefined });
    expect(report).toHaveBeenCalledTimes(1);

    // Equal status and message do not matter: errors are compared by identity, so a fresh object
    // brings the count to 2.
    rerender({ error: new ApiError('Server error', 500), ...page });
    expect(report).toHaveBeenCalledTimes(2);
  });
});

// Ionic moves an element's aria-label into its shadow root once it is defined, so the
// back button is found by its fixed element id.
const backButton = () => document.getElementById('back-navigation-button');

describe('ErrorDisplay screen', () => {
  it('shows the default message as a heading, without a header when no page is named', () => {
    renderDisplay({ error: plainError });
    expect(
      screen.getByRole('heading', { level: 2, name: 'Error. Please refresh page or try again.' }),
    ).toBeInTheDocument();
    expect(document.querySelector('ion-header')).toBeNull();
  });

  it('shows a back button and no title with only the previous page', async () => {
    renderDisplay({ error: plainError, previousPageUri: '/todays-session' });
    // Awaited because Ionic's elements render asynchronously.
    expect(await screen.findByRole('banner')).toBeInTheDocument();
    expect(backButton()).toBeInTheDocument();
    expect(document.querySelector('ion-title')).toBeNull();
  });

  it('shows the title without a back button with only the page title', async () => {
    renderDisplay({ error: plainError, pageTitle: 'Progress', message: 'Could not load.' });
    expect(await screen.findByRole('banner')).toHaveTextContent('Progress');
    expect(backButton()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Could not load.' })).toBeInTheDocument();
  });
});
