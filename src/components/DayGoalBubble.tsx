/*
 * Draws one day of a weekly goal as a circle, with a checkmark fill once the day is done and an
 * optional text label. The circle is exposed as an image named by day and state, because the
 * checkmark inside it is hidden from assistive technology.
 */
import { SvgIcon } from './SvgIcon';
import { checkmark } from 'ionicons/icons';
import './WeeklyGoal.css';

export interface DayGoalBubbleProps {
  /** 1-based day of the weekly goal. */
  dayNumber: number;
  filled: boolean;
  /** Seconds before the fill starts, so done days fill one after another. */
  animationDelay?: number;
  /**
   * Governs the visible text alone; the circle's accessible name stays either way.
   */
  displayLabel: boolean;
}

export function DayGoalBubble({
  dayNumber,
  filled,
  animationDelay,
  displayLabel,
}: DayGoalBubbleProps) {
  return (
    <div className="day-goal-bubble">
      <div
        className={filled ? 'day-goal-bubble-circle filled' : 'day-goal-bubble-circle'}
        role="img"
        aria-label={`Day ${dayNumber} ${filled ? 'completed' : 'not completed'}`}
      >
        {filled && (
          <div
            className="day-goal-bubble-fill"
            data-testid="day-goal-bubble-fill"
            style={
              animationDelay === undefined ? undefined : { animationDelay: `${animationDelay}s` }
            }
          >
            <SvgIcon icon={checkmark} />
          </div>
        )}
      </div>
      {displayLabel && (
        <span className="day-goal-bubble-label">Day {dayNumber}</span>
      )}
    </div>
  );
}
