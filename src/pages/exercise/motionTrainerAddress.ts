/**
 * The frame's address, or null when the exercise's address is not a web address: anything
 * else (a "javascript:" address above all) would run in the app's own origin.
 */
export function buildMotionTrainerUrl(kemtaiUrl: string, journeyId: number): string | null {
  if (motionTrainerOrigin(kemtaiUrl) === null) return null;
  return `${kemtaiUrl}?uid=${journeyId}&skip-exercise-introduction&skip-exercise-results&listen-positioning`;
}

/** The origin whose messages the motion trainer accepts; null for a non-web address. */
export function motionTrainerOrigin(kemtaiUrl: string): string | null {
  try {
    const url = new URL(kemtaiUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}
