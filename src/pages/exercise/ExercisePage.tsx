/*
 * Takes the patient through one exercise of the session: a workout by video or motion trainer,
 * then a check-in, then the next exercise or the session summary. The id in the route selects the
 * exercise from the session's list. Both kinds of workout report their end through the same
 * callback, which sends the "complete" event and opens the check-in after a delay. The answer then
 * goes to useCheckInSubmission, which receives the next path and the callback that closes the
 * modal.
 */
import { useCallback, useContext, useState } from 'react';
import { IonContent, IonGrid, IonPage, useIonRouter } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { ErrorDisplay } from '../../components/ErrorDisplay';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PageHeader } from '../../components/PageHeader';
import { MotionTrainerContext } from '../../hooks/MotionTrainerContext';
import {
  isAwaitingJourneyQuery,
  journeyIdOf,
  refetchJourneyQuery,
  useCurrentUser,
} from '../../hooks/useCurrentUser';
import { useExerciseViewEvent } from '../../hooks/useExerciseViewEvent';
import { useInactivityReset } from '../../hooks/useInactivityReset';
import { useIsActivePage } from '../../hooks/useIsActivePage';
import { useKeepAwake } from '../../hooks/useKeepAwake';
import { usePushedPage } from '../../hooks/usePushedPage';
import { useSessionExercises } from '../../hooks/useSessionExercises';
import { ExerciseSurveyModal } from './ExerciseSurveyModal';
import { MotionTrainer } from './MotionTrainer';
import { motionTrainerOrigin } from './motionTrainerAddress';
import { useCheckInSubmission } from './useCheckInSubmission';
import { VideoWorkout } from './VideoWorkout';
import type { WorkoutCompletion } from './WorkoutProgress';
import './ExercisePage.css';

/** The check-in opens this long after the workout ends. */
export const CHECK_IN_DELAY_MS = 1500;

export function ExercisePage() {
  usePushedPage();
  useKeepAwake();
  useInactivityReset();

  // Route parameters are text, while the lookup and the requests work with a numeric id.
  const exerciseId = Number(useParams<{ exerciseId: string }>().exerciseId);
  const isActivePage = useIsActivePage();
  const { routeInfo } = useIonRouter();
  const userQuery = useCurrentUser();
  const journeyId = journeyIdOf(userQuery.data);
  const exercises = useSessionExercises(exerciseId);
  const { data: list, currentExercise, currentExerciseIndex, nextExercise } = exercises;
  const { sendExerciseEvent, updateExercise } = exercises;
  const { motionTrainerIsOn, setMotionTrainerIsOn } = useContext(MotionTrainerContext);
  const [isCheckInOpen, setIsCheckInOpen] = useState(false);

  // Like every hook here, this one must run before the early returns below, since React needs the
  // same hooks in the same order on each render. It is therefore also called while the list and
  // the exercise are still undefined.
  useExerciseViewEvent('View_Exercise_', isActivePage, currentExerciseIndex, currentExercise, list);

  const handleWorkoutCompletion = useCallback(
    ({ totalTimeExercised }: WorkoutCompletion) => {
      // A failed event is reported by the service; the check-in opens all the same.
      sendExerciseEvent({ exerciseId, event: 'complete', duration: totalTimeExercised }).catch(
        () => undefined,
      );
      // The timer starts without waiting for the event's answer, so a slow or failed request does
      // not hold back the check-in.
      setTimeout(() => setIsCheckInOpen(true), CHECK_IN_DELAY_MS);
    },
    [exerciseId, sendExerciseEvent],
  );
  // The switch lives in the context and not in this page, so declining the camera once turns the
  // trainer off for every reader of that context. Here the next render puts the video workout in
  // its place.
  const handleCameraDeclined = useCallback(
    () => setMotionTrainerIsOn(false),
    [setMotionTrainerIsOn],
  );
  const closeCheckIn = useCallback(() => setIsCheckInOpen(false), []);
  // After the last exercise there is no next one, and the path becomes the session summary.
  const checkIn = useCheckInSubmission({
    exerciseId,
    nextPagePath: nextExercise?.instructionsPagePath ?? '/session-summary',
    updateExercise,
    closeCheckIn,
  });

  // Besides loading, two cases must not show a workout. Coming back over a finished exercise would
  // start it anew, and Ionic keeps covered pages mounted, so without the isActivePage check a
  // workout could run behind another page.
  if (
    isAwaitingJourneyQuery(userQuery, exercises) ||
    routeInfo?.routeDirection === 'back' ||
    !isActivePage
  ) {
    return (
      <IonPage>
        <PageHeader title="Exercise" showBackButton defaultBackHref="/todays-session" />
        <LoadingSpinner />
      </IonPage>
    );
  }

  // An id that is not in the list ends here too, without any request having failed. The check on
  // journeyId also guarantees the trainer a defined value further down.
  if (!list || !currentExercise || journeyId === undefined) {
    return (
      <IonPage>
        <ErrorDisplay
          error={userQuery.error ?? exercises.error ?? undefined}
          message="Error loading exercise. Please try again."
          previousPageUri={currentExercise?.instructionsPagePath ?? '/todays-session'}
          pageTitle="Exercise"
          onRefresh={() => refetchJourneyQuery(userQuery, exercises)}
        />
      </IonPage>
    );
  }

  // A refused address would leave an empty frame and no way on, so the video workout stands in.
  const showMotionTrainer =
    motionTrainerIsOn && motionTrainerOrigin(currentExercise.kemtaiUrl ?? '') !== null;

  // The index counts from zero, so index 1 in a list of three reads "Exercise 2 of 3". Keying the
  // modal by exercise id makes React build a new one when the id changes, so no answer is carried
  // over to another exercise.
  return (
    <IonPage className="exercise-page">
      <PageHeader
        title={`Exercise ${currentExerciseIndex + 1} of ${list.length}`}
        showBackButton
        defaultBackHref={currentExercise.instructionsPagePath}
      />
      <IonContent>
        <ExerciseSurveyModal
          key={exerciseId}
          exercise={currentExercise}
          isOpen={isCheckInOpen}
          isSubmitting={checkIn.isSubmitting}
          helpNotSent={checkIn.helpNotSent}
          onSubmit={(answer) => void checkIn.submit(answer)}
          onContinueWithoutHelp={() => void checkIn.continueWithoutHelp()}
        />
        <IonGrid>
          {showMotionTrainer ? (
            <MotionTrainer
              exercise={currentExercise}
              journeyId={journeyId}
              onWorkoutCompletion={handleWorkoutCompletion}
              onCameraDeclined={handleCameraDeclined}
            />
          ) : (
            <VideoWorkout
              exercise={currentExercise}
              onWorkoutCompletion={handleWorkoutCompletion}
            />
          )}
        </IonGrid>
      </IonContent>
    </IonPage>
  );
}

export default ExercisePage;
