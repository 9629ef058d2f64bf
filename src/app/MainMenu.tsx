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
import { useCurrentUser } from '../hooks/useCurrentUser';
import { useGlobalLogout } from '../hooks/useGlobalLogout';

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

/** The side menu, opened from the tab bar's menu tab. */
export function MainMenu() {
  const { push } = useIonRouter();
  const { data: user, isSuccess } = useCurrentUser();
  const { globalLogout } = useGlobalLogout();
  const hasJourney = isSuccess && user.currentJourney != null;

  const handleLogout = () => {
    push('/');
    // The sign-out leaves the page (or reloads it inside the shell); nothing waits for it.
    void globalLogout();
  };

  return (
    <IonMenu contentId="main-content" side="end">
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
