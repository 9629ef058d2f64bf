import { IonButton, IonIcon, IonMenuToggle, IonTabBar, IonTabButton } from '@ionic/react';
import { barChart, home, menu } from 'ionicons/icons';
import { ChatTabIcon } from '../components/ChatTabIcon';
import { isMobileLayout } from '../utils/platform';
import './TabBar.css';

/**
 * The menu tab opens the side menu and has no page of its own. Its toggle fills the tab, and
 * a tap or an Enter or Space key there stops in the toggle, so the tab button never tells the
 * tabs container to look for a tab page called "menu".
 */
function keepTapInMenuToggle(toggle: HTMLElement | null): void {
  const stop = (event: Event) => event.stopPropagation();
  toggle?.addEventListener('click', stop);
  toggle?.addEventListener('keyup', stop);
}

/** Four icon-only tabs: at the bottom on phones and tablets, at the top on desktops. */
export function TabBar() {
  return (
    <IonTabBar slot={isMobileLayout() ? 'bottom' : 'top'}>
      <IonTabButton tab="home" href="/todays-session" aria-label="Home">
        <IonIcon id="home-icon" icon={home} aria-hidden="true" />
      </IonTabButton>
      <IonTabButton tab="chat" href="/chat" aria-label="Chat">
        <ChatTabIcon />
      </IonTabButton>
      <IonTabButton tab="progress" href="/progress" aria-label="Progress">
        <IonIcon id="progress-icon" icon={barChart} aria-hidden="true" />
      </IonTabButton>
      <IonTabButton tab="menu">
        <IonMenuToggle ref={keepTapInMenuToggle}>
          <IonButton fill="clear" aria-label="Menu">
            <IonIcon id="hamburger-menu-icon" slot="icon-only" icon={menu} aria-hidden="true" />
          </IonButton>
        </IonMenuToggle>
      </IonTabButton>
    </IonTabBar>
  );
}
