/*
 * Shows one workout step as an animated ring with its text and buttons. The ring owns the passing
 * of time: it feeds the remaining seconds to CentreText, reports them to handleUpdate while
 * repetitions are counted, and signals the end through onTimerCompletion. Pausing is local state
 * that stops the ring, and the owner is told of each toggle so that its own clock can follow.
 */
import { useContext, useRef, useState } from 'react';
import { IonButton, IonCol, IonIcon, IonRow } from '@ionic/react';
import { pause, play, playSkipForward } from 'ionicons/icons';
import { CountdownCircleTimer, type ColorFormat } from 'react-countdown-circle-timer';
import { MuteContext } from '../../hooks/MuteContext';
import { getCssVariable } from '../../utils/getCssVariable';
import { formatToDigital } from '../../utils/TimerUtils';
import { playWorkoutSound, WorkoutSound } from '../../utils/workoutSound';
import type { TimerSettings, TimerType } from './workoutMachine';
import './TimerDisplay.css';

export interface TimerDisplayProps extends TimerSettings {
  onFinishClick: () => void;
}

const RING_SIZE = 280;
const RING_STROKE = 18;

export function TimerButtonIcon({ type, isPaused }: { type: TimerType; isPaused: boolean }) {
  // Rest is tested first, so its button shows the skip icon whether or not the timer is paused.
  const icon = type === 'rest' ? playSkipForward : isPaused ? play : pause;
  return <IonIcon icon={icon} aria-hidden="true" />;
}

function CentreText({
  type,
  length,
  remaining,
  repsCounted,
  reps,
}: {
  type: TimerType;
  /**
   * The full length of the step in seconds; together with remaining it gives the elapsed time.
   */
  length: number;
  remaining: number;
  repsCounted: number;
  reps?: number;
}) {
  // The choice of number differs by type: time left for countdown and rest, time elapsed for a
  // hold, repetitions for a set.
  switch (type) {
    case 'countdown':
      return (
        <div className="timer-centre">
          <div className="timer-large" role="timer" aria-live="assertive">
            {formatToDigital(remaining)}
          </div>
          <div className="timer-small">Starting in ...</div>
        </div>
      );
    case 'rep':
      // Counts up: with 20 of 30 seconds remaining it shows 0:10.
      return (
        <div className="timer-centre">
          <div className="timer-large">{formatToDigital(length - remaining)}</div>
          <div className="timer-small">of {length} sec hold</div>
        </div>
      );
    case 'set':
      // Takes the count from TimerDisplay instead of working it out from the remaining time, so
      // text and repetition sound come from the same event.
      return (
        <div className="timer-centre">
          <div className="timer-large">{repsCounted}</div>
          <div className="timer-small">of {reps} reps</div>
        </div>
      );
    case 'rest':
      return (
        <div className="timer-centre">
          <div className="timer-large">{formatToDigital(remaining)}</div>
          <div className="timer-small">Rest</div>
        </div>
      );
    case 'complete':
      return (
        <div className="timer-centre">
          <div className="timer-large">
            Exercise
            <br />
            complete!
          </div>
        </div>
      );
  }
}

/**
 * The ring timer of one workout step. The ring animates on its own; this component renders
 * again only when a repetition is counted or a button is pressed.
 */
export function TimerDisplay({
  type,
  timeInSeconds,
  reps,
  repTime,
  onTimerCompletion,
  onTimerPauseToggle,
  onFinishClick,
}: TimerDisplayProps) {
  const { muted } = useContext(MuteContext);
  // This state, the count and the first-report mark start afresh only on mounting; a change of
  // props alone would carry them into the next step.
  const [isPaused, setIsPaused] = useState(false);
  const [repsCounted, setRepsCounted] = useState(0);
  // A ref, because the next report must see the mark at once and setting it needs no new render.
  const seenFirstReport = useRef(false);
  // Both values are optional, and without either a set runs as a plain timer with its count left
  // at 0.
  const countsReps = type === 'set' && reps !== undefined && repTime !== undefined;

  const handleUpdate = (remaining: number) => {
    // The first report is the full length, before anything has run.
    if (!seenFirstReport.current) {
      seenFirstReport.current = true;
      return;
    }
    // Reports come in whole seconds, but repTime may be fractional, so a repetition counts at the
    // first whole second at or just above a multiple of it. With 4 repetitions of 2.5 s the length
    // is 10: 8 leaves 0.5 and counts, 7 leaves 2 and 6 leaves 1 and do not, 5 leaves 0 and counts.
    // The counts fall at 8, 5, 3 and 0. A test for exactly 0 would miss 8 and 3.
    if (repTime === undefined || remaining % repTime >= 1) return;
    // Counts even when muted, since only the sound depends on that setting.
    setRepsCounted((count) => count + 1);
    // At 0 the end of the set brings its own sound.
    if (!muted && remaining !== 0) playWorkoutSound(WorkoutSound.REP);
  };

  const handleToggle = () => {
    // In a rest this button skips instead of pausing: the step is ended first and the clock told
    // second, an order the tests hold fixed.
    if (type === 'rest') onTimerCompletion();
    setIsPaused((paused) => !paused);
    onTimerPauseToggle();
  };

  // One button with three roles; its id follows the role, and the tests find the timer's state by
  // it.
  const toggle =
    type === 'rest'
      ? { id: 'skip-exercise-rest-button', label: 'skip rest' }
      : isPaused
        ? { id: 'resume-exercise-button', label: 'resume timer' }
        : { id: 'pause-exercise-button', label: 'pause timer' };

  return (
    <>
      <IonRow className="ion-justify-content-center" role="group" aria-label="workout-timer">
        <CountdownCircleTimer
          duration={timeInSeconds}
          isPlaying={!isPaused}
          size={RING_SIZE}
          strokeWidth={RING_STROKE}
          colors={getCssVariable('--ion-color-primary') as ColorFormat}
          rotation={type === 'countdown' ? 'counterclockwise' : 'clockwise'}
          isGrowing={type !== 'countdown'}
          onComplete={() => {
            // The braces keep any result of the callback from the ring, which reads a returned
            // object as a request to repeat.
            onTimerCompletion();
          }}
          onUpdate={countsReps ? handleUpdate : undefined}
        >
          {({ remainingTime }) => (
            <CentreText
              type={type}
              length={timeInSeconds}
              remaining={remainingTime}
              repsCounted={repsCounted}
              reps={reps}
            />
          )}
        </CountdownCircleTimer>
      </IonRow>
      {type !== 'complete' && (
        <IonRow className="timer-buttons ion-justify-content-center">
          <IonCol size="auto">
            <IonButton
              id="finish-exercise-button"
              aria-label="finish exercise"
              shape="round"
              size="large"
              className="timer-button"
              onClick={onFinishClick}
            >
              Finish
            </IonButton>
          </IonCol>
          <IonCol size="auto">
            <IonButton
              id={toggle.id}
              aria-label={toggle.label}
              shape="round"
              size="large"
              className="timer-button"
              onClick={handleToggle}
            >
              <TimerButtonIcon type={type} isPaused={isPaused} />
            </IonButton>
          </IonCol>
        </IonRow>
      )}
    </>
  );
}
