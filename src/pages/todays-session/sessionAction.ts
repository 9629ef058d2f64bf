import type { SessionSuccess } from '../../api';
import { ExerciseUtils } from '../../utils/ExerciseUtils';

export type SessionAction = 'start' | 'resume' | 'restart';

type SessionForAction = Pick<SessionSuccess, 'state' | 'exercises'>;

export function getSessionAction(
  state: SessionSuccess['state'] | string | undefined,
): SessionAction {
  if (state === 'started') return 'resume';
  if (state === 'completed') return 'restart';
  return 'start';
}

/**
 * Where the session button leads: the first exercise still to do when resuming, else the
 * first exercise. Undefined when there is no such exercise (an empty session, or a started
 * session with nothing left to do).
 */
export function getSessionTargetPath(session: SessionForAction): string | undefined {
  const exercises = session.exercises ?? [];
  const action = getSessionAction(session.state);
  const target =
    action === 'resume' ? ExerciseUtils.getIncompleteExercises(exercises)[0] : exercises[0];
  if (target === undefined) return undefined;
  const position = exercises.indexOf(target) + 1;
  return `/exercise-instructions/${target.id}?order_number=${position}`;
}
