import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until the page lands. */
export function ExerciseInstructionsPage() {
  return (
    <IonPage>
      <IonContent>
        <h1>Exercise Instructions</h1>
      </IonContent>
    </IonPage>
  );
}

export default ExerciseInstructionsPage;
