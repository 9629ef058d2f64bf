import { useCallback, useRef, useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { useBanner } from '../../hooks/useBanner';
import { useAccessToken } from '../../hooks/useAccessToken';
import { createApiService, type ExerciseResultArgs } from '../../services/ApiService';
import { getFeedbackMessage } from '../../utils/feedbackMessage';
import type { CheckInAnswer } from './checkIn';

interface CheckInTarget {
  exerciseId: number;
  nextPagePath: string;
  updateExercise: (args: ExerciseResultArgs) => Promise<void>;
  closeCheckIn: () => void;
}

/** A help request that failed: its answer, and whether the result was saved regardless. */
interface HelpNotSent {
  exerciseId: number;
  answer: CheckInAnswer;
  resultSaved: boolean;
}

// The strongest pain answers get no cheerful banner.
const isSeverePain = (painLevel: number | undefined) => painLevel === 9 || painLevel === 10;

/**
 * Saves a check-in answer, shows its banner and moves on; a failed save only closes the
 * modal. One answer is sent at a time. When a help request fails, help is not promised:
 * the modal stays with the typed text, to send again or to go on without it.
 */
export function useCheckInSubmission({
  exerciseId,
  nextPagePath,
  updateExercise,
  closeCheckIn,
}: CheckInTarget) {
  const { getAccessToken } = useAccessToken();
  const showBanner = useBanner();
  const router = useIonRouter();
  // A ref as well as state: taps in quick succession come before the next render.
  const inFlight = useRef(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [helpNotSent, setHelpNotSent] = useState<HelpNotSent | null>(null);
  const failedHelp = helpNotSent?.exerciseId === exerciseId ? helpNotSent : null;

  const runExclusively = useCallback(async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setIsSubmitting(true);
    try {
      await work();
    } finally {
      inFlight.current = false;
      setIsSubmitting(false);
    }
  }, []);

  /** Saves the result unless that already happened; false when the save failed. */
  const saveResult = useCallback(
    async ({ initialResponse, painLevel }: CheckInAnswer, alreadySaved: boolean) => {
      if (alreadySaved) return true;
      try {
        await updateExercise({ exerciseId, result: initialResponse, painLevel });
        return true;
      } catch (error) {
        console.error('Error submitting form data: ', error);
        return false;
      }
    },
    [exerciseId, updateExercise],
  );

  const moveOn = useCallback(
    (answer: CheckInAnswer | undefined) => {
      try {
        if (answer && !isSeverePain(answer.painLevel)) {
          showBanner(
            getFeedbackMessage({
              surveyResult: answer.initialResponse,
              painLevel: answer.painLevel,
            }),
          );
        }
        router.push(nextPagePath);
      } catch (error) {
        console.error('Error submitting form data: ', error);
      }
    },
    [nextPagePath, router, showBanner],
  );

  const submit = useCallback(
    (answer: CheckInAnswer) =>
      runExclusively(async () => {
        const { helpFeedback } = answer;
        // Without a token nothing is sent and the modal stays open for another try.
        const service = createApiService(await getAccessToken());
        setHelpNotSent(null);
        // Already reported by the service when it fails.
        const helpSent = helpFeedback
          ? service.postExerciseHelpFeedback({ exerciseId, text: helpFeedback }).then(
              () => true,
              () => false,
            )
          : Promise.resolve(true);
        const resultSaved = await saveResult(answer, failedHelp?.resultSaved ?? false);
        if (!(await helpSent)) {
          setHelpNotSent({ exerciseId, answer, resultSaved });
          return;
        }
        if (resultSaved) moveOn(answer);
        closeCheckIn();
      }),
    [runExclusively, getAccessToken, exerciseId, saveResult, failedHelp, moveOn, closeCheckIn],
  );

  /** After a help request failed: go on without it, and without a banner that promises help. */
  const continueWithoutHelp = useCallback(
    () =>
      runExclusively(async () => {
        if (!failedHelp) return;
        const resultSaved = await saveResult(failedHelp.answer, failedHelp.resultSaved);
        setHelpNotSent(null);
        if (resultSaved) moveOn(undefined);
        closeCheckIn();
      }),
    [runExclusively, saveResult, failedHelp, moveOn, closeCheckIn],
  );

  return { submit, continueWithoutHelp, isSubmitting, helpNotSent: failedHelp !== null };
}
