import { useState } from 'react';
import { IonButton, IonContent, IonFooter, IonText, IonTextarea, IonToolbar } from '@ionic/react';
import { HELP_FEEDBACK_MAX_LENGTH } from './checkIn';

export interface HelpFeedbackQuestionProps {
  exerciseThumbnailUrl: string;
  exerciseTitle: string;
  onSubmit: (helpFeedback: string) => void;
}

/** Cuts to the limit in UTF-16 code units without leaving half of a surrogate pair. */
function limitLength(text: string): string {
  if (text.length <= HELP_FEEDBACK_MAX_LENGTH) return text;
  const cut = text.slice(0, HELP_FEEDBACK_MAX_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export function HelpFeedbackQuestion({
  exerciseThumbnailUrl,
  exerciseTitle,
  onSubmit,
}: HelpFeedbackQuestionProps) {
  const [text, setText] = useState('');

  return (
    <>
      <IonContent className="ion-padding">
        <h2>How can we help?</h2>
        <div className="check-in-exercise">
          <img className="check-in-thumbnail" src={exerciseThumbnailUrl} alt="" />
          <h3>{exerciseTitle}</h3>
        </div>
        <p>Comments (required)</p>
        <IonTextarea
          autoGrow
          aria-label="Comments"
          placeholder="I need help with..."
          maxlength={HELP_FEEDBACK_MAX_LENGTH}
          value={text}
          onIonInput={(event) => setText(limitLength(event.detail.value ?? ''))}
        />
        <IonText color="medium">
          <p>{HELP_FEEDBACK_MAX_LENGTH - text.length} characters remaining</p>
        </IonText>
      </IonContent>
      <IonFooter className="ion-no-border">
        <IonToolbar className="ion-padding-horizontal">
          <IonButton
            id="submit-button"
            expand="block"
            disabled={text.length === 0}
            onClick={() => onSubmit(text)}
          >
            Submit
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </>
  );
}
