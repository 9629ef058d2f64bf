import { lazy, Suspense, useEffect, useLayoutEffect, useRef } from 'react';
import { IonApp, IonTabs } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useLocation } from 'react-router-dom';
import { useAuthRedirectListener } from '../hooks/useAuthRedirectListener';
import { useCometChatInit } from '../hooks/useCometChatInit';
import { useIdentity } from '../hooks/useIdentity';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { initLiveUpdates } from '../services/liveUpdates';
import { afterFirstScreen, hurryDeferredWork, markAppDrawn } from '../services/firstScreen';
import { loadErrorReporting } from '../services/rollbar';
import { dismissAppShell, isAppShellRoute } from '../utils/appShell';
import { AppProviders, loadSignedInLayer } from './AppProviders';
import { AppRoutes } from './AppRoutes';
import { DeepLinkListener } from './DeepLinkListener';
import { useMainMenuWanted } from './mainMenuDemand';
import { TabBar } from './TabBar';
import { ROUTER_FUTURE_FLAGS } from './routerFuture';

/** Identifies whose tree is mounted; a change throws the whole tree below `App` away. */
export function getTreeKey(isAuthenticated: boolean, subject: string | undefined): string {
  return isAuthenticated && subject ? `app-for-${subject}` : 'app-for-not-authenticated';
}

/** Starts the live-update check once per page load, also under React's double effects. */
function useLiveUpdatesOnce(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // On the web every sync fails by design; the rejection is left to error reporting.
    void initLiveUpdates();
  }, []);
}

/**
 * The error-reporting client follows once the first screen is there and the page is idle;
 * what fails before is kept for it, and an entry made before asks for it at once.
 */
function useErrorReportingAfterFirstScreen(): void {
  useLayoutEffect(() => {
    markAppDrawn();
    void afterFirstScreen().then(() => loadErrorReporting().catch(() => undefined));
  }, []);
}

const VisitorMainMenu = lazy(() => import('./MainMenu'));
const PatientMainMenu = lazy(() => import('./PatientMainMenu'));

/** The side menu is drawn only once it is opened. */
function AppMenu({ signedIn }: { signedIn: boolean }) {
  if (!useMainMenuWanted()) return null;
  return (
    <Suspense fallback={null}>{signedIn ? <PatientMainMenu /> : <VisitorMainMenu />}</Suspense>
  );
}

/**
 * What a change of address means for the first screen: the page's shell shows today's
 * session's header, so any other address takes it away; and moving on from the first
 * screen starts the work that waits for it.
 */
function FirstScreenRouteWatch() {
  const { pathname } = useLocation();
  const first = useRef(pathname);
  useLayoutEffect(() => {
    if (!isAppShellRoute(pathname)) dismissAppShell();
    if (pathname !== first.current) hurryDeferredWork();
  }, [pathname]);
  return null;
}

export function App() {
  useCometChatInit();
  useAuthRedirectListener();
  useLiveUpdatesOnce();
  useErrorReportingAfterFirstScreen();

  const { isAuthenticated, isLoading, user } = useIdentity();
  const treeKey = getTreeKey(isAuthenticated, user?.sub);

  // While a sign-in is restored or completed, the signed-in tree's code comes alongside.
  useEffect(() => {
    if (isLoading || isAuthenticated) void loadSignedInLayer().catch(() => undefined);
  }, [isLoading, isAuthenticated]);

  return (
    <AppProviders key={treeKey} signedIn={isAuthenticated}>
      {isLoading && !isAuthenticated ? (
        // While a stored sign-in is restored (or a sign-in's return completed) every screen
        // would be the login page's spinner, in a tree thrown away as soon as the patient is
        // known: the spinner alone is drawn, and the tabs once with the patient's tree.
        <div className="app-loading">
          <LoadingSpinner />
        </div>
      ) : (
        <IonApp>
          <IonReactRouter future={ROUTER_FUTURE_FLAGS}>
            <FirstScreenRouteWatch />
            <DeepLinkListener />
            <AppMenu signedIn={isAuthenticated} />
            <IonTabs>
              <AppRoutes />
              <TabBar />
            </IonTabs>
          </IonReactRouter>
        </IonApp>
      )}
    </AppProviders>
  );
}

export default App;
