/*
 * Lists a session's check-ins, each with a required mark, a title and a button that opens its
 * survey page. Above the list stands a line with the days left, taken from the first required
 * check-in, and below it a fixed explanation. The component keeps no state of its own: everything
 * follows from the surveys passed in.
 */
import { IonButton, IonItem, IonLabel, IonList, IonText } from '@ionic/react';
import { useNavigate } from 'react-router-dom';
import type { SessionSuccessSurveysInner } from '../../api';
import { getDaysUntilDue, getRequiredSurveys } from '../../utils/surveyDueRule';
import { SurveyRequiredIcon } from './SurveyRequiredIcon';
import './SurveyIndex.css';

export interface SurveyIndexProps {
  /**
   * Undefined is treated as an empty list and shows the empty line.
   */
  surveys: readonly SessionSuccessSurveysInner[] | undefined;
}

/** The session's check-ins with the days left before the first required one is due. */
export function SurveyIndex({ surveys = [] }: SurveyIndexProps) {
  const navigate = useNavigate();
  // Undefined when nothing is required, which hides the days line. The first one is taken as
  // getRequiredSurveys returns it, with no sorting by due date here: with check-ins due in 73
  // hours and an hour ago, in that order, the tests expect 3 days.
  const [firstRequired] = getRequiredSurveys(surveys);

  return (
    <div className="survey-index">
      <h2>Upcoming Check-Ins</h2>
      {firstRequired !== undefined && (
        <IonText color="medium">
          <p className="survey-index-note">
            {`You have ${getDaysUntilDue(firstRequired)} days left to complete this week's check-ins`}
          </p>
        </IonText>
      )}
      {surveys.length === 0 ? (
        <IonText color="medium">
          <p className="survey-index-note">You don’t have any upcoming check-ins yet.</p>
        </IonText>
      ) : (
        <IonList lines="none">
          {surveys.map((survey) => (
            <IonItem key={survey.id} className="survey-index-row">
              <SurveyRequiredIcon requiredAfterNDays={survey.requiredAfterNDays} />
              <IonLabel>{survey.descriptiveTitle}</IonLabel>
              <IonButton
                slot="end"
                size="small"
                className="touch-target"
                id={`${survey.type}-start-button`}
                onClick={() =>
                  navigate(`/surveys/${survey.id}?survey=${encodeURIComponent(survey.type)}`)
                }
              >
                {survey.state === 'started' ? 'Resume' : 'Start'}
              </IonButton>
            </IonItem>
          ))}
        </IonList>
      )}
      <h2>About Weekly Reports</h2>
      <p>
        Pain and activity reports are health-related questions that help us monitor your recovery.
      </p>
      <p>
        These questions have been prepared by experts to reliably track your progress over time.
        Your answers are confidential between you and your care team.
      </p>
    </div>
  );
}
