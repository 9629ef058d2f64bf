/*
 * Wraps the weekly goal picker in a modal whose open state belongs to the parent. Saving, the
 * close button and the kit's own dismissals all end in updateModalStatus(false), and the parent's
 * isOpen then decides what is shown.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close } from 'ionicons/icons';
import { WeeklyGoalPicker } from './WeeklyGoalPicker';

export interface EditGoalModalProps {
  isOpen: boolean;
  updateModalStatus: (isOpen: boolean) => void;
  currentWeeklyGoal?: number | null;
  onUpdateGoal: (goal: number) => void;
}

export function EditGoalModal({
  isOpen,
  updateModalStatus,
  currentWeeklyGoal,
  onUpdateGoal,
}: EditGoalModalProps) {
  // The goal goes up first and the modal closes right after, without waiting: onUpdateGoal returns
  // nothing to wait for, so a save that fails later does not keep the modal open. The dismissal
  // that follows reports false once more, which changes nothing.
  const handleSave = (goal: number) => {
    onUpdateGoal(goal);
    updateModalStatus(false);
  };

  return (
    // Every dismissal the kit offers (backdrop tap, swipe, escape) must clear the flag, or
    // "Change Goal" could not open the modal again.
    <IonModal
      isOpen={isOpen}
      onDidDismiss={() => updateModalStatus(false)}
      className="edit-goal-modal"
      aria-label="Your weekly exercise goal"
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>Your weekly exercise goal</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Close button" onClick={() => updateModalStatus(false)}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Set a goal for the number of days you want to commit to each week.</p>
        <WeeklyGoalPicker currentWeeklyGoal={currentWeeklyGoal} onUpdateGoal={handleSave} />
      </IonContent>
    </IonModal>
  );
}
