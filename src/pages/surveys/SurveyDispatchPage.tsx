import { useEffect, useRef, useState } from 'react';
import { IonButtons, IonPage, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useNavigate, useParams } from 'react-router-dom';
import type { SurveyAnswer } from '../../api';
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

/** Shows the survey's current question, saves each answer at once and steps back by one. */
export function SurveyDispatchPage() {
  usePushedPage();
  useInactivityReset();
  const params = useParams();
  const surveyId = Number(params.surveyId);
  const {
    data: survey,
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
  const [firstQuestionId, setFirstQuestionId] = useState<number | undefined>(undefined);
  const wasBannerShown = useRef(false);
  useIonViewWillEnter(() => setIsVisiting(true));
  useIonViewDidLeave(() => {
    setIsVisiting(false);
    setFirstQuestionId(undefined);
    wasBannerShown.current = false;
  });

  const isSaving = updateSurvey.isPending;
  const isSubmitted = isSuccess && currentQuestion === null;
  const shownQuestion = isSuccess && !isSaving ? currentQuestion : null;

  useEffect(() => {
    if (isVisiting && firstQuestionId === undefined && shownQuestion) {
      setFirstQuestionId(shownQuestion.id);
    }
  }, [isVisiting, firstQuestionId, shownQuestion]);

  useEffect(() => {
    if (!isVisiting || !isSubmitted || wasBannerShown.current) return;
    wasBannerShown.current = true;
    showBanner('Check-in submitted');
    navigate(TODAYS_SESSION);
  }, [isVisiting, isSubmitted, showBanner, navigate]);

  const updateSurveyResult = (questionId: number, answer: SurveyAnswer) => {
    if (!survey) return;
    updateSurvey.mutate(withSurveyAnswer(survey.results, questionId, answer));
  };

  const handleBack = () => {
    if (!currentQuestion) return;
    if (currentQuestion.id === (firstQuestionId ?? currentQuestion.id)) {
      navigate(TODAYS_SESSION);
      return;
    }
    if (!survey?.results) return;
    updateSurvey.mutate(withoutLastSurveyAnswer(survey.results));
  };

  if (isLoading || isSaving || isSubmitted) {
    return (
      <IonPage>
        <LoadingSpinner />
      </IonPage>
    );
  }

  if (shownQuestion && survey) {
    return (
      <IonPage>
        <GridPageHeader
          title={shownQuestion.header}
          showBackButton
          customBackCallback={handleBack}
          rightSlotElement={
            hasSurveyOptions(shownQuestion) ? (
              <IonButtons>
                <SurveyOptions buttonText={`Exit ${shownQuestion.header}`} />
              </IonButtons>
            ) : undefined
          }
        />
        {/* Keyed by the save attempt too: a failed save must rebuild the screen empty even
            when it failed before the spinner was ever drawn. */}
        <QuestionScreen
          key={`${shownQuestion.id}-${updateSurvey.submittedAt}`}
          question={shownQuestion}
          surveyType={survey.type}
          updateSurveyResult={updateSurveyResult}
        />
      </IonPage>
    );
  }

  return (
    <IonPage>
      <ErrorDisplay error={error} pageTitle="Surveys" onRefresh={() => void refetch()} />
    </IonPage>
  );
}

export default SurveyDispatchPage;
