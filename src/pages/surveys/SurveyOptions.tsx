/*
 * Draws an icon button that opens an action sheet with a single entry, which navigates to the
 * session page. The local isOpen flag drives the sheet: the button sets it, and the sheet's
 * dismissal clears it.
 */
import { useState } from 'react';
import { IonActionSheet, IonButton, IonIcon } from '@ionic/react';
import { ellipsisVertical, exitOutline } from 'ionicons/icons';
import { useNavigate } from 'react-router-dom';

export interface SurveyOptionsProps {
  buttonText: string;
}

/** Header kebab whose sheet offers leaving the check-in; nothing is sent. */
export function SurveyOptions({ buttonText }: SurveyOptionsProps) {
  const [isOpen, setIsOpen] = useState(false);
  const navigate = useNavigate();

  return (
    <>
      <IonButton
        className="survey-options-button touch-target"
        fill="clear"
        aria-label="More options"
        onClick={() => setIsOpen(true)}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
      <IonActionSheet
        isOpen={isOpen}
        htmlAttributes={{ 'aria-label': 'More options' }}
        buttons={[
          {
            text: buttonText,
            icon: exitOutline,
            id: 'end-survey-button',
            // Ionic closes the sheet once this handler has run, and onDidDismiss then resets
            // isOpen; without that reset a later tap would not change the state.
            handler: () => navigate('/todays-session'),
          },
        ]}
        onDidDismiss={() => setIsOpen(false)}
      />
    </>
  );
}
