/*
 * Renders a footer with one block button whose click reaches onSubmit only while canSubmit is
 * true, and whose element id is built from the survey type and question id.
 */
import { IonButton, IonFooter, IonToolbar } from '@ionic/react';

export interface SurveySubmitFooterProps {
  onSubmit: () => void;
  canSubmit?: boolean;
  /**
   * Prefix of the button's element id: the default with question 73 gives option-73-submit-button.
   */
  surveyType?: string;
  question: { id: number };
  buttonText?: string;
}

/** The footer button most question screens end with; always in the iOS look. */
export function SurveySubmitFooter({
  onSubmit,
  canSubmit = true,
  surveyType = 'option',
  question,
  buttonText = 'Submit',
}: SurveySubmitFooterProps) {
  // Checks canSubmit again, so onSubmit does not depend on the disabled attribute alone.
  const handleClick = () => {
    if (canSubmit) onSubmit();
  };

  return (
    <IonFooter className="ion-no-border survey-submit-footer">
      <IonToolbar className="survey-footer-toolbar">
        <IonButton
          id={`${surveyType}-${question.id}-submit-button`}
          mode="ios"
          expand="block"
          strong
          color="primary"
          disabled={!canSubmit}
          onClick={handleClick}
        >
          {buttonText}
        </IonButton>
      </IonToolbar>
    </IonFooter>
  );
}
