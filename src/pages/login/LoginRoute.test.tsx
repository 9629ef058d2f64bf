/*
 * Checks when the login route redirects, by rendering it under hand-made identity and router
 * contexts. Each rerender swaps the identity value while the component stays mounted, so its
 * memory of having redirected carries over from one step to the next.
 */
import { render, screen } from '@testing-library/react';
import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import type { Auth0ContextInterface } from '@auth0/auth0-react';
import { IdentityContext } from '../../hooks/useIdentity';
import { createFakeAuth0 } from '../../test/renderWithProviders';
import { LoginRoute } from './LoginRoute';

/**
 * One object serves all renders, so the router value given to the context does not change and the
 * identity is what differs between rerenders. The satisfies check keeps push typed as a mock,
 * which mockClear needs.
 */
const router = {
  routeInfo: { id: 'login', pathname: '/login', search: '' },
  push: vi.fn(),
  back: vi.fn(),
  navigateRoot: vi.fn(),
  canGoBack: () => false,
  nativeBack: vi.fn(),
} satisfies IonRouterContextState;

const visitor = () => createFakeAuth0({ isAuthenticated: false, user: undefined });
const patient = () => createFakeAuth0();

function ui(auth0: Auth0ContextInterface) {
  return (
    <IdentityContext.Provider value={auth0}>
      <IonRouterContext.Provider value={router}>
        <LoginRoute />
      </IonRouterContext.Provider>
    </IdentityContext.Provider>
  );
}

// The router outlives each test, so its recorded calls would otherwise add to the next test's
// counts.
beforeEach(() => router.push.mockClear());

describe('LoginRoute', () => {
  it('shows the login page to a visitor and sends nobody anywhere', () => {
    render(ui(visitor()));
    expect(screen.getByText('Sign In')).toBeInTheDocument();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('shows a spinner to a signed-in patient and sends them home once', () => {
    const { rerender } = render(ui(patient()));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/todays-session');

    // A token renewal hands out a fresh identity state for the same sign-in.
    rerender(ui(patient()));
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('sends the patient home again after signing out and in while it stays mounted', () => {
    const { rerender } = render(ui(patient()));
    // Signing out must not push anything itself, hence the count still at 1 below; it only makes
    // the next sign-in count as a new one.
    rerender(ui(visitor()));
    expect(screen.getByText('Sign In')).toBeInTheDocument();
    expect(router.push).toHaveBeenCalledTimes(1);

    rerender(ui(patient()));
    expect(router.push).toHaveBeenCalledTimes(2);
    expect(router.push).toHaveBeenLastCalledWith('/todays-session');
  });
});
