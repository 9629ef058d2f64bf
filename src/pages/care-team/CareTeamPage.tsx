/*
 * Shows the patient's care team, or an error or a spinner while there is none to show. The care
 * team request depends on the journey id in the user record, so the page watches both queries and
 * decides in a fixed order: failure first, then no data yet, then the content.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ErrorDisplay } from '../../components/ErrorDisplay';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PageHeader } from '../../components/PageHeader';
import { useCareTeam } from '../../hooks/useCareTeam';
import {
  isAwaitingJourneyQuery,
  refetchJourneyQuery,
  useCurrentUser,
} from '../../hooks/useCurrentUser';
import { useInactivityReset } from '../../hooks/useInactivityReset';
import { usePushedPage } from '../../hooks/usePushedPage';
import { CareTeamContent } from './CareTeamContent';
import './CareTeam.css';

const PAGE_TITLE = 'Care Team';

export function CareTeamPage() {
  usePushedPage();
  useInactivityReset();
  const user = useCurrentUser();
  const careTeam = useCareTeam();

  // A failed user record counts as a failure: the care team would wait for its journey id
  // for good. A patient who simply has no journey keeps the spinner.
  if (careTeam.isError || (careTeam.isPending && !isAwaitingJourneyQuery(user, careTeam))) {
    // Comes before the data check, so an error also hides a team that is still held, and the tab
    // choice starts over afterwards. `user.error` is passed on when the care team has no error of
    // its own.
    return (
      <IonPage>
        <ErrorDisplay
          error={careTeam.error ?? user.error ?? undefined}
          message="Error loading care team. Please try again."
          previousPageUri="/todays-session"
          pageTitle={PAGE_TITLE}
          onRefresh={() => refetchJourneyQuery(user, careTeam)}
        />
      </IonPage>
    );
  }

  if (!careTeam.data) {
    return (
      <IonPage>
        <PageHeader title={PAGE_TITLE} showBackButton />
        <LoadingSpinner />
      </IonPage>
    );
  }

  return (
    <IonPage>
      <PageHeader title={PAGE_TITLE} showBackButton />
      <IonContent>
        <CareTeamContent careTeam={careTeam.data} />
      </IonContent>
    </IonPage>
  );
}

export default CareTeamPage;
