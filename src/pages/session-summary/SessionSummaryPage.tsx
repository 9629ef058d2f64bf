import { IonPage } from '@ionic/react';
import { ErrorDisplay } from '../../components/ErrorDisplay';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PageHeader } from '../../components/PageHeader';
import { useBackNavigation } from '../../hooks/useBackNavigation';
import { useCurrentJourneyAndSession } from '../../hooks/useCurrentJourneyAndSession';
import { useInactivityReset } from '../../hooks/useInactivityReset';
import { useJourneyStatistics } from '../../hooks/useJourneyStatistics';
import { usePushedPage } from '../../hooks/usePushedPage';
import { useSessionExercises } from '../../hooks/useSessionExercises';
import { SessionSummary } from './SessionSummary';
import './SessionSummary.css';

const PAGE_TITLE = 'Session Summary';

export function SessionSummaryPage() {
  const onClickBackButton = useBackNavigation();
  usePushedPage();
  useInactivityReset();
  const exercises = useSessionExercises();
  const statistics = useJourneyStatistics();
  const journeyAndSession = useCurrentJourneyAndSession();

  if (exercises.isPending || statistics.isPending || journeyAndSession.isPending) {
    return (
      <IonPage>
        <PageHeader title={PAGE_TITLE} showBackButton customBackCallback={onClickBackButton} />
        <LoadingSpinner />
      </IonPage>
    );
  }

  if (!exercises.data || !statistics.data || !journeyAndSession.data?.session) {
    const handleRefresh = () => {
      void exercises.refetch();
      void journeyAndSession.refetch();
      void statistics.refetch();
    };
    return (
      <IonPage>
        <ErrorDisplay
          error={exercises.error ?? statistics.error ?? journeyAndSession.error}
          message="Error loading session summary. Please try again."
          previousPageUri="/todays-session"
          pageTitle={PAGE_TITLE}
          onRefresh={handleRefresh}
        />
      </IonPage>
    );
  }

  return (
    <IonPage>
      <SessionSummary
        statistics={statistics.data}
        exerciseList={exercises.data}
        session={journeyAndSession.data.session}
        onClickBackButton={onClickBackButton}
      />
    </IonPage>
  );
}

export default SessionSummaryPage;
