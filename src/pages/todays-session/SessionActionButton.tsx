/*
 * Shows one button to start, resume or restart a session; a click reports the matching event for
 * the session and then opens the exercise instructions.
 */
import { IonButton, useIonRouter } from '@ionic/react';
import { useCurrentJourneyAndSession } from '../../hooks/useCurrentJourneyAndSession';
import type { SessionAction } from './sessionAction';

/**
 * Typed over every SessionAction, so a new action fails to compile until it has a label and id
 * here.
 */
const BUTTONS: Record<SessionAction, { label: string; id: string }> = {
  start: { label: 'Start Session', id: 'start-session-button' },
  resume: { label: 'Resume Session', id: 'resume-session-button' },
  restart: { label: 'Restart Session', id: 'restart-session-button' },
};

export interface SessionActionButtonProps {
  action: SessionAction;
  sessionId: number;
  exerciseInstructionsPath: string;
  isDisabled: boolean;
}

export function SessionActionButton({
  action,
  sessionId,
  exerciseInstructionsPath,
  isDisabled,
}: SessionActionButtonProps) {
  const router = useIonRouter();
  const { sendSessionEvent } = useCurrentJourneyAndSession();
  const { label, id } = BUTTONS[action];

  const handleClick = () => {
    if (isDisabled) return;
    // Not awaited: the patient moves on at once; a failure is already reported by the API layer.
    sendSessionEvent(sessionId, action === 'restart' ? 'restart_to_started' : 'start').catch(
      () => undefined,
    );
    router.push(exerciseInstructionsPath, 'forward');
  };

  return (
    <IonButton id={id} expand="block" size="large" disabled={isDisabled} onClick={handleClick}>
      {label}
    </IonButton>
  );
}
