import { useLayoutEffect } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { showSpinner } from '../services/firstScreen';

/** Page content holding only a centred spinner, shown while a screen waits. */
export function LoadingSpinner() {
  // The first screen is there once no spinner shows.
  useLayoutEffect(showSpinner, []);
  return (
    <IonContent>
      <div className="loading-spinner">
        <IonSpinner color="primary" role="progressbar" aria-label="Loading" />
      </div>
    </IonContent>
  );
}
