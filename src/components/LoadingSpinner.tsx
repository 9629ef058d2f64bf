import { useLayoutEffect, useRef } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { showSpinner } from '../services/firstScreen';

/** Page content holding only a centred spinner, shown while a screen waits. */
export function LoadingSpinner() {
  const spinner = useRef<HTMLDivElement>(null);
  // The first screen is there once no spinner shows.
  useLayoutEffect(() => showSpinner(spinner.current), []);
  return (
    <IonContent>
      <div className="loading-spinner" ref={spinner}>
        <IonSpinner color="primary" role="progressbar" aria-label="Loading" />
      </div>
    </IonContent>
  );
}
