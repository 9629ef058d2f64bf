/*
 * Signs the user out as soon as the page is mounted and shows a spinner meanwhile.
 */
import { useEffect, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { useGlobalLogout } from '../../hooks/useGlobalLogout';

export function LogoutPage() {
  const { globalLogout } = useGlobalLogout();
  const started = useRef(false);

  useEffect(() => {
    // Once per page, also under React's double effect run in development.
    if (started.current) return;
    // Set before the call, so an effect run while the sign-out is still pending finds it taken.
    started.current = true;
    void globalLogout();
  }, [globalLogout]);

  return (
    <IonPage>
      <LoadingSpinner />
    </IonPage>
  );
}

export default LogoutPage;
