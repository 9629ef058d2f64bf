import { IonContent, IonSpinner } from '@ionic/react';

/** Page content holding only a centred spinner, shown while a screen waits. */
export function LoadingSpinner() {
  return (
    <IonContent>
      <div className="loading-spinner">
        <IonSpinner color="primary" role="progressbar" aria-label="Loading" />
      </div>
    </IonContent>
  );
}
