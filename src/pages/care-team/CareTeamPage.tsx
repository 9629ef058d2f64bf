import { IonContent, IonPage } from '@ionic/react';
import { ErrorDisplay } from '../../components/ErrorDisplay';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PageHeader } from '../../components/PageHeader';
import { useCareTeam } from '../../hooks/useCareTeam';
import { useInactivityReset } from '../../hooks/useInactivityReset';
import { usePushedPage } from '../../hooks/usePushedPage';
import { CareTeamContent } from './CareTeamContent';
import './CareTeam.css';

const PAGE_TITLE = 'Care Team';

export function CareTeamPage() {
  usePushedPage();
  useInactivityReset();
  const careTeam = useCareTeam();

  if (careTeam.isError) {
    return (
      <IonPage>
        <ErrorDisplay
          error={careTeam.error}
          message="Error loading care team. Please try again."
          previousPageUri="/todays-session"
          pageTitle={PAGE_TITLE}
          onRefresh={() => void careTeam.refetch()}
        />
      </IonPage>
    );
  }

  return (
    <IonPage>
      <PageHeader title={PAGE_TITLE} showBackButton />
      {careTeam.data ? (
        <IonContent>
          <CareTeamContent careTeam={careTeam.data} />
        </IonContent>
      ) : (
        <LoadingSpinner />
      )}
    </IonPage>
  );
}

export default CareTeamPage;
