/*
 * Checks the weekly goal's bubbles through the group and through the card around it. The tests
 * read the bubbles by their accessible names, which carry day and state whether or not the visible
 * labels are on.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WeeklyGoalBubbleGroup } from './WeeklyGoalBubbleGroup';
import { WeeklyGoalCard } from './WeeklyGoalCard';

/**
 * Gives the names in document order, so a comparison also covers the order of the days. The query
 * throws when there are no bubbles at all.
 */
function bubbleStates() {
  return screen
    .getAllByRole('img', { name: /^Day \d+/ })
    .map((bubble) => bubble.getAttribute('aria-label'));
}

describe('WeeklyGoalBubbleGroup', () => {
  it('a goal of 3 with 1 done: three labelled days, the first filled', () => {
    render(<WeeklyGoalBubbleGroup sessionsCompleted={1} sessionsGoal={3} displayBubbleLabels />);
    expect(bubbleStates()).toEqual([
      'Day 1 completed',
      'Day 2 not completed',
      'Day 3 not completed',
    ]);
    expect(screen.getByText('Day 1')).toBeInTheDocument();
    expect(screen.getByText('Day 2')).toBeInTheDocument();
    expect(screen.getByText('Day 3')).toBeInTheDocument();
  });

  // More sessions than the goal asks for add no bubbles: the indexes 0, 1 and 2 are all below 5,
  // so three are filled.
  it('a goal of 3 with 5 done fills all three, one after another from the left', () => {
    render(
      <WeeklyGoalBubbleGroup sessionsCompleted={5} sessionsGoal={3} displayBubbleLabels={false} />,
    );
    expect(bubbleStates()).toEqual(['Day 1 completed', 'Day 2 completed', 'Day 3 completed']);
    const delays = screen
      .getAllByTestId('day-goal-bubble-fill')
      .map((fill) => fill.style.animationDelay);
    // The delay is 0.25 seconds times the bubble's index, so the first fill starts at once.
    expect(delays).toEqual(['0s', '0.25s', '0.5s']);
    // Text queries ignore aria-labels, so this looks at the visible label alone.
    expect(screen.queryByText('Day 1')).not.toBeInTheDocument();
  });

  it('with nothing done shows empty circles only', () => {
    render(<WeeklyGoalBubbleGroup sessionsCompleted={0} sessionsGoal={2} displayBubbleLabels />);
    expect(bubbleStates()).toEqual(['Day 1 not completed', 'Day 2 not completed']);
    expect(screen.queryByTestId('day-goal-bubble-fill')).not.toBeInTheDocument();
  });
});

describe('WeeklyGoalCard', () => {
  it('shows the title, the bubbles and then its children', () => {
    render(
      <WeeklyGoalCard sessionsCompleted={2} sessionsGoal={4} displayBubbleLabels>
        <button type="button">Change Goal</button>
      </WeeklyGoalCard>,
    );
    expect(screen.getByText('Weekly Goal')).toBeInTheDocument();
    // The bubble count follows the goal of 4, not the 2 completed sessions.
    expect(bubbleStates()).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Change Goal' })).toBeInTheDocument();
  });
});
