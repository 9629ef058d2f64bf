/*
 * Drives the hook inside a real Ionic router and a fake app-state plugin, then reads the results
 * from the preference store, the shown path and the query cache. A page entering view puts its
 * listener into `shell.listeners`; `sendAppState` calls those listeners with the faked clock in
 * place, so one call stores the moment and a later one judges it. `shell`, `push` and
 * `navigations` are shared by the tests. The setup before each test resets `shell` and the storage
 * but not `navigations`, so that counter is only meaningful as a difference.
 */
import { useEffect } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { IonApp, IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Preferences } from '@capacitor/preferences';
import { Route, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAST_ACTIVE_KEY, useInactivityReset } from './useInactivityReset';
import { ROUTER_FUTURE_FLAGS } from '../app/routerFuture';

type StateListener = (state: { isActive: boolean }) => void;

/**
 * Hoisted because the mock factory below runs while the imports are being resolved, before an
 * ordinary constant of this module would have a value.
 */
const shell = vi.hoisted(() => ({
  listeners: new Set<(state: { isActive: boolean }) => void>(),
  removed: 0,
  /** When set, handles arrive only once the test calls it. */
  holdHandles: false,
  pendingHandles: [] as (() => void)[],
}));

// The shell calls every listener added so far; the handle to remove one arrives later.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn((event: string, listener: StateListener) => {
      // A hook that subscribed to another event would otherwise just never be called, and the
      // tests expecting no reset would still pass.
      if (event !== 'appStateChange') throw new Error(`unexpected ${event} listener`);
      shell.listeners.add(listener);
      const handle = {
        remove: async () => {
          shell.listeners.delete(listener);
          shell.removed += 1;
        },
      };
      if (!shell.holdHandles) return Promise.resolve(handle);
      // The promise stays pending until the test calls the stored function, which leaves a gap
      // between the listener being live and its handle being available.
      return new Promise((resolve) => shell.pendingHandles.push(() => resolve(handle)));
    }),
  },
}));

/**
 * The hook has to run in a page inside the router outlet, because it registers on Ionic's enter
 * event and not on mount.
 */
function HookPage({ name }: { name: string }) {
  useInactivityReset();
  return (
    <IonPage>
      <IonContent>{name}</IonContent>
    </IonPage>
  );
}

function PlainPage({ name }: { name: string }) {
  return (
    <IonPage>
      <IonContent>{name}</IonContent>
    </IonPage>
  );
}

let push: (path: string) => void = () => undefined;
let navigations = 0;

/**
 * Sits inside the router but outside the outlet, so it stays mounted across page changes and keeps
 * handing the router's current `push` to the tests.
 */
function LocationProbe() {
  push = useIonRouter().push;
  const location = useLocation();
  // The location key changes with each push, even one to the same path, so a needless push to the
  // current page would be counted too. The first render counts as well.
  useEffect(() => {
    navigations += 1;
  }, [location.key]);
  return <output aria-label="location">{location.pathname}</output>;
}

const SEEDED_KEYS = [
  ['getCurrentUser'],
  ['useJourneyStatistics', 7],
  ['useCometChatUnreadMessageCount'],
];

/**
 * No component observes the seeded queries, so invalidating them only sets their flag; no refetch
 * comes along to clear it before the test looks.
 */
function renderApp(route: string) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  SEEDED_KEYS.forEach((key) => queryClient.setQueryData(key, { seeded: true }));
  render(
    <QueryClientProvider client={queryClient}>
      <IonApp>
        <IonReactMemoryRouter future={ROUTER_FUTURE_FLAGS} initialEntries={[route]}>
          <LocationProbe />
          <IonRouterOutlet>
            <Route path="/todays-session" element={<HookPage name="today" />} />
            <Route path="/progress" element={<HookPage name="progress" />} />
            <Route path="/exercise-list" element={<PlainPage name="exercise list" />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </QueryClientProvider>,
  );
  return queryClient;
}

/**
 * Keeps the order of `SEEDED_KEYS`, so a full reset compares equal to that list and no reset to an
 * empty one.
 */
function invalidatedKeys(queryClient: QueryClient) {
  return SEEDED_KEYS.filter((key) => queryClient.getQueryState(key)?.isInvalidated);
}

/** Lets the preference store answer and the handler finish. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function sendAppState(isActive: boolean) {
  // The hook starts its handler without handing back a promise, so the only way to see its outcome
  // is to wait a little afterwards.
  act(() => shell.listeners.forEach((listener) => listener({ isActive })));
  await settle();
}

async function storedLastActive() {
  return (await Preferences.get({ key: LAST_ACTIVE_KEY })).value;
}

/**
 * The path changes before the page being left has finished cleaning up; the extra wait lets its
 * listener be removed.
 */
async function goTo(path: string) {
  act(() => push(path));
  await waitFor(() => expect(screen.getByLabelText('location')).toHaveTextContent(path));
  await settle();
}

// Ionic's page transitions run on real timers; only the clock is faked.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // In a browser environment the preferences plugin keeps its values in local storage, so this
  // forgets the moment stored by an earlier test.
  localStorage.clear();
  shell.listeners.clear();
  shell.removed = 0;
  shell.holdHandles = false;
  shell.pendingHandles = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useInactivityReset', () => {
  // Months count from zero, so 5 is June. Both moments are local time, as the day comparison is:
  // noon plus 30 minutes stays on the same day, while 23:58 plus five minutes is 00:03 on the
  // next.
  const noon = new Date(2026, 5, 10, 12, 0, 0);
  const beforeMidnight = new Date(2026, 5, 10, 23, 58, 0);

  // The first two rows pin the strict limit: 1,800,000 ms is not more than the limit, 1,801,000 ms
  // is. The third stays far below it, so only the change of day can cause the reset. The last
  // shows that a reset on today's session still invalidates the queries.
  it.each([
    {
      case: 'away 1800 s on the same day',
      from: '/progress',
      leftAt: noon,
      awayMs: 1_800_000,
      resets: false,
      to: '/progress',
    },
    {
      case: 'away 1801 s',
      from: '/progress',
      leftAt: noon,
      awayMs: 1_801_000,
      resets: true,
      to: '/todays-session',
    },
    {
      case: 'away five minutes across local midnight',
      from: '/progress',
      leftAt: beforeMidnight,
      awayMs: 300_000,
      resets: true,
      to: '/todays-session',
    },
    {
      case: "away an hour on today's session",
      from: '/todays-session',
      leftAt: noon,
      awayMs: 3_600_000,
      resets: true,
      to: '/todays-session',
    },
  ])('$case: reset $resets, ends on $to', async ({ from, leftAt, awayMs, resets, to }) => {
    const queryClient = renderApp(from);
    // The listener is added on the enter event, after the first render; an app state sent earlier
    // would reach nobody.
    await waitFor(() => expect(shell.listeners.size).toBe(1));

    vi.setSystemTime(leftAt);
    await sendAppState(false);
    const stored = await storedLastActive();
    expect(stored).toBe(leftAt.toISOString());
    expect(stored).toHaveLength(24);

    vi.setSystemTime(leftAt.getTime() + awayMs);
    const navigationsBefore = navigations;
    await sendAppState(true);

    await waitFor(() => expect(screen.getByLabelText('location')).toHaveTextContent(to));
    // One push is expected when the reset moves the patient, none when the path is already the
    // target or nothing expired.
    expect(navigations - navigationsBefore).toBe(to === from ? 0 : 1);
    expect(invalidatedKeys(queryClient)).toEqual(resets ? SEEDED_KEYS : []);
  });

  // An unreadable value gives a NaN time, for which every comparison with the limit would be
  // false; the hook checks for it first and treats it as expired.
  it('resets when the stored moment does not read as a time', async () => {
    await Preferences.set({ key: LAST_ACTIVE_KEY, value: 'not a time' });
    const queryClient = renderApp('/progress');
    await waitFor(() => expect(shell.listeners.size).toBe(1));

    await sendAppState(true);

    await waitFor(() =>
      expect(screen.getByLabelText('location')).toHaveTextContent('/todays-session'),
    );
    expect(invalidatedKeys(queryClient)).toEqual(SEEDED_KEYS);
  });

  // A missing value is null, which the hook handles before any date check, so it does not count as
  // an expired moment.
  it('does nothing when nothing was ever stored', async () => {
    const queryClient = renderApp('/progress');
    await waitFor(() => expect(shell.listeners.size).toBe(1));

    await sendAppState(true);

    expect(screen.getByLabelText('location')).toHaveTextContent('/progress');
    expect(invalidatedKeys(queryClient)).toEqual([]);
  });

  it('stores and checks nothing on a page without the hook', async () => {
    const queryClient = renderApp('/progress');
    await waitFor(() => expect(shell.listeners.size).toBe(1));
    await goTo('/exercise-list');
    expect(shell.listeners.size).toBe(0);

    vi.setSystemTime(noon);
    await sendAppState(false);
    expect(await storedLastActive()).toBeNull();

    // A moment this old would certainly trigger a reset, so staying on the page shows that nobody
    // listened, not that the moment was recent.
    await Preferences.set({ key: LAST_ACTIVE_KEY, value: new Date(2020, 0, 1).toISOString() });
    await sendAppState(true);
    expect(screen.getByLabelText('location')).toHaveTextContent('/exercise-list');
    expect(invalidatedKeys(queryClient)).toEqual([]);
  });

  it('leaves no listener behind when the page is left before the handle arrived', async () => {
    shell.holdHandles = true;
    renderApp('/progress');
    await waitFor(() => expect(shell.pendingHandles).toHaveLength(1));

    // Leaving cannot remove the listener yet, since its handle is still held back. It therefore
    // receives the next event and has to ignore it through its `active` flag.
    await goTo('/exercise-list');
    vi.setSystemTime(noon);
    await sendAppState(false);
    expect(await storedLastActive()).toBeNull();

    // Once the handle arrives, the removal queued when the page was left runs, exactly once.
    await act(async () => shell.pendingHandles.forEach((arrive) => arrive()));
    await settle();
    expect(shell.removed).toBe(1);
    expect(shell.listeners.size).toBe(0);
  });
});
