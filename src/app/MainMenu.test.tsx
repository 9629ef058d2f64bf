/*
 * Checks the main menu's entries, where they lead and how it is opened. `renderMenu` draws
 * `PatientMainMenu`, or another menu passed in, below an identity, a query cache and a router that
 * starts at "/progress". Each test sets the server's answer for the current user first, if the
 * entries depend on it. `LocationProbe` copies the router's address into `path`, which is how the
 * tests see where an entry led.
 */
import { useEffect } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { QueryClientProvider } from '@tanstack/react-query';
import { IdentityContext } from '../hooks/useIdentity';
import { useLocation } from 'react-router-dom';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userJson } from '../test/factories';
import { createFakeAuth0, createTestQueryClient } from '../test/renderWithProviders';
import { apiUrl, setupMswServer } from '../test/server';
import { MainMenu, openMainMenu } from './MainMenu';
import { PatientMainMenu } from './PatientMainMenu';
import { ROUTER_FUTURE_FLAGS } from './routerFuture';

const server = setupMswServer();

let path = '';

function LocationProbe() {
  const location = useLocation();
  useEffect(() => {
    path = location.pathname;
  }, [location]);
  return null;
}

/**
 * The plain "main-content" element takes the place of the route outlet, whose id the menu names as
 * its content. No routes are mounted, so an address reached through the menu stays as it is; in
 * the app "/" would move on to "/login".
 */
function renderMenu(auth0 = createFakeAuth0(), menu = <PatientMainMenu />) {
  render(
    <IdentityContext.Provider value={auth0}>
      <QueryClientProvider client={createTestQueryClient()}>
        <IonApp>
          <IonReactMemoryRouter future={ROUTER_FUTURE_FLAGS} initialEntries={['/progress']}>
            <LocationProbe />
            {menu}
            <div id="main-content" />
          </IonReactMemoryRouter>
        </IonApp>
      </QueryClientProvider>
    </IdentityContext.Provider>,
  );
  return auth0;
}

/**
 * Pairs of id and text in document order, so comparing the whole list checks the order and catches
 * surplus entries too.
 */
function entryTexts() {
  return Array.from(document.querySelectorAll('ion-item')).map((item) => [
    item.id,
    item.textContent,
  ]);
}

beforeEach(() => {
  path = '';
});

describe('MainMenu', () => {
  it('opens from the end side, bound to the route outlet', async () => {
    server.use(http.get(apiUrl('/users/current'), () => HttpResponse.json(userJson())));
    renderMenu();

    const menu = document.querySelector('ion-menu');
    expect(menu?.side).toBe('end');
    expect(menu?.contentId).toBe('main-content');
    // The close button sits in a menu toggle, so pressing it closes the menu.
    await waitFor(() =>
      expect(document.getElementById('close-icon')?.closest('ion-menu-toggle')).not.toBeNull(),
    );
  });

  it.each([
    {
      case: 'with a journey',
      answer: () => HttpResponse.json(userJson()),
      entries: [
        ['home-page', 'Home'],
        ['care-team-page', 'Care Team'],
        ['log-out', 'Log out'],
      ],
    },
    {
      case: 'without a journey',
      // An undefined property is left out when the record is turned into JSON, so the answer has
      // no `currentJourney` at all.
      answer: () => HttpResponse.json(userJson({ currentJourney: undefined })),
      entries: [
        ['home-page', 'Home'],
        ['log-out', 'Log out'],
      ],
    },
    {
      case: 'when the user record fails',
      // A failed request gives the same entries as a patient without a journey: "Care Team" is
      // missing, but going home and logging out stay possible.
      answer: () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
      entries: [
        ['home-page', 'Home'],
        ['log-out', 'Log out'],
      ],
    },
  ])('lists its entries $case', async ({ answer, entries }) => {
    // The short list is also what a menu without a user record shows. Waiting until the server has
    // been asked keeps the last two cases from passing before any request was made.
    let answered = false;
    server.use(
      http.get(apiUrl('/users/current'), () => {
        answered = true;
        return answer();
      }),
    );
    renderMenu();

    await waitFor(() => expect(answered).toBe(true));
    await waitFor(() => expect(entryTexts()).toEqual(entries));
    // Drawn for the eye only: the list holds nothing but its entries for assistive technology.
    expect(screen.getByRole('separator', { hidden: true })).toBeInTheDocument();
    expect(screen.queryByRole('separator')).toBeNull();
  });

  // Rendered with neither an identity nor a query provider above it, so `MainMenu` must not come
  // to depend on the query cache; a query hook would throw here.
  it("lists a visitor's entries without a cache or a user record", async () => {
    render(
      <IonApp>
        <IonReactMemoryRouter future={ROUTER_FUTURE_FLAGS} initialEntries={['/login']}>
          <MainMenu />
          <div id="main-content" />
        </IonReactMemoryRouter>
      </IonApp>,
    );
    await waitFor(() =>
      expect(entryTexts()).toEqual([
        ['home-page', 'Home'],
        ['log-out', 'Log out'],
      ]),
    );
  });

  it('opens once it is there when it was asked to open before', async () => {
    const open = vi.fn(async () => true);
    // Asked for while no menu is mounted. The request has to be remembered until one appears, then
    // carried out exactly once.
    openMainMenu();
    renderMenu(createFakeAuth0(), <MainMenu />);
    const menu = document.querySelector('ion-menu')!;
    // The spy can be attached only after the element exists, and it covers the element's own
    // `open` so that the call can be counted.
    Object.assign(menu, { open });
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['Home', '/todays-session'],
    ['Care Team', '/care-team'],
  ])('"%s" goes to %s', async (label, target) => {
    // The user record needs a journey here, or the "Care Team" entry would never appear.
    server.use(http.get(apiUrl('/users/current'), () => HttpResponse.json(userJson())));
    renderMenu();

    // `findByText` keeps looking until the entry is drawn, which for "Care Team" is after the user
    // record has arrived.
    await userEvent.click(await screen.findByText(label));

    await waitFor(() => expect(path).toBe(target));
  });

  it('"Log out" moves to "/" at once while the sign-out runs on', async () => {
    server.use(http.get(apiUrl('/users/current'), () => HttpResponse.json(userJson())));
    // This promise never settles. If the menu waited for the sign-out before moving, `path` would
    // remain "/progress" and the test would time out.
    const logout = vi.fn(() => new Promise<void>(() => {}));
    renderMenu(createFakeAuth0({ logout }));

    await userEvent.click(await screen.findByText('Log out'));

    await waitFor(() => expect(path).toBe('/'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
  });
});
