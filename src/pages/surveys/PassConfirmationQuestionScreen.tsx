/*
 * Shows a confirmation with its blocks of content in the order given and a single button below
 * that sends the fixed answer '0'.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import type { PassConfirmationQuestion } from '../../api';
import type { QuestionScreenProps } from './questionScreenProps';
import { SanitizedHtml } from './SanitizedHtml';
import { SurveySubmitFooter } from './SurveySubmitFooter';

export function PassConfirmationQuestionScreen({
  question,
  updateSurveyResult,
}: QuestionScreenProps<PassConfirmationQuestion>) {
  // Only the first option is used, as the button's text; an empty options list falls back to
  // 'Submit' and the answer stays '0'. The blocks are keyed by index, since they carry no id of
  // their own.
  return (
    <>
      <IonContent className="ion-padding">
        <div className="survey-question ion-text-center">
          <IonIcon
            className="survey-question-icon"
            icon={checkmarkCircleOutline}
            aria-hidden="true"
          />
          <h1>{question.contentHeader}</h1>
          {question.contents.map((content, index) => (
            <SanitizedHtml key={index} className="survey-content-block" html={content} />
          ))}
        </div>
      </IonContent>
      <SurveySubmitFooter
        question={question}
        buttonText={question.options[0] ?? 'Submit'}
        onSubmit={() => updateSurveyResult(question.id, '0')}
      />
    </>
  );
}
