/*
 * Asks for the overall result of the exercise with a select and one button. The choice stays local
 * until the button passes it to onSubmit. The two results that lead to a further question change
 * the button to Continue; with the others it reads Submit, as the answer is then complete.
 */
import { useState } from 'react';
import {
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonIcon,
  IonSelect,
  IonSelectOption,
  IonText,
  IonToolbar,
} from '@ionic/react';
import { sparkles } from 'ionicons/icons';
import { selectPopoverOptions } from '../../components/selectPopoverOptions';
import type { CheckInResult } from '../../utils/feedbackMessage';
import { CheckInSubmitButton } from './CheckInSubmitButton';

/**
 * The options in display order. The value goes to the owner, the text is shown, and the id is put
 * on the select itself while that option is chosen, so choosing EASY turns the select's id into
 * exercise-feedback-easy.
 */
const RESPONSES: { value: CheckInResult; text: string; id: string }[] = [
  { value: 'RIGHT', text: 'Good - no complaints!', id: 'exercise-feedback-good' },
  { value: 'EASY', text: 'It was too easy', id: 'exercise-feedback-easy' },
  { value: 'DIFFICULT', text: 'It was too hard', id: 'exercise-feedback-hard' },
  { value: 'PAINFUL', text: 'It was painful', id: 'exercise-feedback-painful' },
  { value: 'CONFUSING', text: 'I need help', id: 'exercise-feedback-help' },
];

export interface InitialResponseQuestionProps {
  isSubmitting: boolean;
  onSubmit: (result: CheckInResult) => void;
}

export function InitialResponseQuestion({ isSubmitting, onSubmit }: InitialResponseQuestionProps) {
  // Lives only as long as this question is mounted, so coming back from a second step starts again
  // at RIGHT.
  const [choice, setChoice] = useState<CheckInResult>('RIGHT');
  // The fallback satisfies the type of find, which may return undefined; it is the same entry as
  // the starting choice.
  const selected = RESPONSES.find((response) => response.value === choice) ?? RESPONSES[0];
  // Must name the same results for which ExerciseSurveyModal opens a second step. Otherwise the
  // button would say Continue on a choice that submits at once, or Submit on one that asks more.
  const asksMore = choice === 'PAINFUL' || choice === 'CONFUSING';

  return (
    <>
      <IonContent className="ion-padding">
        <h2>How did the exercise go?</h2>
        <IonSelect
          id={selected.id}
          aria-label="Survey response"
          interface="popover"
          interfaceOptions={selectPopoverOptions('Survey response')}
          value={choice}
          onIonChange={(event) => setChoice(event.detail.value as CheckInResult)}
        >
          {RESPONSES.map((response) => (
            <IonSelectOption key={response.value} value={response.value}>
              {response.text}
            </IonSelectOption>
          ))}
        </IonSelect>
      </IonContent>
      <IonFooter className="ion-no-border">
        <IonToolbar className="ion-padding-horizontal">
          <IonCard className="check-in-note">
            <IonCardContent>
              <IonIcon icon={sparkles} color="primary" aria-hidden="true" />
              <IonText>
                Your feedback helps us track your progress and personalize your program. Keep it up!
                🌟
              </IonText>
            </IonCardContent>
          </IonCard>
          <CheckInSubmitButton
            id={asksMore ? 'continue-button' : 'submit-button'}
            isBusy={isSubmitting}
            onClick={() => onSubmit(choice)}
          >
            {asksMore ? 'Continue' : 'Submit'}
          </CheckInSubmitButton>
        </IonToolbar>
      </IonFooter>
    </>
  );
}
