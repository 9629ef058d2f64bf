import { lazy, Suspense, type MouseEvent } from 'react';
import { IonButton, IonIcon, IonTabBar, IonTabButton } from '@ionic/react';
import { barChart, home, menu } from 'ionicons/icons';
import { ChatIcon } from '../components/ChatIcon';
import { useIdentity } from '../hooks/useIdentity';
import { isMobileLayout } from '../utils/platform';
import { loadSignedInLayer } from './AppProviders';

// The side menu and its toggle are not drawn until they are opened, and the unread badge
// needs a signed-in patient: both arrive after the first screen.
const loadMainMenu = () => import('./MainMenu');
const MainMenuToggle = lazy(() =>
  loadMainMenu().then((module) => ({ default: module.MainMenuToggle })),
);
const ChatTabIcon = lazy(() =>
  loadSignedInLayer().then((layer) => ({ default: layer.ChatTabIcon })),
);

function MenuButton({ onClick }: { onClick?: (event: MouseEvent) => void }) {
  return (
    <IonButton fill="clear" aria-label="Menu" onClick={onClick}>
      <IonIcon id="hamburger-menu-icon" slot="icon-only" icon={menu} aria-hidden="true" />
    </IonButton>
  );
}

/** Until the menu's code is there, a tap asks for the menu to open once it is. */
function handleEarlyMenuTap(event: MouseEvent): void {
  event.stopPropagation();
  void loadMainMenu().then((module) => module.openMainMenu());
}

/** Four icon-only tabs: at the bottom on phones and tablets, at the top on desktops. */
export function TabBar() {
  const { isAuthenticated } = useIdentity();
  return (
    <IonTabBar slot={isMobileLayout() ? 'bottom' : 'top'}>
      <IonTabButton tab="home" href="/todays-session" aria-label="Home">
        <IonIcon id="home-icon" icon={home} aria-hidden="true" />
      </IonTabButton>
      <IonTabButton tab="chat" href="/chat" aria-label="Chat">
        {isAuthenticated ? (
          <Suspense fallback={<ChatIcon />}>
            <ChatTabIcon />
          </Suspense>
        ) : (
          <ChatIcon />
        )}
      </IonTabButton>
      <IonTabButton tab="progress" href="/progress" aria-label="Progress">
        <IonIcon id="progress-icon" icon={barChart} aria-hidden="true" />
      </IonTabButton>
      <IonTabButton tab="menu">
        <Suspense fallback={<MenuButton onClick={handleEarlyMenuTap} />}>
          <MainMenuToggle>
            <MenuButton />
          </MainMenuToggle>
        </Suspense>
      </IonTabButton>
    </IonTabBar>
  );
}
