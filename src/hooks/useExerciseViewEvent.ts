import { useEffect, useRef } from 'react';
import { getPendo, trackEvent } from '../services/pendo';

/**
 * Tracks `<eventPrefix><position>` once per activation of an exercise page, once the
 * exercise and its list are there; leaving the page arms it again.
 */
export function useExerciseViewEvent(
  eventPrefix: string,
  isActivePage: boolean,
  exerciseIndex: number,
  exercise: unknown,
  exercises: readonly unknown[] | undefined,
): void {
  const sent = useRef(false);
  useEffect(() => {
    if (!isActivePage) {
      sent.current = false;
      return;
    }
    if (sent.current || !exercise || !exercises || getPendo() === undefined) return;
    sent.current = true;
    trackEvent(`${eventPrefix}${exerciseIndex + 1}`, { exercises_in_session: exercises.length });
  }, [eventPrefix, isActivePage, exerciseIndex, exercise, exercises]);
}
