/*
 * Lets the user step a draft goal up or down by one and hands it over only on "Save Goal". The
 * draft lives in local state, and the buttons clamp it to the minimum and maximum as well as being
 * disabled there. Unit and hint are derived from the draft on each render, so they cannot drift
 * from the number shown.
 */
import { useState } from 'react';
import { IonButton, IonIcon, IonText } from '@ionic/react';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import {
  MAX_WEEKLY_GOAL,
  MIN_WEEKLY_GOAL,
  getGoalHint,
  getGoalUnitLabel,
  getInitialGoal,
} from './progressFormat';

export interface WeeklyGoalPickerProps {
  currentWeeklyGoal?: number | null;
  /**
   * Receives the draft on each press of "Save Goal", even when it equals the current goal.
   */
  onUpdateGoal: (goal: number) => void;
}

/** Starts afresh at the current goal each time it is shown: the modal mounts its contents on every opening. */
export function WeeklyGoalPicker({ currentWeeklyGoal, onUpdateGoal }: WeeklyGoalPickerProps) {
  // The initialiser runs on mount only, so a prop that changes while the picker is shown does not
  // overwrite the draft.
  const [goal, setGoal] = useState(() => getInitialGoal(currentWeeklyGoal));
  // Undefined for 2 and 5; the hint paragraph is then rendered empty instead of being removed.
  const hint = getGoalHint(goal);

  return (
    <div className="weekly-goal-picker">
      <div className="weekly-goal-picker-stepper">
        <IonButton
          fill="clear"
          className="touch-target"
          aria-label="Decrease Goal"
          disabled={goal <= MIN_WEEKLY_GOAL}
          onClick={() => setGoal((value) => Math.max(MIN_WEEKLY_GOAL, value - 1))}
        >
          <IonIcon slot="icon-only" icon={removeCircleOutline} aria-hidden="true" />
        </IonButton>
        <span className="weekly-goal-picker-value" data-testid="weekly-goal-value">
          {goal}
        </span>
        <IonButton
          fill="clear"
          className="touch-target"
          aria-label="Increase Goal"
          disabled={goal >= MAX_WEEKLY_GOAL}
          onClick={() => setGoal((value) => Math.min(MAX_WEEKLY_GOAL, value + 1))}
        >
          <IonIcon slot="icon-only" icon={addCircleOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <p className="weekly-goal-picker-unit">{getGoalUnitLabel(goal)}</p>
      <IonText color="primary">
        <p className="weekly-goal-picker-hint">{hint ?? ''}</p>
      </IonText>
      <IonButton expand="block" onClick={() => onUpdateGoal(goal)}>
        Save Goal
      </IonButton>
    </div>
  );
}
