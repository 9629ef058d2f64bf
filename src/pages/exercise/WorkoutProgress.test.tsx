/*
 * Runs whole workouts through WorkoutProgress with the real TimerDisplay, on fake timers. The
 * helper advance moves time, press clicks a button, and FakeAudio records the sounds in played, so
 * a test can compare labels, ring text, sounds and reported time at chosen moments. Most waits run
 * a fraction past a boundary, as 5.1 for the 5 second countdown, so that the step has surely
 * changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MuteProvider } from '../../hooks/MuteContext';
import { workoutSoundFiles, type WorkoutSound } from '../../utils/workoutSound';
import { TimerDisplay } from './TimerDisplay';
import { WorkoutProgress, type WorkoutProgressProps } from './WorkoutProgress';

/**
 * Turns the table of sound files round, so that a file address leads back to the name of its
 * sound.
 */
const soundByFile = new Map(
  Object.entries(workoutSoundFiles).map(([sound, file]) => [file, sound as WorkoutSound]),
);
let played: WorkoutSound[] = [];

/**
 * Stands in for the browser's Audio. Like the real play it returns a promise, so calling code can
 * chain on it.
 */
class FakeAudio {
  constructor(private readonly src: string) {}
  play() {
    played.push(soundByFile.get(this.src) as WorkoutSound);
    return Promise.resolve();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // Shared by the tests in this file, so it must be emptied before each one.
  played = [];
  vi.stubGlobal('Audio', FakeAudio);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const FRAME_MS = 20;

/** Runs animation frames in small steps so the ring reports every second it passes. */
function advance(seconds: number) {
  // 5.1 seconds make 255 steps of 20 ms. Each step has its own act, so React applies a change of
  // step before the next frame runs.
  const steps = Math.round((seconds * 1000) / FRAME_MS);
  for (let i = 0; i < steps; i += 1) {
    act(() => {
      vi.advanceTimersByTime(FRAME_MS);
    });
  }
}

function press(id: string) {
  const button = document.getElementById(id);
  // Fails with the id in the message, where a click on null would give a less helpful error.
  if (!button) throw new Error(`no element #${id}`);
  act(() => {
    fireEvent.click(button);
  });
}

type Plan = Pick<WorkoutProgressProps, 'type' | 'sets' | 'reps' | 'repTime' | 'restTime'>;

function renderWorkout(plan: Plan) {
  const onWorkoutCompletion = vi.fn();
  render(
    <MuteProvider>
      <WorkoutProgress
        {...plan}
        TimerComponent={TimerDisplay}
        onWorkoutCompletion={onWorkoutCompletion}
      />
    </MuteProvider>,
  );
  // Also asserts that completion was reported exactly once, so a test that reads the time checks
  // for double reports too.
  const reportedTime = () => {
    expect(onWorkoutCompletion).toHaveBeenCalledTimes(1);
    return onWorkoutCompletion.mock.calls[0][0].totalTimeExercised as number;
  };
  return { onWorkoutCompletion, reportedTime };
}

const label = () => screen.getByRole('heading', { level: 2 }).textContent;
const timerText = () => screen.getByLabelText('workout-timer').textContent;

/**
 * A static plan has 3 holds of 30 s; a rep-based one has 2 sets of 10 × 3 = 30 s each. Expected
 * times in the tests below follow from these and the 5 second countdown.
 */
const staticPlan: Plan = { type: 'static', sets: 2, reps: 3, repTime: 30, restTime: 10 };
const repPlan: Plan = { type: 'rep-based', sets: 2, reps: 10, repTime: 3, restTime: 45 };

describe('WorkoutProgress', () => {
  it('runs a static exercise as one series of holds with rests between them', () => {
    const { onWorkoutCompletion, reportedTime } = renderWorkout(staticPlan);
    expect(timerText()).toContain('Starting in ...');
    expect(screen.getByRole('timer')).toHaveAttribute('aria-live', 'assertive');

    advance(5.1);
    expect(label()).toBe('Rep 1 of 3');
    expect(timerText()).toBe('0:00of 30 sec hold');
    advance(10);
    expect(timerText()).toBe('0:10of 30 sec hold');

    // 35.2 s have passed: the hold ended at 35 and the rest has just begun, still under the label
    // of the hold before it.
    advance(20.1);
    expect(timerText()).toBe('0:10Rest');
    expect(label()).toBe('Rep 1 of 3');
    advance(10.1);
    expect(label()).toBe('Rep 2 of 3');
    // Covers the second hold and the rest after it, which end at 85 s.
    advance(30.1 + 10.1);
    expect(label()).toBe('Rep 3 of 3');
    expect(onWorkoutCompletion).not.toHaveBeenCalled();
    advance(30.1);

    expect(played).toEqual(['START', 'REST', 'START', 'REST', 'START', 'END']);
    // 5 s countdown, 3 holds of 30 and 2 rests of 10 make 115. A precision of 0 allows a
    // difference of less than half a second, which covers the small overshoots.
    expect(reportedTime()).toBeCloseTo(115, 0);
    expect(timerText()).toBe('Exercisecomplete!');
    expect(document.getElementById('finish-exercise-button')).toBeNull();

    // No second series, whatever the number of sets.
    advance(60);
    expect(onWorkoutCompletion).toHaveBeenCalledTimes(1);
    expect(played).toHaveLength(6);
  });

  it('ends a rep-based exercise of one set without a rest', () => {
    const { reportedTime } = renderWorkout({
      type: 'rep-based',
      sets: 1,
      reps: 4,
      repTime: 2.5,
      restTime: 30,
    });
    advance(5.1);
    expect(label()).toBe('Set 1 of 1');
    // 4 repetitions of 2.5 s take 10 s, so with the countdown the workout ends at 15. The restTime
    // of 30 must not be used, as no set follows.
    advance(10.2);
    // Counted at 8, 5, 3 and 0; the one at 0 gives way to the end sound.
    expect(played).toEqual(['START', 'REP', 'REP', 'REP', 'END']);
    expect(reportedTime()).toBeCloseTo(15, 0);
  });

  it('counts repetitions from the ring, shows the finished set during the rest, and skips the rest', () => {
    const { onWorkoutCompletion, reportedTime } = renderWorkout(repPlan);
    advance(5.1);
    expect(timerText()).toBe('0of 10 reps');
    // 27.6 s into the set the ring stands at 3 remaining, the ninth multiple of 3 on its way down
    // from 30.
    advance(27.5);
    expect(timerText()).toBe('9of 10 reps');
    expect(played.filter((sound) => sound === 'REP')).toHaveLength(9);

    // Passes the end of the set. The tenth repetition makes no sound of its own, so the ninth REP
    // is directly followed by REST.
    advance(2.6);
    expect(played.slice(-2)).toEqual(['REP', 'REST']);
    expect(label()).toBe('Set 1 of 2');
    expect(timerText()).toBe('0:45Rest');
    advance(5);

    press('skip-exercise-rest-button');
    expect(played.at(-1)).toBe('START');
    expect(label()).toBe('Set 2 of 2');
    expect(document.getElementById('pause-exercise-button')).not.toBeNull();
    // One repetition in 4 s of the new set shows that the count began again at 0.
    advance(4);
    expect(timerText()).toBe('1of 10 reps');

    press('finish-exercise-button');
    expect(played.at(-1)).toBe('END');
    // The skipped rest ran on the clock up to the press.
    expect(reportedTime()).toBeCloseTo(5 + 30 + 5 + 4, 0);
    expect(onWorkoutCompletion).toHaveBeenCalledTimes(1);
  });

  it('stops the countdown and the clock while paused', () => {
    const { reportedTime } = renderWorkout(repPlan);
    advance(2.1);
    press('pause-exercise-button');
    advance(10);
    // 2.9 s are left, shown as 3, and the 10 paused seconds have changed nothing.
    expect(timerText()).toBe('0:03Starting in ...');
    expect(played).toEqual([]);

    press('resume-exercise-button');
    advance(3.1);
    expect(played).toEqual(['START']);
    expect(label()).toBe('Set 1 of 2');
    advance(1);
    press('finish-exercise-button');
    // About 2 s before the pause and 4 after it; the pause itself is left out.
    expect(reportedTime()).toBeCloseTo(6, 0);
  });

  it.each([
    {
      when: 'during the countdown',
      plan: staticPlan,
      steps: () => advance(2),
      expected: 2,
      finalLabel: 'Rep 3 of 3',
    },
    {
      when: 'during a rest',
      plan: repPlan,
      // The rest starts at 35 s, so the press comes 12 s into it, and rest time counts towards the
      // 47.
      steps: () => advance(5 + 30.1 + 12),
      expected: 47,
      finalLabel: 'Set 2 of 2',
    },
    {
      when: 'while paused',
      plan: staticPlan,
      // 5 s of countdown and 7 of the hold are exercised; the 60 s after the pause must not be
      // added.
      steps: () => {
        advance(5 + 7);
        press('pause-exercise-button');
        advance(60);
      },
      expected: 12,
      finalLabel: 'Rep 3 of 3',
    },
  ])(
    'Finish $when ends the workout with the time exercised so far',
    ({ plan, steps, expected, finalLabel }) => {
      const { reportedTime } = renderWorkout(plan);
      steps();
      // Drops the sounds of the steps before, so that what follows comes from Finish alone.
      played = [];
      press('finish-exercise-button');
      expect(played).toEqual(['END']);
      expect(reportedTime()).toBeCloseTo(expected, 0);
      // Finishing moves the label to the last repetition or set, even when the workout never got
      // past the countdown.
      expect(label()).toBe(finalLabel);
      expect(timerText()).toBe('Exercisecomplete!');
    },
  );

  it('plays nothing while muted and lets the next repetition sound once unmuted', () => {
    renderWorkout({ ...repPlan, sets: 2, restTime: 5 });
    press('mute-toggle-button');
    advance(5.1 + 7);
    // Repetitions are still counted while muted: 7.1 s into the set, two have passed.
    expect(timerText()).toBe('2of 10 reps');
    expect(played).toEqual([]);

    press('mute-toggle-button');
    // Brings the set to 9.6 s, past the third repetition at 9.
    advance(2.5);
    expect(played).toEqual(['REP']);

    press('mute-toggle-button');
    // Runs through the end of the set, the 5 s rest and the start of the next set, so rest, start
    // and end sounds would all show up here if muting missed one.
    advance(21 + 5.2);
    press('finish-exercise-button');
    expect(played).toEqual(['REP']);
  });

  // Both plans come to 7.5 s, one as a single hold and the other as 3 × 2.5, and both must run for
  // 8.
  it.each([
    {
      plan: { type: 'static', sets: 1, reps: 1, repTime: 7.5, restTime: 0 },
      length: 8,
      text: '0:00of 8 sec hold',
    },
    {
      plan: { type: 'rep-based', sets: 1, reps: 3, repTime: 2.5, restTime: 0 },
      length: 8,
      text: '0of 3 reps',
    },
  ])(
    'rounds a $plan.type length of $plan.reps × $plan.repTime s up to $length s',
    ({ plan, length, text }) => {
      const { onWorkoutCompletion } = renderWorkout(plan);
      advance(5.1);
      expect(timerText()).toBe(text);
      // Stops about 7.8 s into the step: a ring of 7.5 s would already have ended, one of 8 has
      // not.
      advance(length - 0.3);
      expect(onWorkoutCompletion).not.toHaveBeenCalled();
      advance(0.5);
      expect(onWorkoutCompletion).toHaveBeenCalledTimes(1);
    },
  );

  it('measures time on a monotonic clock, unmoved by a change of the system time', () => {
    const { reportedTime } = renderWorkout(staticPlan);
    advance(3);
    // Moves the system time on by an hour in mid-countdown; a clock based on Date would report
    // some 3606 s instead of 6.
    vi.setSystemTime(Date.now() + 3_600_000);
    advance(3);
    press('finish-exercise-button');
    expect(reportedTime()).toBeCloseTo(6, 0);
  });
});
