/*
 * Offers the free kit as one button per option and answers with the pressed option's position.
 * Position 1 takes a detour: it opens an alert, and the answer '1' is sent from the alert's
 * confirm button.
 */
import { useState } from 'react';
import { IonAlert, IonButton, IonContent, IonText } from '@ionic/react';
import type { EquipmentKitChoiceQuestion } from '../../api';
import type { TypedQuestionScreenProps } from './questionScreenProps';

/** The option that declines the free kit; it is only saved after a confirmation. */
const DECLINE_POSITION = 1;

export function EquipmentKitChoiceQuestionScreen({
  question,
  updateSurveyResult,
  surveyType,
}: TypedQuestionScreenProps<EquipmentKitChoiceQuestion>) {
  // Set back to false on every dismissal, whichever button closed the alert; otherwise a second
  // press on decline would change nothing and the alert would not reopen.
  const [isDeclineAlertOpen, setIsDeclineAlertOpen] = useState(false);

  const handleOption = (position: number) => {
    // Goes by position, not by label, so the decline option has to stay second in
    // question.options. Returning here leaves the answer unsent; if the alert is cancelled,
    // nothing is saved and the user can choose again.
    if (position === DECLINE_POSITION) {
      setIsDeclineAlertOpen(true);
      return;
    }
    updateSurveyResult(question.id, String(position));
  };

  return (
    <IonContent className="ion-padding">
      <div className="survey-question ion-text-center">
        <h1>{question.question}</h1>
        {question.description !== undefined && (
          <IonText color="medium">
            <h2>{question.description}</h2>
          </IonText>
        )}
        {/* Stacked from the bottom up: the first option is the lowest. */}
        <div className="survey-option-stack survey-option-stack-reversed">
          {question.options.map((option, position) => (
            <IonButton
              key={position}
              id={`${surveyType}-${question.id}-${position}-submit-button`}
              mode="ios"
              expand="block"
              strong
              color="primary"
              fill={position === 0 ? 'solid' : 'outline'}
              onClick={() => handleOption(position)}
            >
              {option}
            </IonButton>
          ))}
        </div>
      </div>
      <IonAlert
        isOpen={isDeclineAlertOpen}
        header="Are you sure you want to decline your free equipment kit offer?"
        buttons={[
          {
            text: 'Yes, decline the kit',
            handler: () => updateSurveyResult(question.id, String(DECLINE_POSITION)),
          },
          { text: 'No, continue to order the kit', role: 'cancel' },
        ]}
        onDidDismiss={() => setIsDeclineAlertOpen(false)}
      />
    </IonContent>
  );
}
