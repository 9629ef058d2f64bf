import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until the page lands. */
export function ProgressPage() {
  return (
    <IonPage>
      <IonContent>
        <h1>Progress</h1>
      </IonContent>
    </IonPage>
  );
}

export default ProgressPage;
