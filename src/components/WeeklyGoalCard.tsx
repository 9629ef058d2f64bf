/*
 * Frames the weekly goal bubbles in a titled card, with room below them for content such as a
 * button to change the goal. The session counts pass straight through to the bubble group, which
 * does the working out.
 */
import type { ReactNode } from 'react';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/react';
import { WeeklyGoalBubbleGroup } from './WeeklyGoalBubbleGroup';
import './WeeklyGoal.css';

export interface WeeklyGoalCardProps {
  sessionsCompleted: number;
  sessionsGoal: number;
  displayBubbleLabels: boolean;
  children?: ReactNode;
}

export function WeeklyGoalCard({
  sessionsCompleted,
  sessionsGoal,
  displayBubbleLabels,
  children,
}: WeeklyGoalCardProps) {
  // The curves image has an empty alt text because it is decoration, so screen readers skip it.
  return (
    <IonCard className="weekly-goal-card">
      <IonCardHeader>
        <IonCardTitle>Weekly Goal</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <WeeklyGoalBubbleGroup
          sessionsCompleted={sessionsCompleted}
          sessionsGoal={sessionsGoal}
          displayBubbleLabels={displayBubbleLabels}
        />
        {children}
      </IonCardContent>
      <img className="weekly-goal-card-curves" src="assets/slanted-curves.svg" alt="" />
    </IonCard>
  );
}
