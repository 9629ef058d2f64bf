/*
 * Asks how an exercise went in one or two steps and hands the finished answer to its owner through
 * onSubmit. The first question either submits at once or leads on to the pain or the help
 * question, whose handler joins its own value to the first response. The owner holds isOpen,
 * isSubmitting and helpNotSent, so sending, failure and closing come back in as props.
 */
import { useState } from 'react';
import { IonModal } from '@ionic/react';
import { PageHeader } from '../../components/PageHeader';
import type { CheckInResult } from '../../utils/feedbackMessage';
import { CheckInStep, type CheckInAnswer } from './checkIn';
import { HelpFeedbackQuestion } from './HelpFeedbackQuestion';
import { InitialResponseQuestion } from './InitialResponseQuestion';
import { PainLevelQuestion } from './PainLevelQuestion';
import './ExerciseSurveyModal.css';

export interface ExerciseSurveyModalProps {
  exercise: { previewImageUrl: string; title: string };
  isOpen: boolean;
  /** An answer is on its way: the step's button shows it and takes no second answer. */
  isSubmitting?: boolean;
  /** The help request of the last answer failed. */
  helpNotSent?: boolean;
  onSubmit: (answer: CheckInAnswer) => void;
  /**
   * Called when the user gives up on a failed help request; if it is left out, that button does
   * nothing.
   */
  onContinueWithoutHelp?: () => void;
}

/**
 * The post-exercise check-in. It has no close control and a tap outside does not close it:
 * the page closes it through `isOpen` once an answer is submitted.
 */
export function ExerciseSurveyModal({
  exercise,
  isOpen,
  isSubmitting = false,
  helpNotSent = false,
  onSubmit,
  onContinueWithoutHelp = () => undefined,
}: ExerciseSurveyModalProps) {
  const [step, setStep] = useState(CheckInStep.INITIAL_RESPONSE);
  // Carries the first response over to the second step. RIGHT is only a starting value:
  // handleInitialResponse overwrites it before a second question appears.
  const [answer, setAnswer] = useState<CheckInAnswer>({ initialResponse: 'RIGHT' });

  // Submits its argument rather than the state, because a value set here can be read only in the
  // next render.
  const handleInitialResponse = (initialResponse: CheckInResult) => {
    setAnswer((current) => ({ ...current, initialResponse }));
    if (initialResponse === 'PAINFUL') setStep(CheckInStep.PAIN_LEVEL);
    else if (initialResponse === 'CONFUSING') setStep(CheckInStep.HELP_FEEDBACK);
    else onSubmit({ initialResponse });
  };

  // A rating of 6 after PAINFUL goes out as initialResponse PAINFUL with painLevel 6. The object
  // is built afresh, so text kept from an earlier try at the help question is not sent along.
  const handlePainLevel = (painLevel: number) => {
    setAnswer((current) => ({ ...current, painLevel }));
    onSubmit({ initialResponse: answer.initialResponse, painLevel });
  };

  const handleHelpFeedback = (helpFeedback: string) => {
    setAnswer((current) => ({ ...current, helpFeedback }));
    onSubmit({ initialResponse: answer.initialResponse, helpFeedback });
  };

  // Back is hidden while an answer is being sent, so the step cannot change under it.
  const inSecondStep = step !== CheckInStep.INITIAL_RESPONSE;

  return (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={false}
      aria-label="Check-In"
      className="exercise-survey-modal"
    >
      <PageHeader
        title="Check-In"
        showBackButton={inSecondStep && !isSubmitting}
        customBackCallback={() => setStep(CheckInStep.INITIAL_RESPONSE)}
      />
      {step === CheckInStep.INITIAL_RESPONSE && (
        <InitialResponseQuestion isSubmitting={isSubmitting} onSubmit={handleInitialResponse} />
      )}
      {step === CheckInStep.PAIN_LEVEL && (
        <PainLevelQuestion
          exerciseThumbnailUrl={exercise.previewImageUrl}
          exerciseTitle={exercise.title}
          isSubmitting={isSubmitting}
          onSubmit={handlePainLevel}
        />
      )}
      {step === CheckInStep.HELP_FEEDBACK && (
        <HelpFeedbackQuestion
          exerciseThumbnailUrl={exercise.previewImageUrl}
          exerciseTitle={exercise.title}
          isSubmitting={isSubmitting}
          wasNotSent={helpNotSent}
          onSubmit={handleHelpFeedback}
          onContinueWithoutSending={onContinueWithoutHelp}
        />
      )}
    </IonModal>
  );
}
