/*
 * Checks the banner markup shown after an exercise check-in, from wrapping single lines to
 * choosing a text for each answer. The choice is random, so tests replace `Math.random` with a
 * fixed fraction and can then name the exact text. A last table sweeps the fractions to count how
 * many texts each answer can give.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatBannerMessage, getFeedbackMessage, pickBannerMessage } from './feedbackMessage';

// Puts the real `Math.random` back, so a fixed fraction does not leak into the next test.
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
  // The index is the fraction times the list length, rounded down. With three entries 0.34 gives
  // 1.02 and so index 1, "B"; 0.999 gives 2.997 and so index 2, the last valid one.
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
  // Builds the expected markup without escaping, so it fits texts free of `&`, `<` and `>`. Double
  // quotes may appear, since the code under test leaves them alone.
  const banner = (first: string, second?: string) =>
    second === undefined
      ? `<ion-text>${first}</ion-text>`
      : `<ion-text>${first}</ion-text> <br> <ion-text>${second}</ion-text>`;
  // Sets the fraction anew at each call, which lets one test draw repeatedly.
  const draw = (answer: Parameters<typeof getFeedbackMessage>[0], fraction: number) => {
    vi.spyOn(Math, 'random').mockReturnValue(fraction);
    return getFeedbackMessage(answer);
  };

  // This path formats a fixed message and draws nothing, so no fraction is set.
  it('gives the skipped banner without an answer', () => {
    expect(getFeedbackMessage()).toBe('<ion-text>Exercise skipped!</ion-text>');
  });

  // Fractions pick a position in the answer's list: 0.99 of five texts is 4.95, index 4, and 0.4
  // of three is 1.2, index 1. Pain levels 6 and 7 sit on either side of the boundary between the
  // two pain lists, and level 0 shows that a falsy level still counts as low pain.
  it.each([
    { answer: { surveyResult: 'RIGHT' }, fraction: 0, text: banner('Awesome, keep it up!') },
    { answer: { surveyResult: 'RIGHT' }, fraction: 0.99, text: banner('Way to go!') },
    {
      answer: { surveyResult: 'EASY' },
      fraction: 0,
      text: banner('Your feedback is heard!', '"Easy" exercises can help with healing too!'),
    },
    {
      answer: { surveyResult: 'EASY' },
      fraction: 0.4,
      text: banner('Got it!', 'Your exercises will get more challenging in future sessions.'),
    },
    {
      answer: { surveyResult: 'DIFFICULT' },
      fraction: 0,
      text: banner('Your feedback is heard!', 'No problem — you can work up to harder exercises.'),
    },
    {
      answer: { surveyResult: 'DIFFICULT' },
      fraction: 0.5,
      text: banner('Got it!', 'It’s ok to modify "hard" exercises if you need to.'),
    },
    {
      answer: { surveyResult: 'DIFFICULT' },
      fraction: 0.99,
      text: banner('Thanks for sharing!', 'We’re here to help make adjustments if needed.'),
    },
    {
      answer: { surveyResult: 'CONFUSING' },
      fraction: 0.99,
      text: banner('Help is on the way!', 'Look out for a message in the chat.'),
    },
    {
      answer: { surveyResult: 'PAINFUL', painLevel: 0 },
      fraction: 0,
      text: banner('Your feedback is heard!', 'Some pain can be ok, reach out if you’re not sure.'),
    },
    {
      answer: { surveyResult: 'PAINFUL', painLevel: 6 },
      fraction: 0.99,
      text: banner('Got it.', 'We’re here to help if you need us!'),
    },
    {
      answer: { surveyResult: 'PAINFUL', painLevel: 7 },
      fraction: 0,
      text: banner('Your feedback is heard!', 'Reach out for help on the chat if needed.'),
    },
    {
      answer: { surveyResult: 'PAINFUL', painLevel: 8 },
      fraction: 0.99,
      text: banner('Your feedback is heard!', 'Reach out for help on the chat if needed.'),
    },
  ] as const)('answers $answer at the random fraction $fraction with its text', (row) => {
    expect(draw(row.answer, row.fraction)).toBe(row.text);
  });

  // The counts equal the list lengths, so adding or removing a text means changing its row here.
  it.each([
    [{ surveyResult: 'RIGHT' }, 5],
    [{ surveyResult: 'EASY' }, 3],
    [{ surveyResult: 'DIFFICULT' }, 3],
    [{ surveyResult: 'CONFUSING' }, 1],
    [{ surveyResult: 'PAINFUL', painLevel: 3 }, 2],
    [{ surveyResult: 'PAINFUL', painLevel: 8 }, 1],
  ] as const)('draws %j from %i different texts', (answer, count) => {
    // Fifty even steps from 0 to 0.98 reach each position of these short lists; with five texts,
    // about ten steps fall on each. The set keeps distinct texts, so two equal entries in a list
    // would lower the count.
    const drawn = new Set(Array.from({ length: 50 }, (_, i) => draw(answer, i / 50)));
    expect(drawn.size).toBe(count);
  });
});
