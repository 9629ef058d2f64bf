import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until the page lands. */
export function TodaysSessionPage() {
  return (
    <IonPage>
      <IonContent>
        <h1>Today's Session</h1>
      </IonContent>
    </IonPage>
  );
}

export default TodaysSessionPage;
