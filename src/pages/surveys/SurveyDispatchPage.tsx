import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until the page lands. */
export function SurveyDispatchPage() {
  return (
    <IonPage>
      <IonContent>
        <h1>Check-In</h1>
      </IonContent>
    </IonPage>
  );
}

export default SurveyDispatchPage;
