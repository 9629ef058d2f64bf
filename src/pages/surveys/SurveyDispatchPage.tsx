/*
 * Runs a visit to one survey: it shows the current question, sends the whole result map after each
 * answer and goes to today's session when no question is left. The question screen calls
 * updateSurveyResult and the header calls handleBack; both build a new map and give it to save,
 * which lets one save run at a time. The stored reply then decides what is shown next. What
 * belongs to a visit, such as its first question, is reset when Ionic leaves the page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  IonButtons,
  IonPage,
  IonText,
  useIonViewDidLeave,
  useIonViewWillEnter,
} from '@ionic/react';
import { useNavigate, useParams } from 'react-router-dom';
import type { SurveyAnswer, SurveyResults } from '../../api';
import { ErrorDisplay } from '../../components/ErrorDisplay';
import { GridPageHeader } from '../../components/GridPageHeader';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { useBanner } from '../../hooks/useBanner';
import { useInactivityReset } from '../../hooks/useInactivityReset';
import { usePushedPage } from '../../hooks/usePushedPage';
import { useSurvey } from '../../hooks/useSurvey';
import { withSurveyAnswer, withoutLastSurveyAnswer } from '../../utils/SurveyResults';
import { QuestionScreen, hasSurveyOptions } from './QuestionScreen';
import { SurveyOptions } from './SurveyOptions';
import './surveys.css';

const TODAYS_SESSION = '/todays-session';

/** What the patient is told when a save fails, by what they did. */
const NOT_SAVED = {
  answer: 'Your answer was not saved. Please try again.',
  back: 'Could not go back. Please try again.',
} as const;

/** Shows the survey's current question, saves each answer at once and steps back by one. */
export function SurveyDispatchPage() {
  usePushedPage();
  useInactivityReset();
  const params = useParams();
  const surveyId = Number(params.surveyId);
  const {
    data: survey,
    dataUpdatedAt,
    currentQuestion,
    isLoading,
    isSuccess,
    error,
    refetch,
    updateSurvey,
  } = useSurvey({ surveyId });
  const navigate = useNavigate();
  const showBanner = useBanner();

  // One visit runs from entering the page until leaving it; Ionic may keep the page mounted
  // in its stack and enter it again later.
  const [isVisiting, setIsVisiting] = useState(true);
  // Going back from this question leaves the survey, while going back from a later one removes an
  // answer.
  const [firstQuestionId, setFirstQuestionId] = useState<number | undefined>(undefined);
  // A ref, because the next run of the effect must see the change at once and no render is needed
  // for it.
  const wasBannerShown = useRef(false);
  // Set at once, before the mutation's pending state renders: a second tap must not save.
  const isSaveInFlight = useRef(false);
  // Remembered when a save starts, so that a failure can be explained by what the patient did.
  const [lastSave, setLastSave] = useState<keyof typeof NOT_SAVED>('answer');
  useIonViewWillEnter(() => setIsVisiting(true));
  useIonViewDidLeave(() => {
    setIsVisiting(false);
    setFirstQuestionId(undefined);
    wasBannerShown.current = false;
    // Clears a save error too, so an old message does not greet the next visit.
    updateSurvey.reset();
  });

  const isSaving = updateSurvey.isPending;
  // A missing question counts as the end only once the survey has loaded.
  const isSubmitted = isSuccess && currentQuestion === null;
  const shownQuestion = isSuccess && !isSaving ? currentQuestion : null;

  useEffect(() => {
    // Later questions find the id already set and leave it alone. The isVisiting check stops a
    // page that was left but is still mounted from recording its question again.
    if (isVisiting && firstQuestionId === undefined && shownQuestion) {
      setFirstQuestionId(shownQuestion.id);
    }
  }, [isVisiting, firstQuestionId, shownQuestion]);

  useEffect(() => {
    // The ref prevents a second banner if the effect runs again, and isVisiting keeps a page
    // waiting in Ionic's stack from navigating.
    if (!isVisiting || !isSubmitted || wasBannerShown.current) return;
    wasBannerShown.current = true;
    showBanner('Check-in submitted');
    navigate(TODAYS_SESSION);
  }, [isVisiting, isSubmitted, showBanner, navigate]);

  const save = (kind: keyof typeof NOT_SAVED, results: SurveyResults) => {
    // Answers and back steps share this guard, so a tap on back is also dropped while an answer is
    // being saved.
    if (isSaveInFlight.current) return;
    isSaveInFlight.current = true;
    setLastSave(kind);
    updateSurvey.mutate(results, {
      // Runs after success and failure alike; releasing the guard on success alone would block a
      // retry.
      onSettled: () => {
        isSaveInFlight.current = false;
      },
    });
  };

  const updateSurveyResult = (questionId: number, answer: SurveyAnswer) => {
    if (!survey) return;
    // With results { '9': 'earlier' }, answering '1' to question 1 sends both keys.
    save('answer', withSurveyAnswer(survey.results, questionId, answer));
  };

  const handleBack = () => {
    if (!currentQuestion) return;
    // Until the effect has recorded a first question, the one shown counts as the first, so back
    // leaves.
    if (currentQuestion.id === (firstQuestionId ?? currentQuestion.id)) {
      navigate(TODAYS_SESSION);
      return;
    }
    // Without results there is no answer to remove, so nothing is sent and the question stays.
    if (!survey?.results) return;
    save('back', withoutLastSurveyAnswer(survey.results));
  };

  // A submitted survey keeps the spinner until the effect has navigated; otherwise it would fall
  // through to the error display at the end.
  if (isLoading || isSubmitted) {
    return (
      <IonPage>
        <LoadingSpinner />
      </IonPage>
    );
  }

  if (isSuccess && currentQuestion && survey) {
    return (
      <IonPage>
        {isSaving && <LoadingSpinner />}
        {/* Hidden, not removed, while a save runs: if it fails, what was entered is still
            there to send again. A stored reply rebuilds the screen for what comes next. */}
        <div className="survey-question-view" hidden={isSaving}>
          <GridPageHeader
            title={currentQuestion.header}
            showBackButton
            customBackCallback={handleBack}
            rightSlotElement={
              hasSurveyOptions(currentQuestion) ? (
                <IonButtons>
                  <SurveyOptions buttonText={`Exit ${currentQuestion.header}`} />
                </IonButtons>
              ) : undefined
            }
          />
          {updateSurvey.isError && (
            <IonText color="danger" role="alert">
              <p className="survey-save-error">{NOT_SAVED[lastSave]}</p>
            </IonText>
          )}
          <QuestionScreen
            key={`${currentQuestion.id}-${dataUpdatedAt}`}
            question={currentQuestion}
            surveyType={survey.type}
            updateSurveyResult={updateSurveyResult}
          />
        </div>
      </IonPage>
    );
  }

  // Reached when the load did not succeed. The promise from refetch is dropped, as its outcome
  // comes back through the hook's state.
  return (
    <IonPage>
      <ErrorDisplay error={error} pageTitle="Surveys" onRefresh={() => void refetch()} />
    </IonPage>
  );
}

export default SurveyDispatchPage;
