import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until the page lands. */
export function ExercisePage() {
  return (
    <IonPage>
      <IonContent>
        <h1>Exercise</h1>
      </IonContent>
    </IonPage>
  );
}

export default ExercisePage;
