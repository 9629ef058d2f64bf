import {
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { IonCol, IonRow, IonText } from '@ionic/react';
import { MuteContext } from '../../hooks/MuteContext';
import { playWorkoutSound, preloadWorkoutSounds } from '../../utils/workoutSound';
import { MuteToggle } from './MuteToggle';
import type { TimerDisplayProps } from './TimerDisplay';
import {
  buildTimerSettings,
  completionEventFor,
  initialWorkoutState,
  nowInSeconds,
  progressLabel,
  soundOnEntering,
  startClock,
  stopClock,
  toggleClock,
  workoutReducer,
  type WorkoutEvent,
  type WorkoutPlan,
  type WorkoutState,
} from './workoutMachine';

export interface WorkoutCompletion {
  totalTimeExercised: number;
}

export interface WorkoutProgressProps {
  type: string;
  sets: number;
  reps: number;
  repTime: number;
  restTime: number;
  TimerComponent: ComponentType<TimerDisplayProps>;
  onWorkoutCompletion: (completion: WorkoutCompletion) => void;
}

/** Countdown, holds or sets, and rests, with sounds and the clock of time exercised. */
export function WorkoutProgress({
  type,
  sets,
  reps,
  repTime,
  restTime,
  TimerComponent,
  onWorkoutCompletion,
}: WorkoutProgressProps) {
  const { muted, setMuted } = useContext(MuteContext);
  const plan = useMemo<WorkoutPlan>(
    () => ({ type, sets, reps, repTime, restTime }),
    [type, sets, reps, repTime, restTime],
  );
  const [state, dispatch] = useReducer(
    (current: WorkoutState, event: WorkoutEvent) => workoutReducer(current, event, plan),
    initialWorkoutState,
  );
  // Mirrors the reducer so that two events in one frame see each other's result.
  const latest = useRef(state);
  // The clock starts when the workout is first shown, so the countdown counts.
  const [firstClock] = useState(() => startClock(nowInSeconds()));
  const clock = useRef(firstClock);
  // The countdown leaves time to fetch the sounds before the first one is due.
  useEffect(preloadWorkoutSounds, []);

  const apply = (event: WorkoutEvent) => {
    const next = workoutReducer(latest.current, event, plan);
    if (next === latest.current) return;
    latest.current = next;
    dispatch(event);
    const sound = soundOnEntering(next.status);
    if (sound !== undefined && !muted) playWorkoutSound(sound);
    if (next.status === 'complete') {
      clock.current = stopClock(clock.current, nowInSeconds());
      onWorkoutCompletion({ totalTimeExercised: clock.current.total });
    }
  };

  const timerStatus = state.status;
  const settings = buildTimerSettings(timerStatus, plan, {
    onTimerCompletion: () => {
      const event = completionEventFor(timerStatus);
      if (event !== undefined) apply(event);
    },
    // In a rest the toggle skips the rest and the clock keeps running.
    onTimerPauseToggle: () => {
      if (timerStatus !== 'rest') clock.current = toggleClock(clock.current, nowInSeconds());
    },
  });

  return (
    <>
      <IonRow className="ion-align-items-center">
        <IonCol size="2" />
        <IonCol size="8" className="ion-text-center">
          <IonText color="primary">
            <h2 className="workout-progress-label">{progressLabel(state, plan)}</h2>
          </IonText>
        </IonCol>
        <IonCol size="2" className="ion-text-end">
          <MuteToggle muted={muted} toggleMute={() => setMuted(!muted)} />
        </IonCol>
      </IonRow>
      <TimerComponent
        key={timerStatus}
        {...settings}
        onFinishClick={() => apply({ type: 'finish' })}
      />
    </>
  );
}
