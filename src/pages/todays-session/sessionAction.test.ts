/*
 * Pins down two pure functions: one maps a session's state to the button's action, the other turns
 * state and exercises into the path to open. The table checks both on the same session, since the
 * path depends on the action. The remaining cases cover an unknown state and sessions without a
 * target.
 */
import { describe, expect, it } from 'vitest';
import type { SessionSuccess } from '../../api';
import { getSessionAction, getSessionTargetPath } from './sessionAction';

type Status = 'created' | 'started' | 'completed';

/**
 * Ids start at 100 and positions at 1, so a mix-up of the two shows: the third exercise is id 102
 * with `order_number=3`.
 */
function session(state: string, statuses: Status[]): Pick<SessionSuccess, 'state' | 'exercises'> {
  return {
    state: state as SessionSuccess['state'],
    exercises: statuses.map((status, index) => ({
      id: 100 + index,
      title: `Exercise ${index + 1}`,
      totalDurationInSeconds: 60,
      previewImageUrl: `https://img.test/${index}.jpg`,
      status,
    })) as SessionSuccess['exercises'],
  };
}

describe('session action and target', () => {
  it.each([
    [
      'created',
      ['created', 'created', 'created'],
      'start',
      '/exercise-instructions/100?order_number=1',
    ],
    [
      'started',
      ['completed', 'completed', 'created', 'created'],
      'resume',
      '/exercise-instructions/102?order_number=3',
    ],
    [
      'started',
      ['completed', 'started', 'created'],
      'resume',
      '/exercise-instructions/101?order_number=2',
    ],
    [
      'completed',
      ['completed', 'completed'],
      'restart',
      '/exercise-instructions/100?order_number=1',
    ],
  ] as const)('a %s session with %j: %s, %s', (state, statuses, action, path) => {
    // `as const` makes the statuses readonly, and the spread gives the helper the mutable array it
    // asks for.
    const value = session(state, [...statuses]);
    expect(getSessionAction(value.state)).toBe(action);
    expect(getSessionTargetPath(value)).toBe(path);
  });

  it('treats an unknown state as not yet started', () => {
    expect(getSessionAction('paused')).toBe('start');
  });

  it.each([
    ['a started session with nothing left to do', session('started', ['completed', 'completed'])],
    ['a session without exercises', session('created', [])],
  ])('has no target for %s', (_, value) => {
    expect(getSessionTargetPath(value)).toBeUndefined();
  });
});
