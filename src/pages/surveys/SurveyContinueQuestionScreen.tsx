/*
 * Shows a title, a subtitle and a picture picked at random from the question's bundles, above a
 * button that sends the fixed answer '0'.
 */
import { IonContent } from '@ionic/react';
import type { SurveyContinueQuestion } from '../../api';
import type { QuestionScreenProps } from './questionScreenProps';
import { SurveySubmitFooter } from './SurveySubmitFooter';

export function SurveyContinueQuestionScreen({
  question,
  updateSurveyResult,
}: QuestionScreenProps<SurveyContinueQuestion>) {
  // A fresh draw on every render, on purpose: the pick is not part of the screen's state.
  const bundles = question.contentBundles;
  // Math.random stays below 1, so 3 bundles give index 0, 1 or 2. An empty list gives index 0 and
  // thus undefined, and then just the button is shown.
  const bundle = bundles[Math.floor(Math.random() * bundles.length)];

  return (
    <>
      <IonContent className="ion-padding">
        {bundle !== undefined && (
          <div className="survey-question ion-text-center">
            <h1>{bundle.title}</h1>
            <p>{bundle.subtitle}</p>
            <img className="survey-illustration" src={`assets/${bundle.image}`} alt="" />
          </div>
        )}
      </IonContent>
      <SurveySubmitFooter
        question={question}
        buttonText={question.options[0] ?? 'Submit'}
        onSubmit={() => updateSurveyResult(question.id, '0')}
      />
    </>
  );
}
