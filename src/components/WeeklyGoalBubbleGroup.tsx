/*
 * Turns a count of completed sessions and a goal into a row of day bubbles. The states are worked
 * out first by a pure function, then each one is drawn with its day number and, if done, a delay
 * that makes the fills run from left to right.
 */
import { DayGoalBubble } from './DayGoalBubble';

export type GoalBubbleState = 'completed' | 'incomplete';

/** Seconds between the fills of two neighbouring done days. */
export const BUBBLE_FILL_STAGGER_S = 0.25;

/** One state per goal day: the first `completed` days done, the rest still open. */
export function getGoalBubbleStates(
  sessionsCompleted: number,
  sessionsGoal: number,
): GoalBubbleState[] {
  // A fractional goal is rounded down and a negative one gives no days: 3.7 becomes 3, and -1
  // becomes 0.
  const days = Math.max(0, Math.floor(sessionsGoal));
  return Array.from({ length: days }, (_, index) =>
    index < sessionsCompleted ? 'completed' : 'incomplete',
  );
}

export interface WeeklyGoalBubbleGroupProps {
  sessionsCompleted: number;
  sessionsGoal: number;
  displayBubbleLabels: boolean;
}

export function WeeklyGoalBubbleGroup({
  sessionsCompleted,
  sessionsGoal,
  displayBubbleLabels,
}: WeeklyGoalBubbleGroupProps) {
  const states = getGoalBubbleStates(sessionsCompleted, sessionsGoal);
  return (
    <div className="weekly-goal-bubble-group">
      {states.map((state, index) => {
        const filled = state === 'completed';
        // The index can serve as the key because a bubble's identity is its position in the week's
        // row.
        return (
          <DayGoalBubble
            key={index}
            dayNumber={index + 1}
            filled={filled}
            animationDelay={filled ? BUBBLE_FILL_STAGGER_S * index : undefined}
            displayLabel={displayBubbleLabels}
          />
        );
      })}
    </div>
  );
}
