import { useCallback } from 'react';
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

// The strongest pain answers get no cheerful banner.
const isSeverePain = (painLevel: number | undefined) => painLevel === 9 || painLevel === 10;

/** Saves a check-in answer, shows its banner and moves on; a failed save only closes the modal. */
export function useCheckInSubmission({
  exerciseId,
  nextPagePath,
  updateExercise,
  closeCheckIn,
}: CheckInTarget) {
  const { getAccessToken } = useAccessToken();
  const showBanner = useBanner();
  const router = useIonRouter();

  return useCallback(
    async ({ initialResponse, painLevel, helpFeedback }: CheckInAnswer) => {
      // Without a token nothing is sent and the modal stays open for another try.
      const service = createApiService(await getAccessToken());
      if (helpFeedback) {
        // Already reported by the service; the result is saved either way.
        service.postExerciseHelpFeedback({ exerciseId, text: helpFeedback }).catch(() => undefined);
      }
      try {
        await updateExercise({ exerciseId, result: initialResponse, painLevel });
        if (!isSeverePain(painLevel)) {
          showBanner(getFeedbackMessage({ surveyResult: initialResponse, painLevel }));
        }
        router.push(nextPagePath);
      } catch (error) {
        console.error('Error submitting form data: ', error);
      } finally {
        closeCheckIn();
      }
    },
    [exerciseId, nextPagePath, updateExercise, closeCheckIn, getAccessToken, showBanner, router],
  );
}
