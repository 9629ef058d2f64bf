import { IonBadge } from '@ionic/react';
import type { SessionSuccessSurveysInner } from '../../api';
import { getRequiredSurveys } from '../../utils/surveyDueRule';

export interface SurveysBadgeProps {
  surveys: readonly SessionSuccessSurveysInner[] | undefined;
}

/** Marks the check-ins segment while any check-in of the session is required. */
export function SurveysBadge({ surveys }: SurveysBadgeProps) {
  if (getRequiredSurveys(surveys).length === 0) return null;
  return <IonBadge color="danger" className="surveys-badge" aria-label="Check-in required" />;
}
