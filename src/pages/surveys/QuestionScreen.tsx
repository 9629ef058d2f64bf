/*
 * Picks the screen for a survey question by its type and passes on the question and the answer
 * callback. The same type also decides, through hasSurveyOptions, whether the header offers a way
 * out. A new kind therefore touches two places here: a case in the switch, and KINDS_WITH_OPTIONS
 * if it should have the exit sheet.
 */
import type { SurveySuccessContentQuestionsInner } from '../../api';
import { BinaryChoiceQuestionScreen } from './BinaryChoiceQuestionScreen';
import { EquipmentKitChoiceQuestionScreen } from './EquipmentKitChoiceQuestionScreen';
import { EquipmentKitFormQuestionScreen } from './EquipmentKitFormQuestionScreen';
import { PassChoiceQuestionScreen } from './PassChoiceQuestionScreen';
import { PassConfirmationQuestionScreen } from './PassConfirmationQuestionScreen';
import type { UpdateSurveyResult } from './questionScreenProps';
import { RatingScaleQuestionScreen } from './RatingScaleQuestionScreen';
import { SliderQuestionScreen } from './SliderQuestionScreen';
import { SurveyContinueQuestionScreen } from './SurveyContinueQuestionScreen';

/**
 * Typed as plain strings, so the compiler does not catch a misspelled kind; has() would just be
 * false for the real one. Pass choice, pass confirmation and survey continue are left out and get
 * no exit sheet.
 */
const KINDS_WITH_OPTIONS: ReadonlySet<string> = new Set([
  'equipment_kit_choice',
  'equipment_kit_form',
  'slider',
  'rating_scale',
  'binary_choice',
]);

/** Whether the header offers the exit sheet for this kind of question. */
export function hasSurveyOptions(question: SurveySuccessContentQuestionsInner): boolean {
  return KINDS_WITH_OPTIONS.has(question.type);
}

export interface CurrentQuestionScreenProps {
  question: SurveySuccessContentQuestionsInner;
  surveyType: string;
  updateSurveyResult: UpdateSurveyResult;
}

/** The screen for the question's kind. */
export function QuestionScreen({
  question,
  surveyType,
  updateSurveyResult,
}: CurrentQuestionScreenProps) {
  // Switching on type narrows the question to the props of its screen. There is no default: a type
  // without a case yields undefined instead of a screen.
  switch (question.type) {
    case 'equipment_kit_choice':
      return (
        <EquipmentKitChoiceQuestionScreen
          question={question}
          surveyType={surveyType}
          updateSurveyResult={updateSurveyResult}
        />
      );
    case 'equipment_kit_form':
      return (
        <EquipmentKitFormQuestionScreen
          question={question}
          surveyType={surveyType}
          updateSurveyResult={updateSurveyResult}
        />
      );
    case 'slider':
      return (
        <SliderQuestionScreen
          question={question}
          surveyType={surveyType}
          updateSurveyResult={updateSurveyResult}
        />
      );
    case 'rating_scale':
      return (
        <RatingScaleQuestionScreen
          question={question}
          surveyType={surveyType}
          updateSurveyResult={updateSurveyResult}
        />
      );
    // From here on surveyType is not passed down; these screens are given just the question and
    // the callback.
    case 'binary_choice':
      return (
        <BinaryChoiceQuestionScreen question={question} updateSurveyResult={updateSurveyResult} />
      );
    case 'pass_choice':
      return (
        <PassChoiceQuestionScreen question={question} updateSurveyResult={updateSurveyResult} />
      );
    case 'pass_confirmation':
      return (
        <PassConfirmationQuestionScreen
          question={question}
          updateSurveyResult={updateSurveyResult}
        />
      );
    case 'survey_continue':
      return (
        <SurveyContinueQuestionScreen question={question} updateSurveyResult={updateSurveyResult} />
      );
  }
}
