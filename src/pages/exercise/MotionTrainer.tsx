/*
 * Shows the trainer in an iframe and turns its window messages into callbacks. Two effects share
 * the trainer address: one creates and removes the frame, the other listens for messages from that
 * address's origin. They are separate so that new callbacks replace the listener without reloading
 * the frame and losing the running workout.
 */
import { useEffect, useRef } from 'react';
import { MOTION_TRAINER_ALLOW } from '../../config';
import type { WorkoutCompletion } from './WorkoutProgress';
import { buildMotionTrainerUrl, motionTrainerOrigin } from './motionTrainerAddress';
import './MotionTrainer.css';

export interface MotionTrainerProps {
  exercise: { kemtaiUrl?: string; totalDurationInSeconds: number };
  journeyId: number;
  onWorkoutCompletion: (completion: WorkoutCompletion) => void;
  onCameraDeclined: () => void;
}

function kemtaiEventOf(data: unknown): unknown {
  // The null test is needed because typeof null is also 'object'. A plain string gives undefined
  // and so matches no event.
  return typeof data === 'object' && data !== null
    ? (data as { kemtaiEvent?: unknown }).kemtaiEvent
    : undefined;
}

/** The camera-based trainer in a frame; it reports its end and a declined camera by message. */
export function MotionTrainer({
  exercise,
  journeyId,
  onWorkoutCompletion,
  onCameraDeclined,
}: MotionTrainerProps) {
  // React renders this div empty; the frame inside it is added and removed by the first effect
  // alone.
  const wrapper = useRef<HTMLDivElement>(null);
  const kemtaiUrl = exercise.kemtaiUrl ?? '';

  useEffect(() => {
    const address = buildMotionTrainerUrl(kemtaiUrl, journeyId);
    // With no usable address nothing is added, so there is nothing to clean up.
    if (wrapper.current === null || address === null) return undefined;
    // Attribute by attribute, so the address is never read as markup.
    const frame = document.createElement('iframe');
    frame.setAttribute('title', 'Motion Trainer');
    frame.setAttribute('id', 'kemtai-iframe');
    frame.setAttribute('class', 'kemtai-iframe');
    frame.setAttribute('width', String(window.innerWidth - 35));
    frame.setAttribute('height', String(window.innerHeight - 100));
    frame.setAttribute('scrolling', 'no');
    frame.setAttribute('allow', MOTION_TRAINER_ALLOW);
    frame.setAttribute('src', address);
    wrapper.current.appendChild(frame);
    // Removes the old frame before one for a new address or journey is added, so the id stays
    // unique.
    return () => frame.remove();
  }, [kemtaiUrl, journeyId]);

  useEffect(() => {
    const origin = motionTrainerOrigin(kemtaiUrl);
    const handleMessage = (event: MessageEvent) => {
      // The whole origin must be equal; without a known origin every message is ignored.
      if (origin === null || event.origin !== origin) return;
      const kemtaiEvent = kemtaiEventOf(event.data);
      if (kemtaiEvent === 'workoutFinished') {
        // Reports the planned length of the exercise, since the event is read for its name only.
        onWorkoutCompletion({ totalTimeExercised: exercise.totalDurationInSeconds });
      } else if (kemtaiEvent === 'cameraDeclined') {
        onCameraDeclined();
      }
    };
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, [kemtaiUrl, exercise, onWorkoutCompletion, onCameraDeclined]);

  return <div id="kemtai_iframe_wrapper" className="kemtai-iframe-wrapper" ref={wrapper} />;
}
