/*
 * Checks what TimerDisplay shows at the start of a step and which callbacks its buttons fire. The
 * helper renderTimer logs calls from all three callbacks in one list, so a test can compare their
 * order as well as their number. No test here waits for the ring to run; counting and completion
 * over time are tested with WorkoutProgress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TimerDisplay } from './TimerDisplay';
import type { TimerType } from './workoutMachine';

/**
 * Each type gets the same reps and repTime, so a type that has no use for them must ignore them.
 * No MuteProvider is rendered, so the default value of the context applies.
 */
function renderTimer(type: TimerType, timeInSeconds = 30) {
  const calls: string[] = [];
  const props = {
    onTimerCompletion: vi.fn(() => calls.push('completion')),
    onTimerPauseToggle: vi.fn(() => calls.push('toggle')),
    onFinishClick: vi.fn(() => calls.push('finish')),
  };
  render(
    <TimerDisplay type={type} timeInSeconds={timeInSeconds} reps={10} repTime={3} {...props} />,
  );
  return { calls, ...props };
}

/**
 * The void drops the boolean that fireEvent returns, so the callback gives act no result.
 */
const press = (id: string) =>
  act(() => void fireEvent.click(document.getElementById(id) as HTMLElement));

describe('TimerDisplay', () => {
  // The texts have no space between number and caption because they sit in separate elements whose
  // text is joined. A hold starts at 0:00 as it shows elapsed time, while countdown and rest show
  // the time left.
  it.each([
    { type: 'countdown', text: '0:05Starting in ...', time: 5 },
    { type: 'rep', text: '0:00of 30 sec hold', time: 30 },
    { type: 'set', text: '0of 10 reps', time: 30 },
    { type: 'rest', text: '0:45Rest', time: 45 },
    { type: 'complete', text: 'Exercisecomplete!', time: 0 },
  ] as const)('shows "$text" at the start of a $type timer', ({ type, text, time }) => {
    renderTimer(type, time);
    expect(screen.getByLabelText('workout-timer')).toHaveTextContent(text);
    const finish = document.getElementById('finish-exercise-button');
    if (type === 'complete') expect(finish).toBeNull();
    else expect(finish).toHaveAttribute('aria-label', 'finish exercise');
  });

  it('pauses and resumes with the toggle, telling the clock each time', () => {
    const { onTimerPauseToggle, onTimerCompletion } = renderTimer('rep');
    expect(document.getElementById('pause-exercise-button')).toHaveAttribute(
      'aria-label',
      'pause timer',
    );
    // The button's id changes with its state, so finding the resume id is itself the proof that
    // the timer paused.
    press('pause-exercise-button');
    expect(document.getElementById('resume-exercise-button')).toHaveAttribute(
      'aria-label',
      'resume timer',
    );
    press('resume-exercise-button');
    expect(document.getElementById('pause-exercise-button')).not.toBeNull();
    expect(onTimerPauseToggle).toHaveBeenCalledTimes(2);
    expect(onTimerCompletion).not.toHaveBeenCalled();
  });

  it('skips a rest by ending it first, then telling the clock', () => {
    const { calls } = renderTimer('rest');
    expect(document.getElementById('skip-exercise-rest-button')).toHaveAttribute(
      'aria-label',
      'skip rest',
    );
    press('skip-exercise-rest-button');
    // The order matters here, not just that both were called.
    expect(calls).toEqual(['completion', 'toggle']);
  });

  it('hands Finish to its owner', () => {
    const { calls } = renderTimer('set');
    press('finish-exercise-button');
    expect(calls).toEqual(['finish']);
  });
});
