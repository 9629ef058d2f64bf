/*
 * Pins the app version exactly, so changing it means changing this test.
 */
import { APP_VERSION } from './config';

describe('config', () => {
  it('carries the app version', () => {
    expect(APP_VERSION).toBe('1.0.7');
  });
});
