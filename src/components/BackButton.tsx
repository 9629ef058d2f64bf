/*
 * Draws a back button whose click takes the first way out that applies: the caller's callback, the
 * router's history, then a fallback address. With none of the three, a click does nothing.
 */
import { IonButton, IonIcon, useIonRouter } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';

export interface BackButtonProps {
  defaultBackHref?: string;
  customBackCallback?: () => void;
  /** Renders the button invisible and inert while keeping its space. */
  hidden?: boolean;
}

export function BackButton({
  defaultBackHref,
  customBackCallback,
  hidden = false,
}: BackButtonProps) {
  const router = useIonRouter();

  const handleClick = () => {
    // The callback replaces navigation altogether, so a page that passes one has to leave by
    // itself if it wants to.
    if (customBackCallback) {
      customBackCallback();
    } else if (router.canGoBack()) {
      router.goBack();
    } else if (defaultBackHref) {
      // Reached when there is no history, as on a page opened directly; 'back' gives the push the
      // direction of a return.
      router.push(defaultBackHref, 'back');
    }
  };

  return (
    <IonButton
      id="back-navigation-button"
      fill="clear"
      className="touch-target"
      aria-label="Go back"
      onClick={handleClick}
      disabled={hidden}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
    </IonButton>
  );
}
