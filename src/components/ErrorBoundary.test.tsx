/*
 * Checks what the error boundary shows when a child throws during render: the update screen for an
 * ApiError with status 418, a bare sentence for other errors, and the children when nothing fails.
 * The hooks around the tests silence the noise React makes about caught errors, so a failing run
 * stays readable.
 */
import { render, screen } from '@testing-library/react';
import { ApiError } from '../services/ApiError';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws while rendering, the phase in which React hands an error to the nearest boundary.
 */
function Thrower({ error }: { error: unknown }): never {
  throw error;
}

// In development React rethrows a caught render error as an uncaught error event, which jsdom
// prints unless it is handled; the boundary's output is what matters here.
const handleRethrownError = (event: ErrorEvent) => event.preventDefault();

beforeEach(() => {
  // React also logs every caught render error.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  window.addEventListener('error', handleRethrownError);
});
afterEach(() => {
  // Has to be the same function reference that was added, or the listener would stay on for later
  // tests.
  window.removeEventListener('error', handleRethrownError);
  vi.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('renders its children while nothing is thrown', () => {
    render(
      <ErrorBoundary>
        <p>Today&apos;s session</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText("Today's session")).toBeInTheDocument();
  });

  it('replaces everything with the update screen for an ApiError with status 418', async () => {
    render(
      <ErrorBoundary>
        <p>Tab bar</p>
        <Thrower error={new ApiError('Outdated', 418)} />
      </ErrorBoundary>,
    );
    // Awaited because the update screen is loaded lazily, with an empty fallback until its code
    // arrives.
    expect(await screen.findByRole('heading', { name: 'Update Available' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'A new version of Vellumark: Stridewell mobile app is available to install.',
      ),
    ).toBeInTheDocument();
    const storeLink = screen.getByRole('link', {
      name: /^Go to (App Store|Google Play) to update$/,
    });
    expect(storeLink).toHaveAttribute('target', '_blank');
    expect(storeLink.getAttribute('rel')).toContain('noreferrer');
    expect(screen.queryByText('Tab bar')).not.toBeInTheDocument();
  });

  // The first two rows break one half of the 418 condition apiece: the right class with the wrong
  // status, then the right status on the wrong class.
  it.each([
    ['another ApiError status', new ApiError('Server error', 500)],
    ['a status 418 that is not an ApiError', Object.assign(new Error('teapot'), { status: 418 })],
    ['a plain error', new Error('boom')],
  ])('shows only the unknown-error text for %s', (_name, error) => {
    const { container } = render(
      <ErrorBoundary>
        <p>Tab bar</p>
        <Thrower error={error} />
      </ErrorBoundary>,
    );
    expect(container).toHaveTextContent(/^An unknown error has occurred\.$/);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });
});
