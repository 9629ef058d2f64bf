/*
 * Renders the logout page twice with the sign-out services faked, to show that a repeated render
 * does not sign out again.
 */
import { screen, waitFor } from '@testing-library/react';
import { cometChatLogout } from '../../services/cometChatLogout';
import { createFakeAuth0, renderWithProviders } from '../../test/renderWithProviders';
import { LogoutPage } from './LogoutPage';

vi.mock('../../services/cometChatLogout', () => ({
  cometChatLogout: vi.fn(async () => undefined),
}));

describe('LogoutPage', () => {
  it('starts one sign-out and shows only a spinner', async () => {
    const auth0 = createFakeAuth0();
    const { rerender } = renderWithProviders(<LogoutPage />, { auth0 });
    // Same mounted page, so its started flag survives; a fresh mount would begin a sign-out of its
    // own.
    rerender(<LogoutPage />);

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await waitFor(() => expect(auth0.logout).toHaveBeenCalledTimes(1));
    expect(cometChatLogout).toHaveBeenCalledTimes(1);
  });
});
