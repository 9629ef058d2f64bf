import { useEffect, useRef } from 'react';
import { IonApp, IonTabs } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useAuth0 } from '@auth0/auth0-react';
import { useAuthRedirectListener } from '../hooks/useAuthRedirectListener';
import { useCometChatInit } from '../hooks/useCometChatInit';
import { initLiveUpdates } from '../services/liveUpdates';
import { AppProviders } from './AppProviders';
import { AppRoutes } from './AppRoutes';
import { DeepLinkListener } from './DeepLinkListener';
import { MainMenu } from './MainMenu';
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

export function App() {
  useCometChatInit();
  useAuthRedirectListener();
  useLiveUpdatesOnce();

  const { isAuthenticated, user } = useAuth0();
  const treeKey = getTreeKey(isAuthenticated, user?.sub);

  return (
    <AppProviders key={treeKey}>
      <IonApp>
        <IonReactRouter future={ROUTER_FUTURE_FLAGS}>
          <DeepLinkListener />
          <MainMenu />
          <IonTabs>
            <AppRoutes />
            <TabBar />
          </IonTabs>
        </IonReactRouter>
      </IonApp>
    </AppProviders>
  );
}

export default App;
