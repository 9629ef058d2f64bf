/*
 * Drives the picker as a user would, through its two step buttons and "Save Goal", and checks the
 * number, unit, hint and disabled state after each move. The helpers look elements up anew on
 * every call, so they can be used again after each re-render. Together the cases walk the whole
 * range from 1 to 6.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WeeklyGoalPicker } from './WeeklyGoalPicker';

/**
 * Gives text rather than a number, so expectations compare with '4' and not 4.
 */
const value = () => screen.getByTestId('weekly-goal-value').textContent;
/**
 * Ionic moves a button's label from its host into a shadow root that Testing Library cannot
 * see, so the host is found by either place.
 */
function ionButtonByLabel(label: string): HTMLIonButtonElement {
  const match = [...document.querySelectorAll('ion-button')].find(
    (button) =>
      button.getAttribute('aria-label') === label ||
      button.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === label,
  );
  // Failing here names the missing label, and it lets callers use the result without a null check.
  if (!match) throw new Error(`no button labelled "${label}"`);
  return match;
}

/**
 * A function and not a stored element, so the disabled state is read from the button as it is at
 * that moment.
 */
const decrease = () => ionButtonByLabel('Decrease Goal');
const increase = () => ionButtonByLabel('Increase Goal');

describe('WeeklyGoalPicker', () => {
  it('opens at the current goal of 4 with its unit and hint', () => {
    render(<WeeklyGoalPicker currentWeeklyGoal={4} onUpdateGoal={vi.fn()} />);
    expect(value()).toBe('4');
    expect(screen.getByText('DAYS/WEEK')).toBeInTheDocument();
    expect(screen.getByText('Most popular!')).toBeInTheDocument();
  });

  // Zero behaves like a missing goal because the starting value is chosen by truthiness, so both
  // rows land on the default of 3.
  it.each([undefined, 0])('opens at 3 without a current goal (%s)', (current) => {
    render(<WeeklyGoalPicker currentWeeklyGoal={current} onUpdateGoal={vi.fn()} />);
    expect(value()).toBe('3');
    expect(screen.getByText('Great goal!')).toBeInTheDocument();
  });

  it('steps down to 1, where decreasing is disabled, and up to 6, where increasing is', async () => {
    const user = userEvent.setup();
    render(<WeeklyGoalPicker currentWeeklyGoal={4} onUpdateGoal={vi.fn()} />);

    await user.click(decrease());
    expect(value()).toBe('3');
    await user.click(decrease());
    expect(value()).toBe('2');
    // The pattern covers all four hints, so whichever one appeared at 2 would fail the test. The
    // query form is needed because it returns null when nothing matches, where getByText would
    // throw.
    expect(screen.queryByText(/Minimum|Great goal!|Most popular!|Maximum/)).not.toBeInTheDocument();
    await user.click(decrease());
    expect(value()).toBe('1');
    expect(screen.getByText('DAY/WEEK')).toBeInTheDocument();
    expect(screen.getByText('Minimum')).toBeInTheDocument();
    expect(decrease().disabled).toBe(true);
    expect(increase().disabled).toBe(false);

    // Four clicks lead from 1 through 2, 3 and 4 to 5, one short of the maximum, so the second
    // goal without a hint is checked too.
    for (let step = 0; step < 4; step += 1) await user.click(increase());
    expect(value()).toBe('5');
    expect(screen.queryByText(/Minimum|Great goal!|Most popular!|Maximum/)).not.toBeInTheDocument();
    await user.click(increase());
    expect(value()).toBe('6');
    expect(screen.getByText('Maximum')).toBeInTheDocument();
    expect(increase().disabled).toBe(true);
  });

  it('hands the chosen goal to onUpdateGoal on "Save Goal"', async () => {
    const user = userEvent.setup();
    const onUpdateGoal = vi.fn();
    // Starting at 2 and stepping once makes the saved 3 differ from the prop, which shows that the
    // edited value is handed over.
    render(<WeeklyGoalPicker currentWeeklyGoal={2} onUpdateGoal={onUpdateGoal} />);
    await user.click(increase());
    await user.click(screen.getByText('Save Goal'));
    expect(onUpdateGoal).toHaveBeenCalledWith(3);
  });
});
