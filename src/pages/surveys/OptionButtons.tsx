import { IonButton } from '@ionic/react';
import type { UpdateSurveyResult } from './questionScreenProps';

interface OptionButtonsProps {
  questionId: number;
  options: string[];
  updateSurveyResult: UpdateSurveyResult;
  /** The look of the button at each position. */
  fillOf: (position: number) => 'outline' | 'solid';
}

/** One button per option; choosing one answers with its position. */
export function OptionButtons({
  questionId,
  options,
  updateSurveyResult,
  fillOf,
}: OptionButtonsProps) {
  return options.map((option, position) => (
    <IonButton
      key={position}
      id={`option-${position}`}
      mode="ios"
      expand="block"
      strong
      color="primary"
      fill={fillOf(position)}
      onClick={() => updateSurveyResult(questionId, String(position))}
    >
      {option}
    </IonButton>
  ));
}
