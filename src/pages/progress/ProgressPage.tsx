/*
 * Renders the progress screen from one statistics query: a spinner while it is pending, an error
 * display with a retry when it holds no data, and otherwise the goal card, four figures and the
 * activity calendar. The only state kept here is whether the goal modal is open; the goal itself
 * is read from the statistics. A goal chosen in the modal comes back through handleUpdateGoal and
 * goes out through updateJourney, so the page shows a new goal only once the statistics deliver
 * it.
 */
import { useState } from 'react';
import { IonButton, IonCol, IonContent, IonGrid, IonPage, IonRow, IonText } from '@ionic/react';
import { ErrorDisplay } from '../../components/ErrorDisplay';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PageHeader } from '../../components/PageHeader';
import { WeeklyGoalCard } from '../../components/WeeklyGoalCard';
import { useCurrentJourneyAndSession } from '../../hooks/useCurrentJourneyAndSession';
import { useInactivityReset } from '../../hooks/useInactivityReset';
import { useJourneyStatistics } from '../../hooks/useJourneyStatistics';
import { useTabPage } from '../../hooks/useTabPage';
import { ExerciseUtils } from '../../utils/ExerciseUtils';
import { ActivityCalendar } from './ActivityCalendar';
import { EditGoalModal } from './EditGoalModal';
import { StatisticCard } from './StatisticCard';
import { toOrdinal } from './progressFormat';
import './Progress.css';

const PAGE_TITLE = 'Progress';

export function ProgressPage() {
  useTabPage();
  useInactivityReset();
  const statistics = useJourneyStatistics();
  const { updateJourney } = useCurrentJourneyAndSession();
  // The setter is handed to the modal as it is, so the modal can close itself, while the page's
  // own button only ever opens it.
  const [isGoalModalOpen, setIsGoalModalOpen] = useState(false);

  // The hooks above have to stay ahead of both early returns, because React needs the same hooks
  // in the same order on every render.
  if (statistics.isPending) {
    return (
      <IonPage>
        <PageHeader title={PAGE_TITLE} />
        <LoadingSpinner />
      </IonPage>
    );
  }

  // The test is on the data and not on the error, so a result that carries both still shows the
  // page. Below this point the data is known to be present.
  if (!statistics.data) {
    return (
      <IonPage>
        <ErrorDisplay
          error={statistics.error}
          message="Error loading data. Please try again."
          previousPageUri="/todays-session"
          pageTitle={PAGE_TITLE}
          onRefresh={() => void statistics.refetch()}
        />
      </IonPage>
    );
  }

  const stats = statistics.data;
  // With null or 0 the goal card is not rendered, and the Change Goal button goes with it because
  // it is the card's child.
  const weeklyGoal = stats.weeklySessionGoal;

  // The catch keeps a rejected update from surfacing as an unhandled promise rejection. Nothing is
  // returned, so the modal cannot tell success from failure.
  const handleUpdateGoal = (goal: number) => {
    // Not awaited: the modal closes at once; a failure is already reported by the API layer.
    updateJourney(goal).catch(() => undefined);
  };

  return (
    <IonPage>
      <PageHeader title={PAGE_TITLE} />
      <IonContent className="progress-page">
        <EditGoalModal
          isOpen={isGoalModalOpen}
          updateModalStatus={setIsGoalModalOpen}
          currentWeeklyGoal={weeklyGoal}
          onUpdateGoal={handleUpdateGoal}
        />
        {weeklyGoal ? (
          <WeeklyGoalCard
            sessionsCompleted={stats.weeklySessions}
            sessionsGoal={weeklyGoal}
            displayBubbleLabels
          >
            <IonButton
              className="change-goal-button"
              fill="clear"
              aria-label="Edit Goal button"
              onClick={() => setIsGoalModalOpen(true)}
            >
              <strong>Change Goal</strong>
            </IonButton>
          </WeeklyGoalCard>
        ) : null}
        <IonText>
          <h2 className="progress-heading">Statistics</h2>
        </IonText>
        <IonGrid className="progress-statistics">
          <IonRow>
            <IonCol size="6">
              <StatisticCard value={toOrdinal(stats.level)} label="Level" />
            </IonCol>
            <IonCol size="6">
              <StatisticCard
                value={String(stats.completedSessions.length)}
                label="Total sessions"
              />
            </IonCol>
          </IonRow>
          <IonRow>
            <IonCol size="6">
              <StatisticCard
                value={ExerciseUtils.formatTimeExercised(stats.totalExerciseTime)}
                label="Total time exercised"
              />
            </IonCol>
            <IonCol size="6">
              <StatisticCard value={String(stats.totalExerciseCount)} label="Total exercises" />
            </IonCol>
          </IonRow>
        </IonGrid>
        <IonText>
          <h2 className="progress-heading">Activity Log</h2>
        </IonText>
        <div className="activity-calendar-card">
          <ActivityCalendar completedSessions={stats.completedSessions} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ProgressPage;
