/*
 * Draws an icon-only button that pushes the exercise list route; the button carries the spoken
 * label because the icon is hidden from screen readers.
 */
import { IonButton, IonIcon, useIonRouter } from '@ionic/react';
import { listOutline } from 'ionicons/icons';

/** Header shortcut to the whole list of today's exercises. */
export function SessionOptions() {
  const router = useIonRouter();
  return (
    <IonButton
      id="session-options-button"
      fill="clear"
      aria-label="All exercises"
      onClick={() => router.push('/exercise-list', 'forward')}
    >
      <IonIcon slot="icon-only" icon={listOutline} aria-hidden="true" />
    </IonButton>
  );
}
