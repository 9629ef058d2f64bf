/*
 * Mounts pages in the providers and the Ionic router they expect, starting at a chosen address in
 * an in-memory history. A probe beside the outlet copies each new location into `currentLocation`,
 * where tests read it after a navigation. Addresses that no given route matches land on a plain
 * page with a back button, so a test can leave a page and return to it.
 */
import { useContext, useEffect, type ReactElement } from 'react';
import { IonApp, IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { Auth0ContextInterface } from '@auth0/auth0-react';
import { IdentityContext } from '../hooks/useIdentity';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { Route, useLocation } from 'react-router-dom';
import { MotionTrainerContext, MotionTrainerProvider } from '../hooks/MotionTrainerContext';
import { MuteProvider } from '../hooks/MuteContext';
import { createFakeAuth0, createTestQueryClient } from './renderWithProviders';
import { ROUTER_FUTURE_FLAGS } from '../app/routerFuture';

/** Where the router stands, as path plus query, for assertions on navigation. */
export const currentLocation = { path: '' };

/**
 * Writes during render, so `currentLocation` is up to date as soon as the router has rendered. It
 * is shared by all tests in a module and keeps the last address until the next render.
 */
function LocationProbe() {
  const location = useLocation();
  currentLocation.path = `${location.pathname}${location.search}`;
  return null;
}

function OtherPage() {
  const location = useLocation();
  const router = useIonRouter();
  return (
    <IonPage>
      <IonContent>
        <p>Other page {location.pathname}</p>
        <button type="button" onClick={() => router.goBack()}>
          Go back
        </button>
      </IonContent>
    </IonPage>
  );
}

function MotionTrainerSwitchedOn() {
  const { setMotionTrainerIsOn } = useContext(MotionTrainerContext);
  // Set in an effect because a component must not update its provider while rendering; the pages'
  // first render therefore comes before the switch.
  useEffect(() => setMotionTrainerIsOn(true), [setMotionTrainerIsOn]);
  return null;
}

/**
 * Renders pages inside Ionic's own router outlet, so that their enter and leave events fire;
 * a page at any other address stands in for the rest of the app.
 */
export function renderIonRoutes(
  routes: { path: string; element: ReactElement }[],
  {
    route,
    queryClient = createTestQueryClient(),
    auth0 = createFakeAuth0(),
    motionTrainerOn = false,
  }: {
    /**
     * Becomes the sole entry of the history, so there is nothing to go back to until the test
     * navigates.
     */
    route: string;
    queryClient?: QueryClient;
    auth0?: Auth0ContextInterface;
    motionTrainerOn?: boolean;
  },
) {
  // The probe sits outside the outlet but inside the router: it can read the location, yet is not
  // one of the pages Ionic swaps.
  const view = render(
    <IdentityContext.Provider value={auth0}>
      <QueryClientProvider client={queryClient}>
        <MuteProvider>
          <MotionTrainerProvider>
            {motionTrainerOn && <MotionTrainerSwitchedOn />}
            <IonApp>
              <IonReactMemoryRouter future={ROUTER_FUTURE_FLAGS} initialEntries={[route]}>
                <IonRouterOutlet>
                  {routes.map(({ path, element }) => (
                    <Route key={path} path={path} element={element} />
                  ))}
                  <Route path="*" element={<OtherPage />} />
                </IonRouterOutlet>
                <LocationProbe />
              </IonReactMemoryRouter>
            </IonApp>
          </MotionTrainerProvider>
        </MuteProvider>
      </QueryClientProvider>
    </IdentityContext.Provider>,
  );
  // The client and identity in use are handed back, so a test that relied on the defaults can
  // still reach them.
  return { queryClient, auth0, ...view };
}
