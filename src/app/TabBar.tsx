import { lazy, Suspense } from 'react';
import { IonButton, IonTabBar, IonTabButton } from '@ionic/react';
import { barChart, home, menu } from 'ionicons/icons';
import { ChatIcon } from '../components/ChatIcon';
import { SvgIcon } from '../components/SvgIcon';
import { useIdentity } from '../hooks/useIdentity';
import { isMobileLayout } from '../utils/platform';
import { getLoadedSignedInLayer, loadSignedInLayer } from './AppProviders';
import { useMainMenuWanted, wantMainMenu } from './mainMenuDemand';
import { keepTapInMenuTab } from './menuTab';
import './TabBar.css';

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
function handleEarlyMenuTap(): void {
  wantMainMenu();
  void loadMainMenu().then((module) => module.openMainMenu());
}

function listenForEarlyTaps(area: HTMLElement | null): void {
  keepTapInMenuTab(area);
  area?.addEventListener('click', handleEarlyMenuTap);
}

function MenuButton() {
  return (
    <IonButton fill="clear" aria-label="Menu">
      <SvgIcon id="hamburger-menu-icon" slot="icon-only" icon={menu} />
    </IonButton>
  );
}

/** The whole tab's area, taking taps for the menu before its toggle is there. */
function EarlyMenuToggle() {
  return (
    <div className="menu-tab-toggle" ref={listenForEarlyTaps}>
      <MenuButton />
    </div>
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
        <SvgIcon id="home-icon" className="tab-icon" icon={home} />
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
        <SvgIcon id="progress-icon" className="tab-icon" icon={barChart} />
      </IonTabButton>
      <IonTabButton tab="menu">
        {menuWanted ? (
          <Suspense fallback={<EarlyMenuToggle />}>
            <MainMenuToggle>
              <MenuButton />
            </MainMenuToggle>
          </Suspense>
        ) : (
          <EarlyMenuToggle />
        )}
      </IonTabButton>
    </IonTabBar>
  );
}
