import type { SurveyAnswer } from '../../api';

/** Hands one answer to the runner, which saves it with every earlier answer. */
export type UpdateSurveyResult = (questionId: number, answer: SurveyAnswer) => void;

export interface QuestionScreenProps<Q> {
  question: Q;
  updateSurveyResult: UpdateSurveyResult;
}

/** Screens whose element ids carry the survey's type. */
export interface TypedQuestionScreenProps<Q> extends QuestionScreenProps<Q> {
  surveyType: string;
}
