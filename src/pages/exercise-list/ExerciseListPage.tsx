import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until the page lands. */
export function ExerciseListPage() {
  return (
    <IonPage>
      <IonContent>
        <h1>Exercises</h1>
      </IonContent>
    </IonPage>
  );
}

export default ExerciseListPage;
