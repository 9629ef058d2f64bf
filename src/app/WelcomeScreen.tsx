import { IonCol, IonContent, IonGrid, IonRow, IonText } from '@ionic/react';
import { WELCOME_URL } from '../config';

/** Shown on the tab pages to a patient whose journey has not started yet. */
export function WelcomeScreen() {
  return (
    <IonContent>
      <IonGrid className="welcome-screen">
        <IonRow className="ion-justify-content-center">
          <IonCol size="10" className="ion-text-center">
            <h1>Welcome to Vellumark!</h1>
          </IonCol>
        </IonRow>
        <IonRow className="ion-justify-content-center">
          <IonCol size="10" className="ion-text-center">
            <IonText>
              <p>
                Your journey will start once you complete an evaluation call with one of our
                physical therapists.
              </p>
            </IonText>
          </IonCol>
        </IonRow>
        <IonRow className="ion-justify-content-center">
          <IonCol size="10" className="ion-text-center">
            {/* A new browsing context that learns nothing about this app: no opener, no referrer. */}
            <a href={WELCOME_URL} target="_blank" rel="noopener noreferrer">
              Schedule or view your appointment.
            </a>
          </IonCol>
        </IonRow>
      </IonGrid>
    </IonContent>
  );
}
