import { IonBadge } from '@ionic/react';

export interface SurveyRequiredIconProps {
  requiredAfterNDays: number | null;
}

/** A red mark for a required check-in; otherwise a same-sized blank so titles line up. */
export function SurveyRequiredIcon({ requiredAfterNDays }: SurveyRequiredIconProps) {
  if (requiredAfterNDays === null || requiredAfterNDays === undefined) {
    return (
      <span className="survey-required-icon survey-required-icon-placeholder" aria-hidden="true" />
    );
  }
  return <IonBadge color="danger" className="survey-required-icon" aria-label="Required" />;
}
