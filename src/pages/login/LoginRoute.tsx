/*
 * Chooses between the login page and a spinner by the sign-in state, while an effect pushes the
 * home route and a ref remembers that it did.
 */
import { useEffect, useRef } from 'react';
import { IonPage, useIonRouter } from '@ionic/react';
import { useIdentity } from '../../hooks/useIdentity';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { LoginPage } from './LoginPage';

/** The "/login" screen: sends the patient home once per sign-in. */
export function LoginRoute() {
  const { isAuthenticated } = useIdentity();
  const router = useIonRouter();
  // A ref, because changing it needs no render, and it keeps the effect from pushing again if the
  // router value changes.
  const sentHome = useRef(false);

  useEffect(() => {
    if (!sentHome.current && isAuthenticated) {
      sentHome.current = true;
      router.push('/todays-session');
    } else if (sentHome.current && !isAuthenticated) {
      // Signing out rearms the redirect for the next sign-in.
      sentHome.current = false;
    }
  }, [isAuthenticated, router]);

  if (!isAuthenticated) return <LoginPage />;
  return (
    <IonPage>
      <LoadingSpinner />
    </IonPage>
  );
}

export default LoginRoute;
