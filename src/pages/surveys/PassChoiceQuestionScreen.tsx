/*
 * Shows a header, an optional description and a picture, with the options as buttons in a footer.
 * A press answers with the option's position through OptionButtons.
 */
import { IonContent, IonFooter, IonToolbar } from '@ionic/react';
import type { PassChoiceQuestion } from '../../api';
import { OptionButtons } from './OptionButtons';
import type { QuestionScreenProps } from './questionScreenProps';
import { SanitizedHtml } from './SanitizedHtml';

export function PassChoiceQuestionScreen({
  question,
  updateSurveyResult,
}: QuestionScreenProps<PassChoiceQuestion>) {
  // The option at position 0 gets the outline look and the later ones are solid, so the order of
  // question.options decides which is emphasised. The description is treated as HTML, the header
  // as plain text.
  return (
    <>
      <IonContent className="ion-padding">
        <div className="survey-question ion-text-center">
          <h1>{question.contentHeader}</h1>
          {question.description !== undefined && <SanitizedHtml html={question.description} />}
          <img className="survey-illustration" src="assets/FinishLineRunner.jpg" alt="" />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border survey-submit-footer">
        <IonToolbar className="survey-footer-toolbar">
          <OptionButtons
            questionId={question.id}
            options={question.options}
            updateSurveyResult={updateSurveyResult}
            fillOf={(position) => (position === 0 ? 'outline' : 'solid')}
          />
        </IonToolbar>
      </IonFooter>
    </>
  );
}
