/*
 * Collects the text of a help request and passes it to onSubmit, keeping it within
 * HELP_FEEDBACK_MAX_LENGTH on the way into state. The text lives here while the outcome of sending
 * comes in through isSubmitting and wasNotSent. After a failure the user can send the same text
 * again or leave through onContinueWithoutSending, and both buttons are held back while a request
 * is running.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonFooter, IonText, IonTextarea, IonToolbar } from '@ionic/react';
import { HELP_FEEDBACK_MAX_LENGTH } from './checkIn';
import { CheckInSubmitButton } from './CheckInSubmitButton';

export interface HelpFeedbackQuestionProps {
  exerciseThumbnailUrl: string;
  exerciseTitle: string;
  isSubmitting: boolean;
  /** The last help request failed: the text stays, to be sent again or left unsent. */
  wasNotSent: boolean;
  onSubmit: (helpFeedback: string) => void;
  onContinueWithoutSending: () => void;
}

export const HELP_NOT_SENT_MESSAGE =
  'Your message could not be sent. Please try again, or continue without sending it.';

/** Cuts to the limit in UTF-16 code units without leaving half of a surrogate pair. */
function limitLength(text: string): string {
  // A text of exactly the limit passes unchanged.
  if (text.length <= HELP_FEEDBACK_MAX_LENGTH) return text;
  const cut = text.slice(0, HELP_FEEDBACK_MAX_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  // 0xd800 to 0xdbff are the first halves of surrogate pairs. If an emoji starts at the last
  // allowed unit, the cut would keep only its first half, so that unit goes too and the result is
  // one shorter than the limit.
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export function HelpFeedbackQuestion({
  exerciseThumbnailUrl,
  exerciseTitle,
  isSubmitting,
  wasNotSent,
  onSubmit,
  onContinueWithoutSending,
}: HelpFeedbackQuestionProps) {
  // Counted in UTF-16 units, as in limitLength, so an emoji can take two or more from the
  // remaining count. Submit is disabled at length 0, but spaces alone count as text.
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
          {wasNotSent && !isSubmitting && (
            <IonText color="danger" role="alert">
              <p>{HELP_NOT_SENT_MESSAGE}</p>
            </IonText>
          )}
          <CheckInSubmitButton
            id="submit-button"
            isBusy={isSubmitting}
            disabled={text.length === 0}
            onClick={() => onSubmit(text)}
          >
            Submit
          </CheckInSubmitButton>
          {wasNotSent && (
            <IonButton
              id="continue-without-help-button"
              expand="block"
              fill="outline"
              disabled={isSubmitting}
              onClick={onContinueWithoutSending}
            >
              Continue without sending
            </IonButton>
          )}
        </IonToolbar>
      </IonFooter>
    </>
  );
}
