/*
 * Models a timed workout as pure functions: a status moves from the countdown through alternating
 * work and rest to completion. When a timer runs out, completionEventFor names the event for the
 * current status, workoutReducer turns it into the next state, and buildTimerSettings describes
 * the timer for that state. The exercise clock is a separate value that the caller keeps and
 * passes back in with the current time, so the transitions and the time measured do not depend on
 * each other.
 */
import { WorkoutSound } from '../../utils/workoutSound';

export type WorkoutStatus = 'ready' | 'rep' | 'set' | 'rest' | 'complete';

/**
 * Both counters start at 1 and name the round in progress. A static plan advances currentRep and
 * any other plan currentSet; the counter not in use stays at 1 until 'finish' sets both.
 */
export interface WorkoutState {
  currentRep: number;
  currentSet: number;
  status: WorkoutStatus;
}

export const initialWorkoutState: WorkoutState = { currentRep: 1, currentSet: 1, status: 'ready' };

/** What the machine needs to know of the exercise. */
export interface WorkoutPlan {
  type: string;
  sets: number;
  reps: number;
  repTime: number;
  restTime: number;
}

export type WorkoutEvent =
  | { type: 'countdownDone' }
  | { type: 'holdDone' }
  | { type: 'setDone' }
  | { type: 'restDone' }
  | { type: 'finish' };

const isStatic = (plan: WorkoutPlan) => plan.type === 'static';

/** The five transitions; an event that does not apply in the current status changes nothing. */
export function workoutReducer(
  state: WorkoutState,
  event: WorkoutEvent,
  plan: WorkoutPlan,
): WorkoutState {
  // Completion is final. Returning the same object, here and for events that do not apply, lets
  // the caller see by identity that nothing happened and skip the sound and the completion call.
  if (state.status === 'complete') return state;
  switch (event.type) {
    case 'countdownDone':
      if (state.status !== 'ready') return state;
      return { ...state, status: isStatic(plan) ? 'rep' : 'set' };
    case 'holdDone':
      if (state.status !== 'rep') return state;
      // No rest follows the last hold: with 3 reps the path is rep 1, rest, rep 2, rest, rep 3,
      // complete. The counter moves only when the rest ends, so the label during a rest still
      // names the hold just done.
      return { ...state, status: state.currentRep < plan.reps ? 'rest' : 'complete' };
    case 'setDone':
      if (state.status !== 'set') return state;
      return { ...state, status: state.currentSet === plan.sets ? 'complete' : 'rest' };
    case 'restDone':
      if (state.status !== 'rest') return state;
      return isStatic(plan)
        ? { ...state, currentRep: state.currentRep + 1, status: 'rep' }
        : { ...state, currentSet: state.currentSet + 1, status: 'set' };
    case 'finish':
      // Both counters jump to the plan's totals, so finishing in set 1 of 3 leaves the label at
      // "Set 3 of 3".
      return { currentRep: plan.reps, currentSet: plan.sets, status: 'complete' };
  }
}

/** The sound that entering a status plays. */
export function soundOnEntering(status: WorkoutStatus): WorkoutSound | undefined {
  switch (status) {
    case 'rep':
    case 'set':
      return WorkoutSound.START;
    case 'rest':
      return WorkoutSound.REST;
    case 'complete':
      return WorkoutSound.END;
    default:
      return undefined;
  }
}

export type TimerType = 'countdown' | 'rep' | 'set' | 'rest' | 'complete';

export interface TimerSettings {
  type: TimerType;
  timeInSeconds: number;
  reps?: number;
  repTime?: number;
  onTimerCompletion: () => void;
  onTimerPauseToggle: () => void;
}

export const COUNTDOWN_SECONDS = 5;

// Halves go up: a 7.5-second hold runs 8 seconds.
const roundHalfUp = (seconds: number) => Math.floor(seconds + 0.5);

export function buildTimerSettings(
  status: WorkoutStatus,
  plan: WorkoutPlan,
  handlers: { onTimerCompletion: () => void; onTimerPauseToggle: () => void },
): TimerSettings {
  const { onTimerPauseToggle } = handlers;
  switch (status) {
    case 'ready':
      return { type: 'countdown', timeInSeconds: COUNTDOWN_SECONDS, ...handlers };
    case 'rep':
      return { type: 'rep', timeInSeconds: roundHalfUp(plan.repTime), ...handlers };
    case 'set':
      // The product is rounded, not the single rep: 5 reps of 2.5 seconds give 12.5 and run 13
      // seconds, while rounding each rep first would give 15.
      return {
        type: 'set',
        timeInSeconds: roundHalfUp(plan.reps * plan.repTime),
        reps: plan.reps,
        repTime: plan.repTime,
        ...handlers,
      };
    case 'rest':
      return { type: 'rest', timeInSeconds: roundHalfUp(plan.restTime), ...handlers };
    case 'complete':
      return {
        type: 'complete',
        timeInSeconds: 0,
        // Replaces the caller's handler, so a zero-second timer that reports its end raises no
        // event.
        onTimerCompletion: () => undefined,
        onTimerPauseToggle,
      };
  }
}

/** The event a timer running out raises in each status. */
export function completionEventFor(status: WorkoutStatus): WorkoutEvent | undefined {
  switch (status) {
    case 'ready':
      return { type: 'countdownDone' };
    case 'rep':
      return { type: 'holdDone' };
    case 'set':
      return { type: 'setDone' };
    case 'rest':
      return { type: 'restDone' };
    default:
      return undefined;
  }
}

export function progressLabel(state: WorkoutState, plan: WorkoutPlan): string {
  return isStatic(plan)
    ? `Rep ${state.currentRep} of ${plan.reps}`
    : `Set ${state.currentSet} of ${plan.sets}`;
}

/**
 * Seconds exercised: the closed spans plus the running one. Readings come from a monotonic
 * clock so that a change of the system time does not move the total.
 */
export interface ExerciseClock {
  total: number;
  /**
   * Null while paused. The running span is not part of total until a toggle or a stop closes it.
   */
  spanStart: number | null;
}

export const startClock = (now: number): ExerciseClock => ({ total: 0, spanStart: now });

/**
 * Started at 10 and toggled at 25, the clock is paused with a total of 15; toggled again at 40 and
 * stopped at 50, it ends at 25, without the pause.
 */
export function toggleClock(clock: ExerciseClock, now: number): ExerciseClock {
  return clock.spanStart === null
    ? { total: clock.total, spanStart: now }
    : { total: clock.total + (now - clock.spanStart), spanStart: null };
}

/**
 * Unlike a toggle, this leaves a paused clock paused, so finishing during a pause adds no time.
 */
export function stopClock(clock: ExerciseClock, now: number): ExerciseClock {
  return clock.spanStart === null
    ? clock
    : { total: clock.total + (now - clock.spanStart), spanStart: null };
}

export const nowInSeconds = () => performance.now() / 1000;
