/*
 * Drives the provider through a fake identity client whose state the test reports by hand. The
 * fake stores the provider's callback in `client.report`, `report` calls it, and `Probe` shows the
 * state that reaches the app and offers a "Sign In" button. The tests cover a late start, an
 * immediate start and a failed download. An operation requested before the client is ready must be
 * kept and then run on the real identity.
 */
import { useLayoutEffect } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useIdentity, type Identity } from '../hooks/useIdentity';
import type { Auth0IdentityProps } from './Auth0Identity';
import { createFakeAuth0 } from '../test/renderWithProviders';
import { IdentityProvider } from './IdentityProvider';

/** Stands in for the identity client's module: the test drives the state it reports. */
const client = vi.hoisted(() => ({
  mounts: 0,
  report: undefined as ((identity: Identity) => void) | undefined,
}));

vi.mock('./Auth0Identity', () => ({
  Auth0Identity: function FakeAuth0Identity({ onChange }: Auth0IdentityProps) {
    // The effect reruns if `onChange` changes, which would raise `mounts` as well. A count of 1
    // therefore also shows that the provider's callback stays the same across renders.
    useLayoutEffect(() => {
      client.mounts += 1;
      client.report = onChange;
    }, [onChange]);
    return null;
  },
}));

const starting = () =>
  createFakeAuth0({ isLoading: true, isAuthenticated: false, user: undefined });
const signedOut = () => createFakeAuth0({ isAuthenticated: false, user: undefined });

function Probe() {
  const { isLoading, isAuthenticated, user, loginWithRedirect } = useIdentity();
  return (
    <>
      <p>{isLoading ? 'loading' : isAuthenticated ? `signed in as ${user?.sub}` : 'signed out'}</p>
      <button
        type="button"
        onClick={() => void loginWithRedirect({ appState: { returnTo: '/progress' } })}
      >
        Sign In
      </button>
    </>
  );
}

function renderProvider(props: Partial<Parameters<typeof IdentityProvider>[0]>) {
  return render(
    <IdentityProvider {...props}>
      <Probe />
    </IdentityProvider>,
  );
}

async function report(identity: Identity) {
  // The fake has no callback until its module has loaded and mounted, so reporting earlier would
  // do nothing.
  await waitFor(() => expect(client.report).toBeDefined());
  act(() => client.report?.(identity));
}

beforeEach(() => {
  client.mounts = 0;
  client.report = undefined;
});

describe('IdentityProvider', () => {
  it('starts signed out without the client and loads it when the patient signs in', async () => {
    renderProvider({ loadAtStart: () => false });
    expect(screen.getByText('signed out')).toBeInTheDocument();
    // Leaves time for an unwanted download to finish and mount, which the count below would
    // reveal.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(client.mounts).toBe(0);

    await userEvent.click(screen.getByText('Sign In'));
    await report(starting());
    // The page keeps its "Sign In" while the client starts.
    expect(screen.getByText('signed out')).toBeInTheDocument();

    // Once a state with `isLoading` false is reported, the provider resolves the waiting promise,
    // and the earlier click goes on to call this identity's `loginWithRedirect` with its original
    // options.
    const ready = signedOut();
    await report(ready);
    await waitFor(() =>
      expect(ready.loginWithRedirect).toHaveBeenCalledExactlyOnceWith({
        appState: { returnTo: '/progress' },
      }),
    );
    expect(client.mounts).toBe(1);
  });

  it('loads the client at once when somebody may be signed in, and shows its state', async () => {
    renderProvider({ loadAtStart: () => true });
    // Nothing has been reported yet: this "loading" comes from the provider's own placeholder
    // state, and after the next report it comes from the client.
    expect(screen.getByText('loading')).toBeInTheDocument();

    await report(starting());
    expect(screen.getByText('loading')).toBeInTheDocument();
    await report(createFakeAuth0({ user: { sub: 'auth0|a' } }));
    expect(screen.getByText('signed in as auth0|a')).toBeInTheDocument();
  });

  it('shows "Sign In" after a failed download at start, and tries again when pressed', async () => {
    const failure = new Error('Failed to fetch dynamically imported module');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // Fails once and then loads the mocked module. Passing its own loader also keeps the test
    // apart from the promise that `loadAuth0Identity` shares across the whole module.
    const load = vi
      .fn()
      .mockRejectedValueOnce(failure)
      .mockImplementation(() => import('./Auth0Identity'));
    try {
      renderProvider({ loadAtStart: () => true, load });
      // The failure clears the loading state, since otherwise the page would wait forever with no
      // button to press.
      expect(await screen.findByText('signed out')).toBeInTheDocument();
      // Left to error reporting's capture of unhandled rejections.
      await waitFor(() => expect(unhandled).toHaveBeenCalledWith(failure, expect.anything()));

      // The failed attempt withdrew the request for the client, so this press makes a new one and
      // the provider's effect calls `load` a second time.
      await userEvent.click(screen.getByText('Sign In'));
      const ready = signedOut();
      await report(ready);
      await waitFor(() => expect(ready.loginWithRedirect).toHaveBeenCalledTimes(1));
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // The handler belongs to the whole process, so it has to come off even when an assertion
      // above throws.
      process.off('unhandledRejection', unhandled);
    }
  });
});
