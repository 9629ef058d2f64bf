/*
 * Shows a question with its options stacked as buttons; a press goes straight through
 * OptionButtons, which answers with the option's position as a string.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chatbubblesOutline } from 'ionicons/icons';
import type { BinaryChoiceQuestion } from '../../api';
import { OptionButtons } from './OptionButtons';
import type { QuestionScreenProps } from './questionScreenProps';
import { SanitizedHtml } from './SanitizedHtml';

export function BinaryChoiceQuestionScreen({
  question,
  updateSurveyResult,
}: QuestionScreenProps<BinaryChoiceQuestion>) {
  // fillOf ignores the position, so no option stands out. The question text is rendered as HTML,
  // which is why it goes through SanitizedHtml.
  return (
    <IonContent className="ion-padding">
      <div className="survey-question ion-text-center">
        <IonIcon className="survey-question-icon" icon={chatbubblesOutline} aria-hidden="true" />
        <SanitizedHtml as="h2" html={question.question} />
      </div>
      <div className="survey-option-stack">
        <OptionButtons
          questionId={question.id}
          options={question.options}
          updateSurveyResult={updateSurveyResult}
          fillOf={() => 'outline'}
        />
      </div>
    </IonContent>
  );
}
