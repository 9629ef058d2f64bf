/*
 * Checks how MotionTrainer builds its frame and which window messages it acts on. Tests render it
 * through renderTrainer, which supplies mock callbacks, and then send messages with post as if
 * they came from a given origin. The cases cover the frame's attributes, addresses that give no
 * frame, the filter on origin and event, and the life of the listener.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MOTION_TRAINER_ALLOW } from '../../config';
import { MotionTrainer } from './MotionTrainer';

/**
 * The origin of this address is the one the message cases must match, and 240 is the time expected
 * in the completion.
 */
const exercise = { kemtaiUrl: 'https://trainer.example/workouts/77', totalDurationInSeconds: 240 };

/**
 * Props given here come last and so override the defaults, the mock callbacks included; the
 * returned mocks are the default ones.
 */
function renderTrainer(props: Partial<Parameters<typeof MotionTrainer>[0]> = {}) {
  const onWorkoutCompletion = vi.fn();
  const onCameraDeclined = vi.fn();
  const view = render(
    <MotionTrainer
      exercise={exercise}
      journeyId={31}
      onWorkoutCompletion={onWorkoutCompletion}
      onCameraDeclined={onCameraDeclined}
      {...props}
    />,
  );
  return { onWorkoutCompletion, onCameraDeclined, ...view };
}

/**
 * Dispatches on the test's own window, since no trainer page runs in the frame. The origin must be
 * given because the component compares it.
 */
function post(data: unknown, origin: string) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin }));
  });
}

describe('MotionTrainer', () => {
  // Reads src as an attribute to compare the exact text: uid carries the journey id, and the three
  // flags stand without an equals sign.
  it('builds its frame with the trainer address, the journey id and the three bare flags', () => {
    renderTrainer();
    const frame = document.getElementById('kemtai-iframe') as HTMLIFrameElement;
    expect(frame.parentElement).toHaveAttribute('id', 'kemtai_iframe_wrapper');
    expect(frame.getAttribute('src')).toBe(
      'https://trainer.example/workouts/77?uid=31&skip-exercise-introduction&skip-exercise-results&listen-positioning',
    );
    expect(frame).toHaveAttribute('title', 'Motion Trainer');
    expect(frame).toHaveAttribute('class', 'kemtai-iframe');
    expect(frame).toHaveAttribute('scrolling', 'no');
    expect(frame).toHaveAttribute('allow', MOTION_TRAINER_ALLOW);
    expect(frame).toHaveAttribute('width', String(window.innerWidth - 35));
    expect(frame).toHaveAttribute('height', String(window.innerHeight - 100));
  });

  it.each([
    'javascript:alert(document.domain)',
    'data:text/html,<script>alert(1)</script>',
    'not a url',
  ])('builds no frame for the address %s', (kemtaiUrl) => {
    // The first two have a scheme that is not for web pages and the third does not parse; in each
    // case the component must leave its wrapper without a frame.
    renderTrainer({ exercise: { ...exercise, kemtaiUrl } });
    expect(document.getElementById('kemtai-iframe')).toBeNull();
  });

  it.each([
    {
      case: 'workoutFinished from the trainer',
      data: { kemtaiEvent: 'workoutFinished' },
      origin: 'https://trainer.example',
      finished: 1,
      declined: 0,
    },
    {
      case: 'cameraDeclined from the trainer',
      data: { kemtaiEvent: 'cameraDeclined' },
      origin: 'https://trainer.example',
      finished: 0,
      declined: 1,
    },
    {
      case: 'workoutFinished from another origin',
      data: { kemtaiEvent: 'workoutFinished' },
      origin: 'https://evil.example',
      finished: 0,
      declined: 0,
    },
    {
      case: 'a look-alike origin',
      data: { kemtaiEvent: 'workoutFinished' },
      origin: 'https://trainer.example.evil.example',
      finished: 0,
      declined: 0,
    },
    {
      case: 'another event from the trainer',
      data: { kemtaiEvent: 'positioning' },
      origin: 'https://trainer.example',
      finished: 0,
      declined: 0,
    },
    {
      case: 'a bare text from the trainer',
      data: 'workoutFinished',
      origin: 'https://trainer.example',
      finished: 0,
      declined: 0,
    },
  ])('handles $case', ({ data, origin, finished, declined }) => {
    // The look-alike case begins with the trainer's whole origin, so it fails if the comparison is
    // ever loosened to a prefix match. The bare text case carries the right word but no
    // kemtaiEvent property.
    const { onWorkoutCompletion, onCameraDeclined } = renderTrainer();
    post(data, origin);
    expect(onWorkoutCompletion).toHaveBeenCalledTimes(finished);
    expect(onCameraDeclined).toHaveBeenCalledTimes(declined);
    // The reported time is the planned 240 seconds of the exercise, not a measured one.
    if (finished) expect(onWorkoutCompletion).toHaveBeenCalledWith({ totalTimeExercised: 240 });
  });

  it('replaces its listener when the callbacks change and removes it when taken away', () => {
    const { onWorkoutCompletion, onCameraDeclined, rerender, unmount } = renderTrainer();
    const nextCompletion = vi.fn();
    rerender(
      <MotionTrainer
        exercise={exercise}
        journeyId={31}
        onWorkoutCompletion={nextCompletion}
        onCameraDeclined={onCameraDeclined}
      />,
    );
    // One message must reach the new callback once and the old one not at all, which shows that
    // the first listener was removed and not merely joined by a second.
    post({ kemtaiEvent: 'workoutFinished' }, 'https://trainer.example');
    expect(onWorkoutCompletion).not.toHaveBeenCalled();
    expect(nextCompletion).toHaveBeenCalledTimes(1);

    unmount();
    // Sent after unmounting, so a listener left on the window would raise the count to 2.
    post({ kemtaiEvent: 'workoutFinished' }, 'https://trainer.example');
    expect(nextCompletion).toHaveBeenCalledTimes(1);
    expect(document.getElementById('kemtai-iframe')).toBeNull();
  });
});
