import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until the page lands. */
export function SessionSummaryPage() {
  return (
    <IonPage>
      <IonContent>
        <h1>Session Summary</h1>
      </IonContent>
    </IonPage>
  );
}

export default SessionSummaryPage;
