import type { ReactNode } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';

export interface CheckInSubmitButtonProps {
  id: string;
  isBusy: boolean;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** The check-in's full-width footer button; while an answer is being sent it shows a spinner. */
export function CheckInSubmitButton({
  id,
  isBusy,
  disabled = false,
  onClick,
  children,
}: CheckInSubmitButtonProps) {
  return (
    <IonButton
      id={id}
      expand="block"
      disabled={disabled || isBusy}
      aria-busy={isBusy}
      onClick={onClick}
    >
      {isBusy && <IonSpinner name="crescent" slot="start" aria-hidden="true" />}
      {children}
    </IonButton>
  );
}
