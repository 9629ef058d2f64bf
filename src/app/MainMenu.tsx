import type { ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useGlobalLogout } from '../hooks/useGlobalLogout';
import { keepTapInMenuTab } from './menuTab';

interface MenuEntryProps {
  id: string;
  label: string;
  onSelect: () => void;
}

// Inside a menu toggle, so choosing an entry also closes the menu.
function MenuEntry({ id, label, onSelect }: MenuEntryProps) {
  return (
    <IonMenuToggle autoHide={false}>
      <IonItem id={id} button detail={false} onClick={onSelect}>
        <IonLabel>{label}</IonLabel>
      </IonItem>
    </IonMenuToggle>
  );
}

let menuElement: HTMLIonMenuElement | null = null;
let openWhenMounted = false;

function attachMenu(element: HTMLIonMenuElement | null): void {
  menuElement = element;
  if (element && openWhenMounted) {
    openWhenMounted = false;
    // The menu registers itself once its element is defined.
    void customElements.whenDefined('ion-menu').then(() => element.open());
  }
}

/** Opens the side menu, or does so as soon as it is there. */
export function openMainMenu(): void {
  if (menuElement) void menuElement.open();
  else openWhenMounted = true;
}

/** The tab bar's menu toggle around its button; it fills the whole menu tab. */
export function MainMenuToggle({ children }: { children?: ReactNode }) {
  return (
    <IonMenuToggle className="menu-tab-toggle" ref={keepTapInMenuTab}>
      {children}
    </IonMenuToggle>
  );
}

/** The side menu, opened from the tab bar's menu tab. "Care Team" only with a journey. */
export function MainMenu({ hasJourney = false }: { hasJourney?: boolean }) {
  const { push } = useIonRouter();
  const { globalLogout } = useGlobalLogout();

  const handleLogout = () => {
    push('/');
    // The sign-out leaves the page (or reloads it inside the shell); nothing waits for it.
    void globalLogout();
  };

  return (
    <IonMenu ref={attachMenu} contentId="main-content" side="end">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="end">
            <IonMenuToggle autoHide={false}>
              <IonButton fill="clear" className="touch-target" aria-label="Close menu">
                <IonIcon id="close-icon" icon={closeOutline} aria-hidden="true" />
              </IonButton>
            </IonMenuToggle>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList lines="none">
          <MenuEntry id="home-page" label="Home" onSelect={() => push('/todays-session')} />
          {hasJourney && (
            <MenuEntry id="care-team-page" label="Care Team" onSelect={() => push('/care-team')} />
          )}
          {/* A drawn line only: a list may hold nothing but its entries for assistive technology. */}
          <hr className="main-menu-divider" aria-hidden="true" />
          <MenuEntry id="log-out" label="Log out" onSelect={handleLogout} />
        </IonList>
      </IonContent>
    </IonMenu>
  );
}

export default MainMenu;
