/*
 * Asks for a value on a slider with a single knob and sends it as a number. Two states are kept:
 * ionInput moves the knob value alone, while ionKnobMoveEnd sets both the knob value and the
 * answer. Submitting hands over the answer, not the knob's drawn position, and the footer is given
 * no canSubmit condition.
 */
import { useState } from 'react';
import { IonCard, IonCardContent, IonContent, IonIcon, IonRange } from '@ionic/react';
import { barChartOutline, informationCircleOutline } from 'ionicons/icons';
import type { SliderQuestion } from '../../api';
import type { TypedQuestionScreenProps } from './questionScreenProps';
import { SurveySubmitFooter } from './SurveySubmitFooter';

const TIP_TEXT = 'This would help you understand the trajectory of your pain every week.';

// A single-knob range reports a number; the record form belongs to dual knobs.
const asNumber = (value: number | { lower: number }) =>
  typeof value === 'number' ? value : value.lower;

export function SliderQuestionScreen({
  question,
  updateSurveyResult,
  surveyType,
}: TypedQuestionScreenProps<SliderQuestion>) {
  // The answer only follows the knob when it is let go; the knob itself starts at the bottom.
  const [answer, setAnswer] = useState(0);
  // Both range events update this, so the value prop agrees with the element when the screen
  // renders again.
  const [knobValue, setKnobValue] = useState(question.min);

  return (
    <>
      <IonContent className="ion-padding">
        <div className="survey-question ion-text-center">
          <IonIcon
            id="chart-icon"
            className="survey-question-icon"
            icon={barChartOutline}
            aria-hidden="true"
          />
          <h2>{question.question}</h2>
        </div>
        <IonRange
          id="pain-slider"
          aria-label={question.header}
          min={question.min}
          max={question.max}
          step={1}
          snaps
          pin
          value={knobValue}
          onIonInput={(event) => setKnobValue(asNumber(event.detail.value))}
          onIonKnobMoveEnd={(event) => {
            const value = asNumber(event.detail.value);
            // Set here as well, so the knob rests on the released value even if no ionInput event
            // carried it before.
            setKnobValue(value);
            // A release at 7 makes the answer 7, and it stays 7 while a later drag passes 9, until
            // the knob is let go again.
            setAnswer(value);
          }}
        >
          {question.startLabel !== undefined && <div slot="start">{question.startLabel}</div>}
          {question.endLabel !== undefined && <div slot="end">{question.endLabel}</div>}
        </IonRange>
        <IonCard className="survey-tip-card">
          <IonCardContent>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            {'\u00a0'}
            {TIP_TEXT}
          </IonCardContent>
        </IonCard>
      </IonContent>
      <SurveySubmitFooter
        surveyType={surveyType}
        question={question}
        onSubmit={() => updateSurveyResult(question.id, answer)}
      />
    </>
  );
}
