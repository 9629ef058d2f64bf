import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  formatBannerMessage,
  getFeedbackMessage,
  pickBannerMessage,
  FEEDBACK_MESSAGES,
  PAIN_FEEDBACK_MESSAGES,
} from './feedbackMessage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('formatBannerMessage', () => {
  it('wraps one line, or two lines around a line break', () => {
    expect(formatBannerMessage({ firstLine: 'Exercise skipped!' })).toBe(
      '<ion-text>Exercise skipped!</ion-text>',
    );
    expect(
      formatBannerMessage({
        firstLine: 'Got it.',
        secondLine: 'We’re here to help if you need us!',
      }),
    ).toBe(
      '<ion-text>Got it.</ion-text> <br> <ion-text>We’re here to help if you need us!</ion-text>',
    );
  });
});

describe('pickBannerMessage', () => {
  it.each([
    [0, 'A'],
    [0.34, 'B'],
    [0.999, 'C'],
  ])('with the random fraction %f picks %s', (fraction, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(fraction);
    const list = ['A', 'B', 'C'].map((firstLine) => ({ firstLine }));
    expect(pickBannerMessage(list)).toBe(`<ion-text>${expected}</ion-text>`);
  });
});

describe('getFeedbackMessage', () => {
  const drawAll = (answer: Parameters<typeof getFeedbackMessage>[0], count: number) =>
    Array.from({ length: count }, (_, i) => {
      vi.spyOn(Math, 'random').mockReturnValue(i / count);
      return getFeedbackMessage(answer);
    });

  it('gives the skipped banner without an answer', () => {
    expect(getFeedbackMessage()).toBe('<ion-text>Exercise skipped!</ion-text>');
  });

  it.each([
    { painLevel: 0, list: PAIN_FEEDBACK_MESSAGES.upToSix },
    { painLevel: 6, list: PAIN_FEEDBACK_MESSAGES.upToSix },
    { painLevel: 7, list: PAIN_FEEDBACK_MESSAGES.sevenAndEight },
    { painLevel: 8, list: PAIN_FEEDBACK_MESSAGES.sevenAndEight },
  ])('draws a painful answer at $painLevel from its pain list', ({ painLevel, list }) => {
    const drawn = drawAll({ surveyResult: 'PAINFUL', painLevel }, list.length);
    expect(drawn).toEqual(list.map(formatBannerMessage));
  });

  it('always answers pain 7 or 8 and "I need help" with their one message', () => {
    expect(getFeedbackMessage({ surveyResult: 'PAINFUL', painLevel: 8 })).toContain(
      'Reach out for help on the chat if needed.',
    );
    expect(getFeedbackMessage({ surveyResult: 'CONFUSING' })).toBe(
      '<ion-text>Help is on the way!</ion-text> <br> <ion-text>Look out for a message in the chat.</ion-text>',
    );
  });

  it.each(['RIGHT', 'EASY', 'DIFFICULT'] as const)(
    'draws %s answers from their own list',
    (result) => {
      const list = FEEDBACK_MESSAGES[result];
      expect(drawAll({ surveyResult: result }, list.length)).toEqual(list.map(formatBannerMessage));
    },
  );
});
