import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until the page lands. */
export function CareTeamPage() {
  return (
    <IonPage>
      <IonContent>
        <h1>Care Team</h1>
      </IonContent>
    </IonPage>
  );
}

export default CareTeamPage;
