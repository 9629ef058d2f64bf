/*
 * Asks for a pain rating on a slider and passes it to onSubmit when the button is pressed. Moving
 * the slider changes only local state, so the owner sees the final rating and none of the steps
 * before it.
 */
import { useState } from 'react';
import { IonContent, IonFooter, IonRange, IonToolbar } from '@ionic/react';
import { CheckInSubmitButton } from './CheckInSubmitButton';

export interface PainLevelQuestionProps {
  exerciseThumbnailUrl: string;
  exerciseTitle: string;
  isSubmitting: boolean;
  onSubmit: (painLevel: number) => void;
}

export function PainLevelQuestion({
  exerciseThumbnailUrl,
  exerciseTitle,
  isSubmitting,
  onSubmit,
}: PainLevelQuestionProps) {
  // A whole number from 0 to 10. It starts at 0, a valid answer, so Submit works without the
  // slider being moved. The change handler uses Number because the type of a range's value also
  // allows a lower and upper pair, which this single-knob slider does not use.
  const [painLevel, setPainLevel] = useState(0);

  return (
    <>
      <IonContent className="ion-padding">
        <h2>Rate your pain with this exercise.</h2>
        <div className="check-in-exercise">
          <img
            className="check-in-thumbnail"
            src={exerciseThumbnailUrl}
            alt={`Thumbnail image for exercise ${exerciseTitle}`}
          />
          <h3>{exerciseTitle}</h3>
        </div>
        <IonRange
          id="pain-slider"
          aria-label="Pain level"
          min={0}
          max={10}
          step={1}
          snaps
          pin
          value={painLevel}
          onIonChange={(event) => setPainLevel(Number(event.detail.value))}
        >
          <div slot="start">No pain</div>
          <div slot="end">Very painful</div>
        </IonRange>
      </IonContent>
      <IonFooter className="ion-no-border">
        <IonToolbar className="ion-padding-horizontal">
          <CheckInSubmitButton
            id="submit-button"
            isBusy={isSubmitting}
            onClick={() => onSubmit(painLevel)}
          >
            Submit
          </CheckInSubmitButton>
        </IonToolbar>
      </IonFooter>
    </>
  );
}
