/*
 * Tells the user to update and links to the store for their platform. The error boundary loads it
 * lazily by its export name, so a rename has to be made there too.
 */
import { IonCol, IonContent, IonGrid, IonRow, IonText } from '@ionic/react';
import { getStoreLink } from '../utils/platform';

/** Shown in place of the whole app when the back end no longer accepts this version. */
export function UpdateScreen() {
  // One lookup supplies both the address and the store's name, keeping the link text in step with
  // its target.
  const storeLink = getStoreLink();
  // There is no IonPage here because the error boundary already wraps this screen in one.
  return (
    <IonContent>
      <IonGrid className="update-screen ion-text-center">
        <IonRow>
          <IonCol size="10" offset="1">
            <IonText color="primary">
              <h1>Update Available</h1>
            </IonText>
          </IonCol>
        </IonRow>
        <IonRow>
          <IonCol size="10" offset="1">
            <p>A new version of Vellumark: Stridewell mobile app is available to install.</p>
          </IonCol>
        </IonRow>
        <IonRow>
          <IonCol size="10" offset="1">
            <a href={storeLink.url} target="_blank" rel="noopener noreferrer">
              Go to {storeLink.name} to update
            </a>
          </IonCol>
        </IonRow>
      </IonGrid>
    </IonContent>
  );
}
