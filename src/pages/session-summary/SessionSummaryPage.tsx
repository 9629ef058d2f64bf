/*
 * Loads the exercises, statistics and current session for a journey and hands them to
 * SessionSummary once all three are there. Rendering falls through three stages in order: a
 * spinner while something is pending, an error screen with a refresh if a piece is missing, and
 * then the summary itself. The user query is tracked as well, because the exercise and statistics
 * queries are judged together with it.
 */
import { IonPage } from '@ionic/react';
import { ErrorDisplay } from '../../components/ErrorDisplay';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PageHeader } from '../../components/PageHeader';
import { useBackNavigation } from '../../hooks/useBackNavigation';
import { useCurrentJourneyAndSession } from '../../hooks/useCurrentJourneyAndSession';
import {
  isAwaitingJourneyQuery,
  refetchJourneyQuery,
  useCurrentUser,
} from '../../hooks/useCurrentUser';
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
  const userQuery = useCurrentUser();
  const exercises = useSessionExercises();
  const statistics = useJourneyStatistics();
  const journeyAndSession = useCurrentJourneyAndSession();

  if (
    isAwaitingJourneyQuery(userQuery, exercises) ||
    isAwaitingJourneyQuery(userQuery, statistics) ||
    journeyAndSession.isPending
  ) {
    return (
      <IonPage>
        <PageHeader title={PAGE_TITLE} showBackButton customBackCallback={onClickBackButton} />
        <LoadingSpinner />
      </IonPage>
    );
  }

  // Tests the data, not the errors: an empty exercise list still passes, while a journey that
  // loaded without a session ends up here with possibly no error at all to show.
  if (!exercises.data || !statistics.data || !journeyAndSession.data?.session) {
    // The statistics are requested again here unless the user query itself failed; the current
    // session is refetched in either case.
    const handleRefresh = () => {
      refetchJourneyQuery(userQuery, exercises);
      void journeyAndSession.refetch();
      if (!userQuery.isError) void statistics.refetch();
    };
    return (
      <IonPage>
        <ErrorDisplay
          error={exercises.error ?? statistics.error ?? journeyAndSession.error ?? userQuery.error}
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
