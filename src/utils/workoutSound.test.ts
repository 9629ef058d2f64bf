import { afterEach, describe, expect, it, vi } from 'vitest';
import { playWorkoutSound, WorkoutSound } from './workoutSound';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('playWorkoutSound', () => {
  it('starts a new player per call without waiting for it', () => {
    const sources: string[] = [];
    vi.stubGlobal(
      'Audio',
      class {
        constructor(src: string) {
          sources.push(src);
        }
        play = () => new Promise<void>(() => undefined);
      },
    );
    playWorkoutSound(WorkoutSound.REP);
    playWorkoutSound(WorkoutSound.REP);
    expect(sources).toEqual([
      '/assets/sounds/rep-sound-04-09-21.mp3',
      '/assets/sounds/rep-sound-04-09-21.mp3',
    ]);
  });

  it('logs a sound that cannot be played', async () => {
    const failure = new Error('NotAllowedError');
    vi.stubGlobal(
      'Audio',
      class {
        play = () => Promise.reject(failure);
      },
    );
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    playWorkoutSound(WorkoutSound.END);
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Error playing audio', failure);
  });
});
