/*
 * Checks the sign-in page in its loading and ready states, then the order of steps behind its
 * button. The in-app browser and the chat sign-out are mocked, and a fake identity client stands
 * in for the real one, so no test leaves the process.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Browser } from '@capacitor/browser';
import { createFakeAuth0, renderWithProviders } from '../../test/renderWithProviders';
import { cometChatLogout } from '../../services/cometChatLogout';
import { LoginPage } from './LoginPage';

// Vitest hoists these mocks above the imports, so the page under test receives them too.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));
vi.mock('../../services/cometChatLogout', () => ({
  cometChatLogout: vi.fn(async () => undefined),
}));

describe('LoginPage', () => {
  it('shows only a spinner while the identity client loads', () => {
    renderWithProviders(<LoginPage />, {
      auth0: createFakeAuth0({ isLoading: true, isAuthenticated: false }),
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Sign In')).not.toBeInTheDocument();
  });

  it('shows the logo and the button', () => {
    renderWithProviders(<LoginPage />, { auth0: createFakeAuth0({ isAuthenticated: false }) });
    expect(screen.getByRole('img', { name: 'Vellumark' })).toHaveAttribute(
      'src',
      'assets/vellumark_logo.svg',
    );
    expect(screen.getByText('Sign In')).toBeInTheDocument();
  });

  it('signs out of chat first, then opens the sign-in address in the in-app browser', async () => {
    // Both fakes write to one list, because separate call counts would not show which ran first.
    const order: string[] = [];
    vi.mocked(cometChatLogout).mockImplementation(async () => void order.push('chat'));
    const auth0 = createFakeAuth0({
      isAuthenticated: false,
      loginWithRedirect: vi.fn(async (options) => {
        order.push('identity');
        // The fake has to call the openUrl it was given, as the identity client would; otherwise
        // Browser.open would not be reached and the last assertion could not check the page's
        // choice of browser.
        await options?.openUrl?.('https://tenant.example/authorize?client_id=x');
      }),
    });
    renderWithProviders(<LoginPage />, { auth0 });

    await userEvent.click(screen.getByText('Sign In'));

    expect(order).toEqual(['chat', 'identity']);
    expect(Browser.open).toHaveBeenCalledExactlyOnceWith({
      url: 'https://tenant.example/authorize?client_id=x',
      presentationStyle: 'popover',
      windowName: '_self',
    });
  });
});
