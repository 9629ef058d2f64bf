/*
 * Mounts the real route table at a chosen address in a memory router and checks what is drawn. The
 * page modules and the journey guard are replaced, while the sign-in guard and the login screen
 * are the real ones. `renderRoutes` takes an address and an identity, signed in by default; a test
 * then looks for the heading a stub draws or for the "Sign In" text. `LocationProbe` writes the
 * router's address into the shared `history` object, which lets a test tell a redirect from a page
 * drawn in place.
 */
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useLocation, useParams } from 'react-router-dom';
import type { Auth0ContextInterface } from '@auth0/auth0-react';
import { IdentityContext } from '../hooks/useIdentity';
import { QueryClientProvider } from '@tanstack/react-query';
import { createFakeAuth0, createTestQueryClient } from '../test/renderWithProviders';
import { AppRoutes } from './AppRoutes';
import { ROUTER_FUTURE_FLAGS } from './routerFuture';

// Each page is its own screen; here a stand-in shows which page the route picked, with
// the parameters it was handed.
function stubPage(name: string) {
  // Shaped like a module with a default export, because `lazy` in `AppRoutes` takes the component
  // from `default`.
  return {
    default: function StubPage() {
      const params = useParams();
      const location = useLocation();
      const shown = Object.entries(params)
        .filter(([key]) => key !== '*')
        .map(([key, value]) => `${key}=${value}`)
        .join(' ');
      // The trim drops the space left behind when a route has no parameters, so "/chat" gives just
      // "ChatPage".
      return (
        <div className="ion-page">
          <h1>{`${name} ${shown}`.trim()}</h1>
          <p>{`at ${location.pathname}`}</p>
        </div>
      );
    },
  };
}

// Vitest lifts these calls above the imports. The factories can still use `stubPage`, as each runs
// only when its page module is first imported, and `AppRoutes` puts that off until a route is
// drawn. The paths must resolve to the same modules that `AppRoutes` imports, or the real page
// would load.
vi.mock('../pages/todays-session/TodaysSessionPage', () => stubPage('TodaysSessionPage'));
vi.mock('../pages/exercise-instructions/ExerciseInstructionsPage', () =>
  stubPage('ExerciseInstructionsPage'),
);
vi.mock('../pages/exercise/ExercisePage', () => stubPage('ExercisePage'));
vi.mock('../pages/exercise-list/ExerciseListPage', () => stubPage('ExerciseListPage'));
vi.mock('../pages/care-team/CareTeamPage', () => stubPage('CareTeamPage'));
vi.mock('../pages/chat/ChatPage', () => stubPage('ChatPage'));
vi.mock('../pages/progress/ProgressPage', () => stubPage('ProgressPage'));
vi.mock('../pages/session-summary/SessionSummaryPage', () => stubPage('SessionSummaryPage'));
vi.mock('../pages/surveys/SurveyDispatchPage', () => stubPage('SurveyDispatchPage'));
vi.mock('../pages/logout/LogoutPage', () => stubPage('LogoutPage'));
// The journey guard needs the user record; its own tests cover it.
vi.mock('./withCurrentJourney', () => ({
  // Hands the page back unguarded, so the routes built with `lazyJourneyPage` (today's session,
  // chat and progress) reach their stubs without any user request being answered.
  withCurrentJourney: (Page: () => ReactNode) => Page,
}));

// Keeps the router's current address where the test can read it.
const history = { location: { pathname: '' } };
function LocationProbe() {
  // Written during render rather than in an effect, so the address is already up to date when the
  // screen shows the result of a navigation.
  history.location.pathname = useLocation().pathname;
  return null;
}

function renderRoutes(path: string, auth0: Auth0ContextInterface = createFakeAuth0()) {
  render(
    <IdentityContext.Provider value={auth0}>
      <QueryClientProvider client={createTestQueryClient()}>
        <IonApp>
          <IonReactMemoryRouter future={ROUTER_FUTURE_FLAGS} initialEntries={[path]}>
            <LocationProbe />
            <AppRoutes />
          </IonReactMemoryRouter>
        </IonApp>
      </QueryClientProvider>
    </IdentityContext.Provider>,
  );
  // This is the one shared object, not a snapshot: read `pathname` after waiting for the screen,
  // as a redirect changes it later. Every new render overwrites what the previous test left.
  return history;
}

describe('AppRoutes', () => {
  it('sends "/" to "/login"', async () => {
    const history = renderRoutes('/', createFakeAuth0({ isAuthenticated: false, user: undefined }));
    expect(await screen.findByText('Sign In')).toBeInTheDocument();
    // Proves that the redirect took place. The "Sign In" text alone would not, because a guarded
    // page shows a visitor the same login screen without changing the address.
    expect(history.location.pathname).toBe('/login');
  });

  // One row for each guarded route. The heading carries the parameter name too, so renaming
  // `:exerciseId` or `:surveyId` in the route table fails here before a page silently loses its
  // parameter.
  it.each([
    ['/todays-session', 'TodaysSessionPage'],
    ['/exercise-instructions/12', 'ExerciseInstructionsPage exerciseId=12'],
    ['/exercise/12', 'ExercisePage exerciseId=12'],
    ['/exercise-list', 'ExerciseListPage'],
    ['/care-team', 'CareTeamPage'],
    ['/chat', 'ChatPage'],
    ['/progress', 'ProgressPage'],
    ['/session-summary', 'SessionSummaryPage'],
    ['/surveys/7', 'SurveyDispatchPage surveyId=7'],
    ['/logout', 'LogoutPage'],
  ])('shows %s to a signed-in patient as %s', async (path, heading) => {
    renderRoutes(path);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it.each(['/todays-session', '/exercise/12', '/surveys/7', '/progress', '/logout'])(
    'shows the login page at %s to a visitor, without moving',
    async (path) => {
      const history = renderRoutes(
        path,
        createFakeAuth0({ isAuthenticated: false, user: undefined }),
      );
      expect(await screen.findByText('Sign In')).toBeInTheDocument();
      // The stubs draw a level 1 heading, so its absence shows that the guard kept the page itself
      // from rendering.
      expect(screen.queryByRole('heading', { level: 1 })).not.toBeInTheDocument();
      // The guard swaps the content and leaves the address alone, so the visitor is still at the
      // page they asked for.
      expect(history.location.pathname).toBe(path);
    },
  );

  it.each([
    ['/exercise/12/more', 'ExercisePage exerciseId=12'],
    ['/exercise-instructions/12/more', 'ExerciseInstructionsPage exerciseId=12'],
    ['/surveys/7/question/2', 'SurveyDispatchPage surveyId=7'],
  ])('matches %s by its prefix', async (path, heading) => {
    renderRoutes(path);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it.each(['/exercise-list/3', '/todays-session/extra', '/no-such-page'])(
    'shows nothing at %s',
    async (path) => {
      // Rendered as a signed-in patient, so an empty screen means that no route matched and not
      // that a guard stepped in.
      const history = renderRoutes(path);
      // Give lazy pages a chance to appear before asserting that none did; the router's
      // stack settles meanwhile, inside act.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByRole('heading')).not.toBeInTheDocument();
      expect(screen.queryByText('Sign In')).not.toBeInTheDocument();
      expect(history.location.pathname).toBe(path);
    },
  );
});
