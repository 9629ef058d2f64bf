/** English ordinal: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, 23rd, 101st, 111th. */
export function toOrdinal(value: number): string {
  const lastTwo = Math.abs(value) % 100;
  const last = Math.abs(value) % 10;
  if (lastTwo >= 11 && lastTwo <= 13) return `${value}th`;
  if (last === 1) return `${value}st`;
  if (last === 2) return `${value}nd`;
  if (last === 3) return `${value}rd`;
  return `${value}th`;
}

export const MIN_WEEKLY_GOAL = 1;
export const MAX_WEEKLY_GOAL = 6;
export const DEFAULT_WEEKLY_GOAL = 3;

const GOAL_HINTS: Partial<Record<number, string>> = {
  1: 'Minimum',
  3: 'Great goal!',
  4: 'Most popular!',
  6: 'Maximum',
};

export function getGoalHint(goal: number): string | undefined {
  return GOAL_HINTS[goal];
}

export function getGoalUnitLabel(goal: number): string {
  return goal === 1 ? 'DAY/WEEK' : 'DAYS/WEEK';
}

/** The goal the picker opens at: the current one, or 3 when none is set. */
export function getInitialGoal(currentWeeklyGoal: number | null | undefined): number {
  return currentWeeklyGoal ? currentWeeklyGoal : DEFAULT_WEEKLY_GOAL;
}
