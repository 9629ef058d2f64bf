/*
 * Pins down which completed-session counts bring up a reward message, and which message and button
 * id belong to each range. A helper makes lists of the wanted length, and the expected id and text
 * pairs are shared by the counts that should give the same result.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StatisticsSession } from '../../api';
import { GiftcardBanner } from './GiftcardBanner';

/**
 * Only the length matters to the banner; the ids and times just satisfy the type.
 */
const sessions = (count: number): StatisticsSession[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    startedAt: new Date('2026-01-01T10:00:00Z'),
    completedAt: new Date('2026-01-01T10:30:00Z'),
  }));

/**
 * The const assertion keeps each pair a fixed tuple, so the table test can destructure it into id
 * and text.
 */
const FIRST = ['giftcard-session-2', 'You are eligible for a $50 reward.'] as const;
const SECOND = [
  'giftcard-session-5',
  '🎯 You’re on target for the $50 reward. Keep going!',
] as const;
const THIRD = [
  'giftcard-session-7',
  '🎊 $50 reward granted! Check your email inbox in the next few days!',
] as const;

describe('GiftcardBanner', () => {
  // Covers both ends of each range: 2 to 4, 5 to 6 and 7 to 8.
  it.each([
    [2, FIRST],
    [4, FIRST],
    [5, SECOND],
    [6, SECOND],
    [7, THIRD],
    [8, THIRD],
  ])(
    'with %i sessions shows the message and a "Learn More" button with its id',
    (count, [id, text]) => {
      render(<GiftcardBanner completedSessionsByInjury={sessions(count)} isGiftcardEnabled />);
      expect(screen.getByText(text)).toBeInTheDocument();
      // Ionic's button keeps its role inside a shadow root jsdom cannot see.
      const button = screen.getByText('Learn More').closest('ion-button');
      expect(button).toHaveAttribute('id', id);
    },
  );

  // Just outside the ranges on either side, 1 and 9 must give an empty container, as must 0 and
  // 12.
  it.each([0, 1, 9, 12])('with %i sessions shows nothing', (count) => {
    const { container } = render(
      <GiftcardBanner completedSessionsByInjury={sessions(count)} isGiftcardEnabled />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows nothing when the list is absent', () => {
    const { container } = render(<GiftcardBanner isGiftcardEnabled />);
    expect(container).toBeEmptyDOMElement();
  });

  // These counts each start a range and would show a message if the reward were enabled.
  it.each([2, 5, 7])('shows nothing for %i sessions when the reward is not enabled', (count) => {
    const { container } = render(
      <GiftcardBanner completedSessionsByInjury={sessions(count)} isGiftcardEnabled={false} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
