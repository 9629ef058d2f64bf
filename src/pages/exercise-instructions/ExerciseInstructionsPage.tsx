/*
 * Shows one exercise of the current session before the patient starts it, and leads on to its
 * workout or past it. The id in the route selects the exercise from the session's list, which in
 * turn needs the user's journey. Rendering passes through a waiting state and an error state
 * before the full page, so the code after those checks can rely on a list and a current exercise.
 * Start and Skip both send an event and navigate straight away, without waiting for the reply.
 */
import { useContext } from 'react';
import { IonButton, IonContent, IonFooter, IonPage, IonToolbar, useIonRouter } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { ErrorDisplay } from '../../components/ErrorDisplay';
import { GridPageHeader } from '../../components/GridPageHeader';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { WistiaPlayer } from '../../components/WistiaPlayer';
import { MotionTrainerContext } from '../../hooks/MotionTrainerContext';
import { useBackNavigation } from '../../hooks/useBackNavigation';
import { useBanner } from '../../hooks/useBanner';
import {
  isAwaitingJourneyQuery,
  refetchJourneyQuery,
  useCurrentUser,
} from '../../hooks/useCurrentUser';
import { useExerciseViewEvent } from '../../hooks/useExerciseViewEvent';
import { useInactivityReset } from '../../hooks/useInactivityReset';
import { useIsActivePage } from '../../hooks/useIsActivePage';
import { usePushedPage } from '../../hooks/usePushedPage';
import { useSessionExercises } from '../../hooks/useSessionExercises';
import { getFeedbackMessage } from '../../utils/feedbackMessage';
import { ExerciseDetails } from './ExerciseDetails';
import { SessionOptions } from './SessionOptions';
import { VideoSummary } from './VideoSummary';
import './ExerciseInstructionsPage.css';

// Events are reported by the service; navigation does not wait for them.
const ignoreFailure = () => undefined;

export function ExerciseInstructionsPage() {
  usePushedPage();
  useInactivityReset();

  // Route parameters are strings, while the exercise hook and the events here are given the id as
  // a number.
  const exerciseId = Number(useParams<{ exerciseId: string }>().exerciseId);
  const isActivePage = useIsActivePage();
  const onClickBackButton = useBackNavigation();
  const showBanner = useBanner();
  const router = useIonRouter();
  const userQuery = useCurrentUser();
  const exercises = useSessionExercises(exerciseId);
  const { data: list, currentExercise, currentExerciseIndex, nextExercise } = exercises;
  // The switch state lives in a context and not in this page, so other components under the same
  // provider see a flip made here.
  const { motionTrainerIsOn, setMotionTrainerIsOn } = useContext(MotionTrainerContext);

  // Hooks must run in the same order on each render, so this call stays above the early returns.
  // It therefore also runs while the list and the exercise are still undefined.
  useExerciseViewEvent(
    'View_Exercise_Instructions_',
    isActivePage,
    currentExerciseIndex,
    currentExercise,
    list,
  );

  // This has to come before the check for a missing exercise; otherwise the error display would
  // appear while the data is still on its way.
  if (isAwaitingJourneyQuery(userQuery, exercises)) {
    return (
      <IonPage>
        <GridPageHeader
          title="Instructions"
          showBackButton
          customBackCallback={onClickBackButton}
        />
        <LoadingSpinner />
      </IonPage>
    );
  }

  // Covers a failed request as well as an id outside the session, such as 42 in a session of 1 to
  // 5. In the second case there may be no error object, and the message alone explains the page.
  if (!list || !currentExercise) {
    return (
      <IonPage>
        <ErrorDisplay
          error={exercises.error ?? userQuery.error ?? undefined}
          message="Error loading exercise. Please try again."
          previousPageUri="/"
          pageTitle="Instructions"
          onRefresh={() => refetchJourneyQuery(userQuery, exercises)}
        />
      </IonPage>
    );
  }

  // A skipped exercise can also have the status 'completed', so the flag is needed to keep
  // "Restart Exercise" for those really done.
  const isDone = currentExercise.status === 'completed' && !currentExercise.skipped;

  // The catch keeps a failed event from becoming an unhandled rejection, and the workout opens
  // either way.
  const handleStart = () => {
    exercises.sendExerciseEvent({ exerciseId, event: 'start' }).catch(ignoreFailure);
    router.push(currentExercise.exercisePagePath);
  };

  // The skip is sent for the current exercise, then the banner is shown and the page moves on,
  // even if the event fails later.
  const handleSkip = () => {
    exercises.sendExerciseEvent({ exerciseId, event: 'skip_to_completed' }).catch(ignoreFailure);
    showBanner(getFeedbackMessage());
    // The last exercise has no next one. In a session of five, skipping 2 opens the instructions
    // of 3, and skipping 5 opens the summary.
    router.push(nextExercise?.instructionsPagePath ?? '/session-summary');
  };

  return (
    <IonPage className="exercise-instructions-page">
      <GridPageHeader
        title="Instructions"
        showBackButton
        customBackCallback={onClickBackButton}
        rightSlotElement={<SessionOptions />}
      />
      <IonContent className="ion-padding">
        <p className="exercise-position">
          Exercise {currentExerciseIndex + 1} of {list.length}
        </p>
        <WistiaPlayer videoId={currentExercise.wistiaVideoId} />
        <h2>{currentExercise.title}</h2>
        <hr className="exercise-divider" />
        <ExerciseDetails
          numberOfReps={currentExercise.numberOfReps}
          numberOfSets={currentExercise.numberOfSets}
          postSetRestTimeInSeconds={currentExercise.postSetRestTimeInSeconds}
          equipmentList={currentExercise.equipment}
          specialInstructions={currentExercise.instructions}
          motionTrainerConfig={
            currentExercise.kemtaiUrl
              ? {
                  isOn: motionTrainerIsOn,
                  // The new value comes from the flag as it was in this render, not from the
                  // toggle's event.
                  callback: () => setMotionTrainerIsOn(!motionTrainerIsOn),
                }
              : undefined
          }
        />
        <VideoSummary summary={currentExercise.summary} />
      </IonContent>
      <IonFooter>
        <IonToolbar className="ion-padding-horizontal">
          <IonButton id="skip-button" expand="block" fill="outline" onClick={handleSkip}>
            Skip
          </IonButton>
          <IonButton
            id={isDone ? 'restart-exercise-button' : 'start-exercise-button'}
            expand="block"
            onClick={handleStart}
          >
            {isDone ? 'Restart Exercise' : 'Start'}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}

export default ExerciseInstructionsPage;
