import { useRef, type ComponentType } from 'react';
import { IonPage } from '@ionic/react';
import { LazyErrorDisplay } from '../components/LazyErrorDisplay';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { useAppShellDismissal } from '../hooks/useAppShellDismissal';
import { useCurrentUser } from '../hooks/useCurrentUser';
import { useTabPage } from '../hooks/useTabPage';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Keeps a tab page away from a patient without a journey: spinner while the user record
 * loads, the welcome screen without a journey, an error display when the record fails.
 */
export function withCurrentJourney<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function CurrentJourneyRoute(props: P) {
    useTabPage();
    const { data: user, error, isPending, isError, refetch } = useCurrentUser();
    const page = useRef<HTMLElement>(null);
    // The guard's own screens end the loading; the page behind it ends it itself.
    useAppShellDismissal(!isPending && (isError || !user.currentJourney), page);

    if (isPending) {
      return (
        <IonPage>
          <LoadingSpinner />
        </IonPage>
      );
    }
    if (isError) {
      return (
        <IonPage ref={page}>
          <LazyErrorDisplay error={error} onRefresh={() => void refetch()} />
        </IonPage>
      );
    }
    if (!user.currentJourney) {
      return (
        <IonPage ref={page}>
          <WelcomeScreen />
        </IonPage>
      );
    }
    return <Page {...props} />;
  }
  CurrentJourneyRoute.displayName = `withCurrentJourney(${Page.displayName ?? Page.name})`;
  return CurrentJourneyRoute;
}
