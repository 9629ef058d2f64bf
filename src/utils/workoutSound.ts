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

// The players of each sound, kept for the page's life: a workout plays the same few files
// hundreds of times, and a new player would fetch its file anew every time.
const players = new Map<WorkoutSound, HTMLAudioElement[]>();

function newPlayer(sound: WorkoutSound): HTMLAudioElement {
  const player = new Audio(workoutSoundFiles[sound]);
  player.preload = 'auto';
  return player;
}

function playersOf(sound: WorkoutSound): HTMLAudioElement[] {
  let list = players.get(sound);
  if (!list) {
    list = [newPlayer(sound)];
    players.set(sound, list);
  }
  return list;
}

function isSounding(player: HTMLAudioElement): boolean {
  return player.paused === false && !player.ended;
}

/** Loads one player per sound before the workout needs it, so the first sound is on time. */
export function preloadWorkoutSounds(): void {
  try {
    for (const sound of Object.values(WorkoutSound)) playersOf(sound);
  } catch (error) {
    logPlaybackError(error);
  }
}

/**
 * Starts one sound without waiting for it, on the sound's own player, from the start. A
 * player that is still sounding is left to finish: the sound then starts on a further
 * player of its own, so sounds may overlap and none is cut short.
 */
export function playWorkoutSound(sound: WorkoutSound): void {
  try {
    const list = playersOf(sound);
    let player = list.find((candidate) => !isSounding(candidate));
    if (!player) {
      player = newPlayer(sound);
      list.push(player);
    }
    player.currentTime = 0;
    const playing = player.play();
    // Older engines return nothing from play().
    if (playing && typeof playing.catch === 'function') playing.catch(logPlaybackError);
  } catch (error) {
    logPlaybackError(error);
  }
}
