/*
 * Lays out an exercise that is done along with a video: the player above, the guided timer below.
 * The exercise's fields are renamed to the plan that WorkoutProgress takes, and its completion
 * goes straight to the owner. TimerDisplay is handed in as a component, so WorkoutProgress decides
 * when to render it and with what settings.
 */
import { IonCol, IonRow } from '@ionic/react';
import { WistiaPlayer } from '../../components/WistiaPlayer';
import type { ExtendedExercise } from '../../utils/ExerciseUtils';
import { TimerDisplay } from './TimerDisplay';
import { WorkoutProgress, type WorkoutCompletion } from './WorkoutProgress';

export interface VideoWorkoutProps {
  exercise: ExtendedExercise;
  onWorkoutCompletion: (completion: WorkoutCompletion) => void;
}

export function VideoWorkout({ exercise, onWorkoutCompletion }: VideoWorkoutProps) {
  // The key ties the progress to the exercise id: another exercise mounts a new WorkoutProgress,
  // so no step, count or time carries over.
  return (
    <>
      <IonRow>
        <IonCol>
          <WistiaPlayer videoId={exercise.wistiaVideoId} />
        </IonCol>
      </IonRow>
      <IonRow>
        <IonCol>
          <WorkoutProgress
            key={`workout-${exercise.id}`}
            type={exercise.type}
            sets={exercise.numberOfSets}
            reps={exercise.numberOfReps}
            repTime={exercise.repTimeInSeconds}
            restTime={exercise.postSetRestTimeInSeconds}
            TimerComponent={TimerDisplay}
            onWorkoutCompletion={onWorkoutCompletion}
          />
        </IonCol>
      </IonRow>
    </>
  );
}
