/*
 * Covers the translation of an opened address into a route, first as a plain function and then
 * through a mounted listener. The phone shell's plugin is replaced by a set of callbacks, and
 * `openUrl` plays the shell by calling each of them. `LocationProbe` records every address the
 * router reaches in `navigations`. The tests empty that list once the tree has settled, so that it
 * holds only what an opened address caused.
 */
import { useEffect } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useLocation } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEEP_LINK_SUFFIX } from '../config';
import { AUTH0_REDIRECT_URI } from '../services/auth';
import { DeepLinkListener, getDeepLinkRoute } from './DeepLinkListener';
import { ROUTER_FUTURE_FLAGS } from './routerFuture';

type UrlListener = (event: { url: string }) => void;

/**
 * Created through `vi.hoisted` because the `vi.mock` call below is lifted above ordinary
 * declarations and needs this object to exist.
 */
const shell = vi.hoisted(() => ({ listeners: new Set<(event: { url: string }) => void>() }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: UrlListener) => {
      // The listener is registered at once, but its handle arrives through a promise, as with the
      // real plugin. Removal therefore happens a little after unmounting, and tests have to wait
      // for the set to shrink.
      shell.listeners.add(listener);
      return { remove: async () => void shell.listeners.delete(listener) };
    }),
  },
}));

const host = `https://app${DEEP_LINK_SUFFIX}`;

describe('getDeepLinkRoute', () => {
  // The cut is made after the last suffix: an address with the suffix in both its host and its
  // path, ending in "/chat", gives "/chat". The sign-in callback is recognised before any cutting,
  // and an address without the suffix comes back whole.
  it.each([
    { url: `${host}/progress`, route: '/progress' },
    { url: `${host}/surveys/4?from=email`, route: '/surveys/4?from=email' },
    { url: `${host}/`, route: undefined },
    { url: host, route: '' },
    { url: `${host}/go/www${DEEP_LINK_SUFFIX}/chat`, route: '/chat' },
    { url: '/exercise-list', route: '/exercise-list' },
    { url: 'https://elsewhere.example/progress', route: 'https://elsewhere.example/progress' },
    { url: `${AUTH0_REDIRECT_URI}?code=abc&state=xyz`, route: undefined },
  ])('$url gives $route', ({ url, route }) => {
    expect(getDeepLinkRoute(url)).toBe(route);
  });
});

let navigations: string[] = [];

function LocationProbe() {
  const location = useLocation();
  useEffect(() => {
    navigations.push(`${location.pathname}${location.search}`);
  }, [location]);
  return null;
}

function Tree() {
  return (
    <IonApp>
      <IonReactMemoryRouter future={ROUTER_FUTURE_FLAGS} initialEntries={['/todays-session']}>
        <DeepLinkListener />
        <LocationProbe />
      </IonReactMemoryRouter>
    </IonApp>
  );
}

function openUrl(url: string) {
  act(() => shell.listeners.forEach((listener) => listener({ url })));
}

beforeEach(() => {
  shell.listeners.clear();
  navigations = [];
});

describe('DeepLinkListener', () => {
  it('pushes an opened address once, however many trees were mounted before', async () => {
    // The second key differs from the first, so React discards the first tree and mounts a new
    // one. Both listeners are briefly registered; waiting for a size of 1 waits for the old one to
    // go. If it stayed, the address would be pushed twice.
    const { rerender } = render(<Tree key="app-for-not-authenticated" />);
    rerender(<Tree key="app-for-auth0|patient" />);
    await waitFor(() => expect(shell.listeners.size).toBe(1));
    navigations = [];

    openUrl(`${host}/progress?tab=week`);

    await waitFor(() => expect(navigations).toEqual(['/progress?tab=week']));
  });

  it('leaves the sign-in callback and the bare domain alone', async () => {
    render(<Tree />);
    await waitFor(() => expect(shell.listeners.size).toBe(1));
    navigations = [];

    openUrl(`${AUTH0_REDIRECT_URI}?code=abc&state=xyz`);
    openUrl(`${host}/`);
    // There is no event to wait for when nothing should happen, so a wrong push gets 20 ms to show
    // up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(navigations).toEqual([]);
  });

  it('removes its listener when the tree goes away', async () => {
    const { unmount } = render(<Tree />);
    await waitFor(() => expect(shell.listeners.size).toBe(1));
    unmount();
    await waitFor(() => expect(shell.listeners.size).toBe(0));
  });
});
