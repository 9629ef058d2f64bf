import { lazy, Suspense } from 'react';
import { IonButton, IonIcon, IonTabBar, IonTabButton } from '@ionic/react';
import { barChart, home, menu } from 'ionicons/icons';
import { ChatIcon } from '../components/ChatIcon';
import { useIdentity } from '../hooks/useIdentity';
import { isMobileLayout } from '../utils/platform';
import { getLoadedSignedInLayer, loadSignedInLayer } from './AppProviders';
import { useMainMenuWanted, wantMainMenu } from './mainMenuDemand';

// The side menu and its toggle arrive when the menu tab is first tapped, and the unread
// badge needs a signed-in patient: neither is part of the first screen.
const loadMainMenu = () => import('./MainMenu');
const MainMenuToggle = lazy(() =>
  loadMainMenu().then((module) => ({ default: module.MainMenuToggle })),
);
const LazyChatTabIcon = lazy(() =>
  loadSignedInLayer().then((layer) => ({ default: layer.ChatTabIcon })),
);

/** Until the menu's code is there, a tap asks for the menu and for it to open. */
function handleEarlyMenuTap(event: Event): void {
  // As the menu toggle does: the tab has no page of its own for the tabs container to
  // look for, so the tap goes no further than the button.
  event.stopPropagation();
  wantMainMenu();
  void loadMainMenu().then((module) => module.openMainMenu());
}

function listenForEarlyTaps(button: HTMLElement | null): void {
  button?.addEventListener('click', handleEarlyMenuTap);
}

function MenuButton({ early = false }: { early?: boolean }) {
  return (
    <IonButton fill="clear" aria-label="Menu" ref={early ? listenForEarlyTaps : undefined}>
      <IonIcon id="hamburger-menu-icon" slot="icon-only" icon={menu} aria-hidden="true" />
    </IonButton>
  );
}

/** Four icon-only tabs: at the bottom on phones and tablets, at the top on desktops. */
export function TabBar() {
  const { isAuthenticated } = useIdentity();
  const menuWanted = useMainMenuWanted();
  const ChatTabIcon = getLoadedSignedInLayer()?.ChatTabIcon ?? LazyChatTabIcon;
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
        {menuWanted ? (
          <Suspense fallback={<MenuButton early />}>
            <MainMenuToggle>
              <MenuButton />
            </MainMenuToggle>
          </Suspense>
        ) : (
          <MenuButton early />
        )}
      </IonTabButton>
    </IonTabBar>
  );
}
