/*
 * Drives the sound module with a fake `Audio` that records every player made and stays sounding
 * until a test calls `finish()`. The module keeps its players in module-level state, so each test
 * imports a fresh copy once the fake is in place. The tests then judge reuse by how many players
 * exist and how often each was started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as WorkoutSoundModule from './workoutSound';

/** A player that sounds until the test ends it, as a real one does until its file ends. */
class FakePlayer {
  /**
   * Holds players in the order they were made, so an index or `at(-1)` identifies one.
   */
  static made: FakePlayer[] = [];
  paused = true;
  ended = false;
  currentTime = 0;
  preload = '';
  plays = 0;
  constructor(readonly src: string) {
    FakePlayer.made.push(this);
  }
  play() {
    this.plays += 1;
    this.paused = false;
    this.ended = false;
    // Never settles, so a normal start reaches no error handler.
    return new Promise<void>(() => undefined);
  }
  finish() {
    // Leaves the position away from 0, so the replay test can tell that the module rewinds.
    this.currentTime = 1.2;
    this.paused = true;
    this.ended = true;
  }
}

let sounds: typeof WorkoutSoundModule;

beforeEach(async () => {
  FakePlayer.made = [];
  vi.stubGlobal('Audio', FakePlayer);
  // Each test starts without players.
  vi.resetModules();
  // Must follow `resetModules`; otherwise the cached module would return with the previous test's
  // players.
  sounds = await import('./workoutSound');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('playWorkoutSound', () => {
  it('preloads one player per sound, and plays each sound on its own player', () => {
    sounds.preloadWorkoutSounds();
    expect(FakePlayer.made.map((player) => [player.src, player.preload])).toEqual([
      ['/assets/sounds/start-sound-04-09-21.mp3', 'auto'],
      ['/assets/sounds/rep-sound-04-09-21.mp3', 'auto'],
      ['/assets/sounds/rest-sound-04-13-21.mp3', 'auto'],
      ['/assets/sounds/end-sound-04-09-21.mp3', 'auto'],
    ]);

    sounds.playWorkoutSound(sounds.WorkoutSound.REST);
    expect(FakePlayer.made).toHaveLength(4);
    // Players are made in the enum's order, START, REP, REST, END, so REST is index 2.
    expect(FakePlayer.made.map((player) => player.plays)).toEqual([0, 0, 1, 0]);
  });

  it('replays a sound that has finished on the same player, from its start', () => {
    const rounds = 20;
    for (let round = 0; round < rounds; round += 1) {
      sounds.playWorkoutSound(sounds.WorkoutSound.REP);
      expect(FakePlayer.made.at(-1)?.currentTime).toBe(0);
      FakePlayer.made.at(-1)?.finish();
    }
    expect(FakePlayer.made).toHaveLength(1);
    expect(FakePlayer.made[0].plays).toBe(rounds);
  });

  it('leaves a sound that is still playing alone and starts the next one on another player', () => {
    sounds.playWorkoutSound(sounds.WorkoutSound.END);
    const [first] = FakePlayer.made;
    first.currentTime = 0.4;

    sounds.playWorkoutSound(sounds.WorkoutSound.END);
    // The only player is not paused and not ended, so the search finds none free and a second is
    // made.
    expect(FakePlayer.made).toHaveLength(2);
    expect(first).toMatchObject({ plays: 1, paused: false, currentTime: 0.4 });
    expect(FakePlayer.made[1].plays).toBe(1);

    // Both are reused once they have finished.
    for (const player of FakePlayer.made) player.finish();
    sounds.playWorkoutSound(sounds.WorkoutSound.END);
    sounds.playWorkoutSound(sounds.WorkoutSound.END);
    // The first call takes the first player, which is then sounding, so the second call falls to
    // the other one.
    expect(FakePlayer.made).toHaveLength(2);
  });

  it.each([
    ['a refused start', () => Promise.reject(new Error('NotAllowedError'))],
    [
      'a player that throws',
      () => {
        throw new Error('NotSupportedError');
      },
    ],
  ])('logs %s and carries on', async (_case, play) => {
    // Replacing the prototype's method also covers the player that is made later, inside
    // `playWorkoutSound`.
    vi.spyOn(FakePlayer.prototype, 'play').mockImplementation(play);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sounds.playWorkoutSound(sounds.WorkoutSound.START);
    // A rejection reaches its handler in a microtask, after `playWorkoutSound` has returned; the
    // throwing case has already logged by now.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Error playing audio', expect.any(Error));
  });
});
