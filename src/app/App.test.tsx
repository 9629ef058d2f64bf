/*
 * Mounts the whole app under a controllable identity and checks when a change of identity replaces
 * the tree. A probe standing in for the deep-link listener reads the shared flags and the query
 * cache from inside the tree and prints them as text. The tests turn the flags on, switch identity
 * and read that text again: flags back at false and a higher fetch number mean a new tree,
 * unchanged ones mean the old tree survived.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Auth0ContextInterface } from '@auth0/auth0-react';
import { IdentityContext } from '../hooks/useIdentity';
import { careApiHandlers, setupMswServer } from '../test/server';
import { userJson } from '../test/factories';
import { createFakeAuth0 } from '../test/renderWithProviders';
import { initLiveUpdates } from '../services/liveUpdates';
import { App, getTreeKey } from './App';

/**
 * Vitest lifts `vi.mock` above the imports and ordinary constants; `vi.hoisted` makes the counter
 * exist before the mock factory uses it.
 */
const probe = vi.hoisted(() => ({ fetches: 0 }));

// The deep-link listener is mounted inside every tree; in its place a probe shows the
// tree's shared flags and whether it has a cache, and whether that cache is the same one.
vi.mock('./DeepLinkListener', async () => {
  // Imported inside the factory because it can run before this file's own imports are ready.
  const { useContext } = await import('react');
  const { QueryClientContext, useQuery } = await import('@tanstack/react-query');
  const { MuteContext } = await import('../hooks/MuteContext');
  const { MotionTrainerContext } = await import('../hooks/MotionTrainerContext');
  // A component of its own because `useQuery` throws without a query client; it is rendered only
  // where there is one.
  function CacheProbe() {
    // The number is stored in the cache with the query. The same cache goes on showing 'fetch 1',
    // while a new one has to fetch again and shows the next number.
    const { data } = useQuery({ queryKey: ['tree-probe'], queryFn: async () => ++probe.fetches });
    return <p>{`fetch ${data ?? 'pending'}`}</p>;
  }
  return {
    DeepLinkListener: function TreeProbe() {
      const { muted, setMuted } = useContext(MuteContext);
      const { motionTrainerIsOn, setMotionTrainerIsOn } = useContext(MotionTrainerContext);
      // Reading the context directly gives undefined when there is no provider, where
      // `useQueryClient` would throw.
      const cache = useContext(QueryClientContext);
      return (
        <div>
          <p>{`muted ${muted}, motion trainer ${motionTrainerIsOn}`}</p>
          {cache ? <CacheProbe /> : <p>no cache</p>}
          <button
            type="button"
            onClick={() => {
              setMuted(true);
              setMotionTrainerIsOn(true);
            }}
          >
            Turn both on
          </button>
        </div>
      );
    },
  };
});

// On the web every live-update sync fails by design; here only the start matters.
vi.mock('../services/liveUpdates', () => ({ initLiveUpdates: vi.fn(async () => undefined) }));

setupMswServer(...careApiHandlers({ user: userJson() }));

const visitor = () => createFakeAuth0({ isAuthenticated: false, user: undefined });
const patient = (sub: string) => createFakeAuth0({ user: { sub } });

function renderApp(auth0: Auth0ContextInterface) {
  const view = render(
    <IdentityContext.Provider value={auth0}>
      <App />
    </IdentityContext.Provider>,
  );
  return {
    ...view,
    // Re-renders the same root with the same element types, so `App` itself stays mounted and only
    // what hangs on its key can be replaced.
    switchIdentity: (next: Auth0ContextInterface) =>
      view.rerender(
        <IdentityContext.Provider value={next}>
          <App />
        </IdentityContext.Provider>,
      ),
  };
}

/**
 * The check after the click matters: a later false proves a reset only if both flags were true
 * before.
 */
async function turnFlagsOn() {
  await userEvent.click(screen.getByText('Turn both on'));
  expect(screen.getByText('muted true, motion trainer true')).toBeInTheDocument();
}

beforeEach(() => {
  // The counter outlives each test, so without this reset the expected 'fetch 1' would depend on
  // test order.
  probe.fetches = 0;
  // Clears the recorded calls but keeps the mock's resolved promise.
  vi.mocked(initLiveUpdates).mockClear();
  // No route matches here, so no page of the outlet runs.
  window.history.replaceState(null, '', '/no-page');
});

describe('getTreeKey', () => {
  // The last row has a subject without being signed in: the subject alone must not give a
  // patient's key.
  it.each([
    [true, 'auth0|a', 'app-for-auth0|a'],
    [false, undefined, 'app-for-not-authenticated'],
    [false, 'auth0|a', 'app-for-not-authenticated'],
  ])('signed in %s with subject %s gives %s', (isAuthenticated, subject, key) => {
    expect(getTreeKey(isAuthenticated, subject)).toBe(key);
  });
});

describe('App tree key', () => {
  it.each([
    ['signing in', visitor(), 'no cache', patient('auth0|a'), 'fetch 1'],
    ['another user', patient('auth0|a'), 'fetch 1', patient('auth0|b'), 'fetch 2'],
    ['signing out', patient('auth0|a'), 'fetch 1', visitor(), 'no cache'],
  ])(
    '%s builds a new tree: flags false, a new cache or none',
    async (_name, before, cacheBefore, after, cacheAfter) => {
      const { switchIdentity } = renderApp(before);
      expect(await screen.findByText(cacheBefore)).toBeInTheDocument();
      await turnFlagsOn();

      act(() => switchIdentity(after));

      expect(await screen.findByText(cacheAfter)).toBeInTheDocument();
      // By now the new tree is on screen, so the flags can be read without waiting.
      expect(screen.getByText('muted false, motion trainer false')).toBeInTheDocument();
    },
  );

  // The counterpart to the table above: a new identity object alone must not cost the patient
  // their state.
  it('keeps the tree, its flags and its cache on a re-render with the same key', async () => {
    const { switchIdentity } = renderApp(patient('auth0|a'));
    expect(await screen.findByText('fetch 1')).toBeInTheDocument();
    await turnFlagsOn();

    // A fresh identity state for the same subject, as after a token renewal.
    act(() => switchIdentity(patient('auth0|a')));

    expect(screen.getByText('muted true, motion trainer true')).toBeInTheDocument();
    expect(screen.getByText('fetch 1')).toBeInTheDocument();
    // Also rules out a repeated fetch that has not reached the screen yet.
    expect(probe.fetches).toBe(1);
  });

  it('runs its own start-up work once, across a rebuild of the tree', async () => {
    const { switchIdentity } = renderApp(visitor());
    expect(await screen.findByText('no cache')).toBeInTheDocument();
    act(() => switchIdentity(patient('auth0|a')));
    expect(await screen.findByText('fetch 1')).toBeInTheDocument();

    // The start-up hook runs in `App`, above the keyed tree, so replacing that tree does not run
    // it again.
    expect(initLiveUpdates).toHaveBeenCalledTimes(1);
  });
});
