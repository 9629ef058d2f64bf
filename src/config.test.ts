/*
 * Pins the version string and the frame policy assembled from the default origins, so building the
 * tests with other motion-trainer origins breaks the second check.
 */
import { APP_VERSION, MOTION_TRAINER_ALLOW } from './config';

describe('config', () => {
  it('carries the app version', () => {
    expect(APP_VERSION).toBe('1.0.7');
  });

  it('grants the camera to the motion-tracking origins and full screen to its app only', () => {
    expect(MOTION_TRAINER_ALLOW).toBe(
      'camera http://localhost:4030 http://127.0.0.1:4030 http://[::1]:4030 http://localhost:4031 http://127.0.0.1:4031; fullscreen http://localhost:4030; allow-wake-lock',
    );
  });
});
