import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { chatbubblesOutline } from 'ionicons/icons';
import type { BinaryChoiceQuestion } from '../../api';
import type { QuestionScreenProps } from './questionScreenProps';
import { SanitizedHtml } from './SanitizedHtml';

export function BinaryChoiceQuestionScreen({
  question,
  updateSurveyResult,
}: QuestionScreenProps<BinaryChoiceQuestion>) {
  return (
    <IonContent className="ion-padding">
      <div className="survey-question ion-text-center">
        <IonIcon className="survey-question-icon" icon={chatbubblesOutline} aria-hidden="true" />
        <SanitizedHtml as="h2" html={question.question} />
      </div>
      <div className="survey-option-stack">
        {question.options.map((option, position) => (
          <IonButton
            key={position}
            id={`option-${position}`}
            mode="ios"
            expand="block"
            strong
            color="primary"
            fill="outline"
            onClick={() => updateSurveyResult(question.id, String(position))}
          >
            {option}
          </IonButton>
        ))}
      </div>
    </IonContent>
  );
}
