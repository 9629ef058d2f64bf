import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useIdentity } from '../../hooks/useIdentity';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { useAppShellDismissal } from '../../hooks/useAppShellDismissal';
import { usePushedPage } from '../../hooks/usePushedPage';
import { openInAppBrowser } from '../../services/browser';
import { cometChatLogout } from '../../services/cometChatLogout';

export function LoginPage() {
  usePushedPage();
  const { isLoading, loginWithRedirect } = useIdentity();
  useAppShellDismissal(!isLoading);

  // A failure to open the sign-in address is left to the global capture of rejections.
  const handleSignIn = async () => {
    await cometChatLogout();
    await loginWithRedirect({ openUrl: openInAppBrowser });
  };

  return (
    <IonPage>
      {/* An empty toolbar's band, drawn without the kit's header and toolbar: the entry
          would carry both for this band alone. */}
      <header className="login-header" />
      {isLoading ? (
        <LoadingSpinner />
      ) : (
        <IonContent className="ion-padding" scrollY={false}>
          <div className="login-page-content">
            {/* Sized before it arrives, so that nothing below it moves. */}
            <img
              className="login-logo"
              src="assets/vellumark_logo.svg"
              alt="Vellumark"
              width={480}
              height={120}
            />
            <IonButton
              className="login-button"
              expand="block"
              size="large"
              onClick={() => void handleSignIn()}
            >
              Sign In
            </IonButton>
          </div>
        </IonContent>
      )}
    </IonPage>
  );
}

export default LoginPage;
