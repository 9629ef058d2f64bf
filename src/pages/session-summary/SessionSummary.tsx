/*
 * Shows the result of a session and reports that session as complete. The figures computed from
 * the exercise list choose between the skipped-session message and the celebration with its cards,
 * while the goal card draws on the statistics. Reporting is tied to mounting and page re-entry,
 * not to what is displayed, so a wholly skipped session is reported too. The footer button leads
 * home in either case.
 */
import { useEffect, useRef } from 'react';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonText,
  IonToolbar,
  useIonRouter,
  useIonViewDidEnter,
  useIonViewDidLeave,
} from '@ionic/react';
import type { SessionSuccess, StatisticsSuccess } from '../../api';
import { PageHeader } from '../../components/PageHeader';
import { WeeklyGoalCard } from '../../components/WeeklyGoalCard';
import { useCurrentJourneyAndSession } from '../../hooks/useCurrentJourneyAndSession';
import type { ExtendedExercise } from '../../utils/ExerciseUtils';
import { AnimatedNumber } from './AnimatedNumber';
import { SessionCelebration } from './SessionCelebration';
import { SessionSummaryCard } from './SessionSummaryCard';
import { SkippedExercises } from './SkippedExercises';
import { getSummaryFigures } from './summaryFigures';

export interface SessionSummaryProps {
  statistics: StatisticsSuccess;
  exerciseList: ExtendedExercise[];
  session: SessionSuccess;
  /**
   * Used by the header's back button only; the footer button navigates by itself.
   */
  onClickBackButton: () => void;
}

/**
 * Sends "complete" when first shown and again on every later page-enter. The first enter of
 * the page may come before or after this component mounts (it mounts once the data is in), so
 * mounting counts as the first enter and only enters that follow a leave send again.
 */
function useCompleteOnEveryEnter(sessionId: number) {
  const { sendSessionEvent } = useCurrentJourneyAndSession();
  // useRef ignores its argument after the first render, so later events still go to the session
  // first shown, even if the prop has moved on to another one.
  const sessionIdRef = useRef(sessionId);
  const sendRef = useRef(sendSessionEvent);
  // Refreshed on every render, so the effect and the page callbacks call the latest function
  // without having to depend on it.
  sendRef.current = sendSessionEvent;
  const hasLeftRef = useRef(false);

  // The empty dependency list limits this to mounting; with the function listed, a new identity
  // could send the event again. A failed send is swallowed and leaves the summary on screen.
  useEffect(() => {
    sendRef.current(sessionIdRef.current, 'complete').catch(() => undefined);
  }, []);

  // A ref is enough because the flag affects nothing that is drawn, so setting it need not cause a
  // render.
  useIonViewDidLeave(() => {
    hasLeftRef.current = true;
  });

  useIonViewDidEnter(() => {
    // An enter without an earlier leave belongs to the showing already reported on mount. The
    // sequence mount, enter, leave, enter therefore sends twice: on mount and on the last enter.
    if (!hasLeftRef.current) return;
    // Cleared before sending, so a further enter needs a new leave before it counts.
    hasLeftRef.current = false;
    sendRef.current(sessionIdRef.current, 'complete').catch(() => undefined);
  });
}

export function SessionSummary({
  statistics,
  exerciseList,
  session,
  onClickBackButton,
}: SessionSummaryProps) {
  const router = useIonRouter();
  useCompleteOnEveryEnter(session.id);
  // The animated numbers made from these figures are hidden from screen readers, and a visually
  // hidden copy gives the final text at once. Below one minute that copy says "less than" in words
  // instead of the "<" sign.
  const figures = getSummaryFigures(exerciseList);
  // Null or 0 means no goal, and the goal card is then left out.
  const weeklyGoal = statistics.weeklySessionGoal;

  return (
    <>
      <PageHeader title="Session Summary" showBackButton customBackCallback={onClickBackButton} />
      <IonContent className="session-summary">
        {figures.completedCount === 0 ? (
          <SkippedExercises />
        ) : (
          <div className="session-summary-body">
            <SessionCelebration />
            <IonText>
              <h1 className="session-summary-title">Session Completed 💪</h1>
            </IonText>
            {weeklyGoal ? (
              <WeeklyGoalCard
                sessionsCompleted={statistics.weeklySessions}
                sessionsGoal={weeklyGoal}
                displayBubbleLabels
              />
            ) : null}
            <SessionSummaryCard title="Exercises completed">
              <span aria-hidden="true">
                <AnimatedNumber
                  animateToNumber={figures.completedCount}
                  className="completed-exercises"
                  delay={0.5}
                />
                /{figures.totalCount}
              </span>
              <span className="visually-hidden">
                {figures.completedCount}/{figures.totalCount}
              </span>
            </SessionSummaryCard>
            <SessionSummaryCard title="Total time exercised">
              {figures.minutesExercised >= 1 ? (
                <>
                  <span aria-hidden="true">
                    <AnimatedNumber
                      animateToNumber={figures.minutesShown}
                      className="duration"
                      delay={1}
                    />{' '}
                    {figures.unit}
                  </span>
                  <span className="visually-hidden">
                    {figures.minutesShown} {figures.unit}
                  </span>
                </>
              ) : (
                <>
                  <span aria-hidden="true">&lt; 1 {figures.unit}</span>
                  <span className="visually-hidden">less than 1 {figures.unit}</span>
                </>
              )}
            </SessionSummaryCard>
          </div>
        )}
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton
            id="back-to-home-button"
            expand="block"
            size="large"
            onClick={() => router.push('/todays-session', 'forward')}
          >
            Back to Home
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </>
  );
}
