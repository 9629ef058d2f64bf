/*
 * Asks for a number within the question's bounds and lights the part of a coloured scale that it
 * falls in. Each input event goes through handleInput, which stores the number and two flags;
 * whether the answer may be sent, which cell is lit and whether the error shows are derived from
 * these on each render. Submitting hands the number, as text, to the callback the screen was
 * given.
 */
import { useState } from 'react';
import { IonContent, IonIcon, IonInput } from '@ionic/react';
import { barChartOutline, helpCircleOutline } from 'ionicons/icons';
import type { RatingQuestion } from '../../api';
import type { TypedQuestionScreenProps } from './questionScreenProps';
import { SanitizedHtml } from './SanitizedHtml';
import { SurveySubmitFooter } from './SurveySubmitFooter';
import {
  RATING_BAND_COLORS,
  RATING_BAND_HEX,
  RATING_ERROR_TEXT,
  getRatingBand,
} from './ratingScale';

export function RatingScaleQuestionScreen({
  question,
  updateSurveyResult,
  surveyType,
}: TypedQuestionScreenProps<RatingQuestion>) {
  // undefined stands for an empty field, which keeps it apart from an entered 0, a valid answer
  // when min is 0.
  const [value, setValue] = useState<number | undefined>(undefined);
  const [isTouched, setIsTouched] = useState(false);
  // Starts false without showing an error, since the error also needs isTouched.
  const [isValid, setIsValid] = useState(false);

  const handleInput = (text: string) => {
    if (text === '') {
      // Validity keeps its last state; the value being gone is what blocks sending.
      setValue(undefined);
      // isValid may still be false from the last entry, so this reset is what hides the error once
      // an entry such as 101 is cleared.
      setIsTouched(false);
      return;
    }
    // The typed form is lost here: "042" becomes 42. Text that cannot be parsed becomes NaN, which
    // fails both comparisons below and so counts as invalid.
    const entered = Number(text);
    setValue(entered);
    setIsValid(entered >= question.min && entered <= question.max);
    setIsTouched(true);
  };

  // Both parts are needed: after 30 is typed and cleared, isValid is still true but value is
  // undefined. Keeping the result in a const also lets TypeScript narrow value on the next line.
  const canSend = value !== undefined && isValid;
  // A valid entry can still match no cell, as 25.5 does on a scale from 0 to 100.
  const litCell = canSend ? getRatingBand(value, question.min) : undefined;
  const showError = isTouched && !isValid;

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
          {/* An inline box cannot hold its markup in; the heading does. */}
          <h2 className="server-markup">
            <SanitizedHtml as="span" className="survey-inline-html" html={question.question} />
            {'\u00a0'}
            <IonIcon
              id={question.type}
              className="survey-question-hint-icon"
              icon={helpCircleOutline}
              aria-hidden="true"
            />
          </h2>
        </div>
        <IonInput
          className={[
            'survey-rating-input',
            value !== undefined ? 'survey-rating-input-filled' : '',
            showError ? 'ion-invalid ion-touched' : '',
          ]
            .filter(Boolean)
            .join(' ')}
          type="number"
          inputmode="decimal"
          aria-label={`Enter a number between ${question.min} and ${question.max}`}
          placeholder={String(question.min)}
          errorText={RATING_ERROR_TEXT}
          onIonInput={(event) => handleInput(event.detail.value ?? '')}
        />
        <div className="survey-rating-scale">
          <div className="survey-rating-end">
            <span>{question.startLabel}</span>
            <span>{`${question.min}%`}</span>
          </div>
          {RATING_BAND_COLORS.map((color, cell) => {
            // cell is a position in RATING_BAND_COLORS, so getRatingBand has to count bands in the
            // same order. An undefined litCell equals no position and leaves the whole scale
            // plain.
            const isLit = cell === litCell;
            return (
              <div key={color} className="survey-rating-cell" data-color={color}>
                <span
                  className={
                    isLit ? 'survey-rating-label' : 'survey-rating-label survey-rating-label-hidden'
                  }
                  aria-hidden={!isLit || undefined}
                >
                  {isLit ? `${value}% able` : '\u00a0'}
                </span>
                <span
                  className="survey-rating-bar"
                  style={isLit ? { backgroundColor: RATING_BAND_HEX[color] } : undefined}
                />
              </div>
            );
          })}
          <div className="survey-rating-end">
            <span>{question.endLabel}</span>
            <span>{`${question.max}%`}</span>
          </div>
        </div>
      </IonContent>
      <SurveySubmitFooter
        surveyType={surveyType}
        question={question}
        canSubmit={canSend}
        onSubmit={() => {
          // The check narrows value for TypeScript inside this callback, and the answer leaves as
          // text, so 42 is sent as "42".
          if (value !== undefined) updateSurveyResult(question.id, String(value));
        }}
      />
    </>
  );
}
