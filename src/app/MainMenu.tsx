import { IonContent, IonMenu } from '@ionic/react';

/** Placeholder until the side menu lands. */
export function MainMenu() {
  return (
    <IonMenu contentId="main-content" side="end">
      <IonContent />
    </IonMenu>
  );
}
