export enum WorkoutSound {
  START = 'START',
  REP = 'REP',
  REST = 'REST',
  END = 'END',
}

export const workoutSoundFiles: Record<WorkoutSound, string> = {
  [WorkoutSound.START]: '/assets/sounds/start-sound-04-09-21.mp3',
  [WorkoutSound.REP]: '/assets/sounds/rep-sound-04-09-21.mp3',
  [WorkoutSound.REST]: '/assets/sounds/rest-sound-04-13-21.mp3',
  [WorkoutSound.END]: '/assets/sounds/end-sound-04-09-21.mp3',
};

function logPlaybackError(error: unknown): void {
  console.error('Error playing audio', error);
}

/**
 * Starts one sound on a player of its own, so sounds may overlap; never awaited, and a sound
 * already playing is left to finish.
 */
export function playWorkoutSound(sound: WorkoutSound): void {
  try {
    const player = new Audio(workoutSoundFiles[sound]);
    const playing = player.play();
    // Older engines return nothing from play().
    if (playing && typeof playing.catch === 'function') playing.catch(logPlaybackError);
  } catch (error) {
    logPlaybackError(error);
  }
}
