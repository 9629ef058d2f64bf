// Survey wire records: the survey, its content, the eight question kinds (a
// union chosen by `type`) and the answers sent back.

import { defineModel, opt, req } from './fields';
import type { ModelConverters } from './fields';

/**
 * Turns a constant object into the union of its values, so `{ Slider: 'slider' }` gives the type
 * 'slider'. This needs `as const` on the object; without it the values widen to `string` and the
 * question kinds can no longer be told apart.
 */
type EnumValues<T> = T[keyof T];

/** A shipping-address answer to an "equipment_kit_form" question; every key always present. */
export interface ShippingAddressAnswer {
  FIRST_NAME: string;
  LAST_NAME: string;
  ADDRESS1: string;
  /**
   * An address without a second line holds '' here; the key is not left out.
   */
  ADDRESS2: string;
  CITY: string;
  STATE: string;
  ZIP: string;
}

/**
 * One answer: option positions, ratings and confirmations as decimal text, a
 * slider value as a number, the shipping form as an address object. Answers the
 * back end sent are passed back in whatever form it gave them.
 */
export type SurveyAnswer = string | number | ShippingAddressAnswer;

/** Answers keyed by question id. */
export type SurveyResults = { [questionId: string]: SurveyAnswer };

// ---- Nested question records

export interface EquipmentKitFormQuestionFormFieldsInner {
  id: number;
  /** Label and placeholder of the input. */
  question: string;
  /**
   * May be undefined, which is distinct from an explicit false.
   */
  required?: boolean;
}

/**
 * The table decides what crosses the wire: a key missing from it is dropped on reading even if the
 * interface has it. Use `req` for keys the interface demands and `opt` for those marked `?`, whose
 * null is read as absent. The object is kept in a constant because the form question's table nests
 * it.
 */
const equipmentKitFormQuestionFormFieldsInner =
  defineModel<EquipmentKitFormQuestionFormFieldsInner>({
    id: req.value,
    question: req.value,
    required: opt.value,
  });
/**
 * Gives the model's four functions names of their own. They are taken off the object here, so they
 * have to work without `this`.
 */
export const {
  instanceOf: instanceOfEquipmentKitFormQuestionFormFieldsInner,
  fromJSON: EquipmentKitFormQuestionFormFieldsInnerFromJSON,
  fromJSONTyped: EquipmentKitFormQuestionFormFieldsInnerFromJSONTyped,
  toJSON: EquipmentKitFormQuestionFormFieldsInnerToJSON,
} = equipmentKitFormQuestionFormFieldsInner;

export interface SurveyContinueQuestionContentBundlesInner {
  title: string;
  subtitle: string;
  /** File name of one of the app's own images. */
  image: string;
}

/**
 * Nested by the "survey_continue" table, which runs each entry of its `contentBundles` through
 * this model.
 */
const surveyContinueQuestionContentBundlesInner =
  defineModel<SurveyContinueQuestionContentBundlesInner>({
    title: req.value,
    subtitle: req.value,
    image: req.value,
  });
export const {
  instanceOf: instanceOfSurveyContinueQuestionContentBundlesInner,
  fromJSON: SurveyContinueQuestionContentBundlesInnerFromJSON,
  fromJSONTyped: SurveyContinueQuestionContentBundlesInnerFromJSONTyped,
  toJSON: SurveyContinueQuestionContentBundlesInnerToJSON,
} = surveyContinueQuestionContentBundlesInner;

// ---- The eight question kinds

const questionHead = { id: req.value, type: req.value, header: req.value };

/**
 * The same name serves as a value here and as a type on the next line; TypeScript keeps the two
 * apart, and an import of the name brings both.
 */
export const BinaryChoiceQuestionTypeEnum = { BinaryChoice: 'binary_choice' } as const;
export type BinaryChoiceQuestionTypeEnum = EnumValues<typeof BinaryChoiceQuestionTypeEnum>;

export interface BinaryChoiceQuestion {
  id: number;
  /**
   * A literal type, not `string`: checking `type` narrows the union to this interface.
   */
  type: BinaryChoiceQuestionTypeEnum;
  header: string;
  /** HTML. */
  question: string;
  description?: string;
  /**
   * Order matters, because an answer is stored as an option's position. With ['Yes', 'No'],
   * reordering the options would change what a stored '0' means.
   */
  options: string[];
}

/**
 * `options` holds plain strings, which need no conversion of their own, so `req.value` is enough
 * where lists of records use `req.array`.
 */
const binaryChoiceQuestion = defineModel<BinaryChoiceQuestion>({
  ...questionHead,
  question: req.value,
  description: opt.value,
  options: req.value,
});
export const {
  instanceOf: instanceOfBinaryChoiceQuestion,
  fromJSON: BinaryChoiceQuestionFromJSON,
  fromJSONTyped: BinaryChoiceQuestionFromJSONTyped,
  toJSON: BinaryChoiceQuestionToJSON,
} = binaryChoiceQuestion;

export const EquipmentKitChoiceQuestionTypeEnum = {
  EquipmentKitChoice: 'equipment_kit_choice',
} as const;
export type EquipmentKitChoiceQuestionTypeEnum = EnumValues<
  typeof EquipmentKitChoiceQuestionTypeEnum
>;

/**
 * Has the same fields as a binary choice; only `type` separates the two, so code must test that
 * and not the shape.
 */
export interface EquipmentKitChoiceQuestion {
  id: number;
  type: EquipmentKitChoiceQuestionTypeEnum;
  header: string;
  question: string;
  description?: string;
  /** The first accepts the kit, the second declines it. */
  options: string[];
}

const equipmentKitChoiceQuestion = defineModel<EquipmentKitChoiceQuestion>({
  ...questionHead,
  question: req.value,
  description: opt.value,
  options: req.value,
});
export const {
  instanceOf: instanceOfEquipmentKitChoiceQuestion,
  fromJSON: EquipmentKitChoiceQuestionFromJSON,
  fromJSONTyped: EquipmentKitChoiceQuestionFromJSONTyped,
  toJSON: EquipmentKitChoiceQuestionToJSON,
} = equipmentKitChoiceQuestion;

export const EquipmentKitFormQuestionTypeEnum = {
  EquipmentKitForm: 'equipment_kit_form',
} as const;
export type EquipmentKitFormQuestionTypeEnum = EnumValues<typeof EquipmentKitFormQuestionTypeEnum>;

export interface EquipmentKitFormQuestion {
  id: number;
  type: EquipmentKitFormQuestionTypeEnum;
  header: string;
  /**
   * Optional here, while the other kinds that have a `question` require it.
   */
  question?: string;
  description?: string;
  formFields: EquipmentKitFormQuestionFormFieldsInner[];
}

/**
 * `formFields` goes through the nested model entry by entry. A null list makes the read throw a
 * TypeError instead of giving an empty form.
 */
const equipmentKitFormQuestion = defineModel<EquipmentKitFormQuestion>({
  ...questionHead,
  question: opt.value,
  description: opt.value,
  formFields: req.array(equipmentKitFormQuestionFormFieldsInner),
});
export const {
  instanceOf: instanceOfEquipmentKitFormQuestion,
  fromJSON: EquipmentKitFormQuestionFromJSON,
  fromJSONTyped: EquipmentKitFormQuestionFromJSONTyped,
  toJSON: EquipmentKitFormQuestionToJSON,
} = equipmentKitFormQuestion;

export const PassChoiceQuestionTypeEnum = { PassChoice: 'pass_choice' } as const;
export type PassChoiceQuestionTypeEnum = EnumValues<typeof PassChoiceQuestionTypeEnum>;

/**
 * The text sits in `contentHeader`; this kind has no `question` field, so code handling the whole
 * union must narrow by `type` before reading either.
 */
export interface PassChoiceQuestion {
  id: number;
  type: PassChoiceQuestionTypeEnum;
  header: string;
  contentHeader: string;
  /** HTML. */
  description?: string;
  options: string[];
}

const passChoiceQuestion = defineModel<PassChoiceQuestion>({
  ...questionHead,
  contentHeader: req.value,
  description: opt.value,
  options: req.value,
});
export const {
  instanceOf: instanceOfPassChoiceQuestion,
  fromJSON: PassChoiceQuestionFromJSON,
  fromJSONTyped: PassChoiceQuestionFromJSONTyped,
  toJSON: PassChoiceQuestionToJSON,
} = passChoiceQuestion;

export const PassConfirmationQuestionTypeEnum = {
  PassConfirmation: 'pass_confirmation',
} as const;
export type PassConfirmationQuestionTypeEnum = EnumValues<typeof PassConfirmationQuestionTypeEnum>;

/**
 * Unlike the pass choice, it has no `description`: its HTML comes as the list `contents`.
 */
export interface PassConfirmationQuestion {
  id: number;
  type: PassConfirmationQuestionTypeEnum;
  header: string;
  contentHeader: string;
  /** HTML, one block each. */
  contents: string[];
  /** The first is the submit button's text. */
  options: string[];
}

/**
 * `contents` is required but is a list of strings, not records, so it is taken as a plain value
 * with no nested model.
 */
const passConfirmationQuestion = defineModel<PassConfirmationQuestion>({
  ...questionHead,
  contentHeader: req.value,
  contents: req.value,
  options: req.value,
});
export const {
  instanceOf: instanceOfPassConfirmationQuestion,
  fromJSON: PassConfirmationQuestionFromJSON,
  fromJSONTyped: PassConfirmationQuestionFromJSONTyped,
  toJSON: PassConfirmationQuestionToJSON,
} = passConfirmationQuestion;

/**
 * The wire value is 'rating_scale' although the interface is called `RatingQuestion`. The variant
 * table further down is keyed by the wire value.
 */
export const RatingQuestionTypeEnum = { RatingScale: 'rating_scale' } as const;
export type RatingQuestionTypeEnum = EnumValues<typeof RatingQuestionTypeEnum>;

export interface RatingQuestion {
  id: number;
  type: RatingQuestionTypeEnum;
  header: string;
  /** HTML. */
  question: string;
  /**
   * 0 is an ordinary bound, as in a scale from 0 to 10, so test for undefined rather than for a
   * falsy value.
   */
  min: number;
  max: number;
  startLabel?: string;
  endLabel?: string;
}

const ratingQuestion = defineModel<RatingQuestion>({
  ...questionHead,
  question: req.value,
  min: req.value,
  max: req.value,
  startLabel: opt.value,
  endLabel: opt.value,
});
export const {
  instanceOf: instanceOfRatingQuestion,
  fromJSON: RatingQuestionFromJSON,
  fromJSONTyped: RatingQuestionFromJSONTyped,
  toJSON: RatingQuestionToJSON,
} = ratingQuestion;

export const SliderQuestionTypeEnum = { Slider: 'slider' } as const;
export type SliderQuestionTypeEnum = EnumValues<typeof SliderQuestionTypeEnum>;

/**
 * Shares the rating's bounds and end labels and adds a `description`. Its answer differs too: a
 * number, where a rating is answered with decimal text, so 0 and '0' are not interchangeable.
 */
export interface SliderQuestion {
  id: number;
  type: SliderQuestionTypeEnum;
  /** Also the slider's accessible label. */
  header: string;
  question: string;
  description?: string;
  min: number;
  max: number;
  startLabel?: string;
  endLabel?: string;
}

/**
 * All three optional texts may arrive as null or not at all; either way the slider is read without
 * them.
 */
const sliderQuestion = defineModel<SliderQuestion>({
  ...questionHead,
  question: req.value,
  description: opt.value,
  min: req.value,
  max: req.value,
  startLabel: opt.value,
  endLabel: opt.value,
});
export const {
  instanceOf: instanceOfSliderQuestion,
  fromJSON: SliderQuestionFromJSON,
  fromJSONTyped: SliderQuestionFromJSONTyped,
  toJSON: SliderQuestionToJSON,
} = sliderQuestion;

export const SurveyContinueQuestionTypeEnum = { SurveyContinue: 'survey_continue' } as const;
export type SurveyContinueQuestionTypeEnum = EnumValues<typeof SurveyContinueQuestionTypeEnum>;

/**
 * Carries neither `question` nor `description`; what it shows comes from the bundles.
 */
export interface SurveyContinueQuestion {
  id: number;
  type: SurveyContinueQuestionTypeEnum;
  header: string;
  contentBundles: SurveyContinueQuestionContentBundlesInner[];
  /** The first is the button's text. */
  options: string[];
}

/**
 * Both lists are required, but only the bundles are records with a model. A null `contentBundles`
 * throws a TypeError on reading.
 */
const surveyContinueQuestion = defineModel<SurveyContinueQuestion>({
  ...questionHead,
  contentBundles: req.array(surveyContinueQuestionContentBundlesInner),
  options: req.value,
});
export const {
  instanceOf: instanceOfSurveyContinueQuestion,
  fromJSON: SurveyContinueQuestionFromJSON,
  fromJSONTyped: SurveyContinueQuestionFromJSONTyped,
  toJSON: SurveyContinueQuestionToJSON,
} = surveyContinueQuestion;

// ---- The question union

export type SurveySuccessContentQuestionsInner =
  | BinaryChoiceQuestion
  | EquipmentKitChoiceQuestion
  | EquipmentKitFormQuestion
  | PassChoiceQuestion
  | PassConfirmationQuestion
  | RatingQuestion
  | SliderQuestion
  | SurveyContinueQuestion;

/**
 * The union of the eight `type` literals. It follows the question union by itself, so a new member
 * there changes what the table below must contain.
 */
type QuestionType = SurveySuccessContentQuestionsInner['type'];

// A Map, so that a `type` such as "constructor" never finds an inherited entry.
const questionVariants = new Map<string, ModelConverters<SurveySuccessContentQuestionsInner>>(
  Object.entries({
    binary_choice: binaryChoiceQuestion,
    equipment_kit_choice: equipmentKitChoiceQuestion,
    equipment_kit_form: equipmentKitFormQuestion,
    pass_choice: passChoiceQuestion,
    pass_confirmation: passConfirmationQuestion,
    rating_scale: ratingQuestion,
    slider: sliderQuestion,
    survey_continue: surveyContinueQuestion,
  } satisfies {
    /**
     * Ties each key to the converters of the member with that very `type`, so leaving a kind out,
     * or adding a key no kind has, does not compile. `Object.entries` loses this pairing, which is
     * why the result is cast to the wider converter type afterwards.
     */
    [T in QuestionType]: ModelConverters<Extract<SurveySuccessContentQuestionsInner, { type: T }>>;
  }) as Array<[string, ModelConverters<SurveySuccessContentQuestionsInner>]>,
);

/**
 * Shared by reading and writing, so both accept the same types and fail with the same message. It
 * throws instead of returning undefined, and callers can use the result directly.
 */
function questionVariant(type: unknown): ModelConverters<SurveySuccessContentQuestionsInner> {
  // A `type` that is not a string skips the lookup and counts as unknown: a numeric 1 fails with
  // 'type=1', a missing one with 'type=undefined'.
  const variant = typeof type === 'string' ? questionVariants.get(type) : undefined;
  if (!variant) {
    throw new Error(
      `No variant of SurveySuccessContentQuestionsInner exists with 'type=${String(type)}'`,
    );
  }
  return variant;
}

export function SurveySuccessContentQuestionsInnerFromJSON(
  json: unknown,
): SurveySuccessContentQuestionsInner {
  return SurveySuccessContentQuestionsInnerFromJSONTyped(json, false);
}

/**
 * Reads `type` first and lets the matching model read the rest. The second parameter has no effect
 * here; it gives the function the same signature as the `fromJSONTyped` of the other models.
 */
export function SurveySuccessContentQuestionsInnerFromJSONTyped(
  json: unknown,
  _ignoreDiscriminator: boolean,
): SurveySuccessContentQuestionsInner {
  // Null and undefined come back as they are, before `type` is touched. The cast hides this from
  // the return type, so a caller whose input may be null has to check the result.
  if (json === null || json === undefined)
    return json as unknown as SurveySuccessContentQuestionsInner;
  const type = (json as { type?: unknown }).type;
  const question = questionVariant(type).fromJSONTyped(json, true);
  // Makes a new object with the wire's `type` written last, so it is exactly the value that chose
  // the variant.
  return { ...question, type } as SurveySuccessContentQuestionsInner;
}

export function SurveySuccessContentQuestionsInnerToJSON(
  value: SurveySuccessContentQuestionsInner | null | undefined,
): Record<string, unknown> | null | undefined {
  if (value === null || value === undefined) return value;
  // The choice rests on the value's `type` at run time; an object cast to the union with some
  // other type throws here.
  return questionVariant(value.type).toJSON(value);
}

/**
 * The union is not built by `defineModel`, so its two functions are paired by hand to give
 * `req.array` the converters it needs.
 */
const surveySuccessContentQuestionsInner = {
  fromJSON: SurveySuccessContentQuestionsInnerFromJSON,
  toJSON: SurveySuccessContentQuestionsInnerToJSON,
};

// ---- Survey

export interface SurveySuccessContent {
  title: string;
  descriptiveTitle: string;
  /**
   * Each entry picks its own variant, so a single unknown type makes the whole survey fail to
   * read.
   */
  questions: SurveySuccessContentQuestionsInner[];
}

/**
 * Content without `questions` throws a TypeError; it is not read as a survey with an empty list.
 */
const surveySuccessContent = defineModel<SurveySuccessContent>({
  title: req.value,
  descriptiveTitle: req.value,
  questions: req.array(surveySuccessContentQuestionsInner),
});
export const {
  instanceOf: instanceOfSurveySuccessContent,
  fromJSON: SurveySuccessContentFromJSON,
  fromJSONTyped: SurveySuccessContentFromJSONTyped,
  toJSON: SurveySuccessContentToJSON,
} = surveySuccessContent;

export const SurveySuccessStateEnum = {
  Created: 'created',
  Requested: 'requested',
  Started: 'started',
  Completed: 'completed',
} as const;
/**
 * Adding a state to the object above extends this type as well.
 */
export type SurveySuccessStateEnum = EnumValues<typeof SurveySuccessStateEnum>;

export interface SurveySuccess {
  id: number;
  /** Part of the answer buttons' element ids. */
  type: string;
  state: SurveySuccessStateEnum;
  /** The question to show now; matching no question means nothing is left to answer. */
  currentQuestionId: number;
  /** Absent before the first answer. */
  results?: SurveyResults;
  /**
   * Typed as present, but reading passes a null through and leaves an absent one absent, so check
   * before using it on a survey that may lack content.
   */
  content: SurveySuccessContent;
}

/**
 * Destructured straight from the call, since no other table nests this model. `results` is a plain
 * optional value: its keys are question ids, which no field table could list, and its answers keep
 * their form in both directions.
 */
export const {
  instanceOf: instanceOfSurveySuccess,
  fromJSON: SurveySuccessFromJSON,
  fromJSONTyped: SurveySuccessFromJSONTyped,
  toJSON: SurveySuccessToJSON,
} = defineModel<SurveySuccess>({
  id: req.value,
  type: req.value,
  state: req.value,
  currentQuestionId: req.value,
  results: opt.value,
  content: req.record(surveySuccessContent),
});

/**
 * Here `results` is required, unlike in the survey itself. An empty object is enough for the
 * instance test; a missing key is not.
 */
export interface UpdateSurveyRequest {
  results: SurveyResults;
}

/**
 * Answers are written without conversion, so whoever builds `results` decides between number and
 * text: a slider's 0 goes out as 0, an option's '0' as "0".
 */
export const {
  instanceOf: instanceOfUpdateSurveyRequest,
  fromJSON: UpdateSurveyRequestFromJSON,
  fromJSONTyped: UpdateSurveyRequestFromJSONTyped,
  toJSON: UpdateSurveyRequestToJSON,
} = defineModel<UpdateSurveyRequest>({
  results: req.value,
});
