/*
 * Checks the public surface of the client entry at run time, by name rather than by behaviour.
 * Lists of record and enumeration names are turned into export names and looked up on the
 * namespace object of `./index`, so a model file dropped from the re-exports, or a misspelt
 * converter, fails here. Conversion itself is not exercised. No state is shared between the tests
 * beyond these constant lists, so they can run in any order.
 */
import * as api from './index';

/**
 * Each name here must come with an instance test and three converters. `ExerciseState` and
 * `SurveySuccessContentQuestionsInner` are absent on purpose: they have no instance test and are
 * covered by a separate case below.
 */
const records = [
  'ExerciseSuccess',
  'EquipmentInner',
  'SessionSuccess',
  'SessionSuccessExercisesInner',
  'SessionSuccessSurveysInner',
  'ExerciseEvent',
  'SessionEvent',
  'UpdateExerciseRequest',
  'PostExerciseHelpFeedbackRequest',
  'PostExerciseHelpFeedbackSuccess',
  'PostExerciseFeedbackRequest',
  'PostExerciseFeedbackSuccess',
  'JourneySuccess',
  'JourneySuccessPhysicalTherapist',
  'JourneySuccessCurrentSession',
  'UpdateJourneyRequest',
  'UserSuccess',
  'UserSuccessCurrentJourney',
  'StatisticsSuccess',
  'StatisticsSession',
  'CareTeamSuccess',
  'CareTeamMember',
  'CurrentPatientSuccess',
  'CurrentFeatureFlags',
  'Feature',
  'FeatureGatesInner',
  'Actor',
  'Group',
  'ModelBoolean',
  'Percentage',
  'PercentageOfTime',
  'LoginRequest',
  'PostChatMessageRequest',
  'BadRequest',
  'Unauthorized',
  'SurveySuccess',
  'SurveySuccessContent',
  'BinaryChoiceQuestion',
  'EquipmentKitChoiceQuestion',
  'EquipmentKitFormQuestion',
  'EquipmentKitFormQuestionFormFieldsInner',
  'PassChoiceQuestion',
  'PassConfirmationQuestion',
  'RatingQuestion',
  'SliderQuestion',
  'SurveyContinueQuestion',
  'SurveyContinueQuestionContentBundlesInner',
  'UpdateSurveyRequest',
];

/**
 * Pairs of export name and full expected content. A member added to a table, removed from it or
 * given another text must be changed here too, since the comparison is exact.
 */
const enumerations: Array<[string, Record<string, string>]> = [
  ['ExerciseState', { Created: 'created', Started: 'started', Completed: 'completed' }],
  ['ExerciseSuccessTypeEnum', { RepBased: 'rep-based', Static: 'static' }],
  ['SessionSuccessSessionTypeEnum', { Standard: 'standard', Rapid: 'rapid' }],
  ['SessionSuccessStateEnum', { Created: 'created', Started: 'started', Completed: 'completed' }],
  [
    'SessionSuccessSurveysInnerStateEnum',
    { Created: 'created', Requested: 'requested', Started: 'started', Completed: 'completed' },
  ],
  [
    'ExerciseEventEventEnum',
    { Start: 'start', Complete: 'complete', SkipToCompleted: 'skip_to_completed' },
  ],
  [
    'SessionEventEventEnum',
    { Start: 'start', Complete: 'complete', RestartToStarted: 'restart_to_started' },
  ],
  ['UpdateExerciseRequestEventEnum', { Complete: 'complete' }],
  [
    'UpdateExerciseRequestResultEnum',
    {
      Right: 'RIGHT',
      Easy: 'EASY',
      Difficult: 'DIFFICULT',
      Painful: 'PAINFUL',
      Confusing: 'CONFUSING',
    },
  ],
  [
    'PostExerciseFeedbackRequestSurveyResponseValueEnum',
    {
      Right: 'RIGHT',
      Easy: 'EASY',
      Difficult: 'DIFFICULT',
      Painful: 'PAINFUL',
      Confusing: 'CONFUSING',
    },
  ],
  ['CareTeamSuccessTeamTypeEnum', { Personalized: 'personalized', Generalized: 'generalized' }],
  ['CareTeamMemberRoleEnum', { Provider: 'provider', RecoveryCoach: 'recovery_coach' }],
  [
    'SurveySuccessStateEnum',
    { Created: 'created', Requested: 'requested', Started: 'started', Completed: 'completed' },
  ],
  ['BinaryChoiceQuestionTypeEnum', { BinaryChoice: 'binary_choice' }],
  ['EquipmentKitChoiceQuestionTypeEnum', { EquipmentKitChoice: 'equipment_kit_choice' }],
  ['EquipmentKitFormQuestionTypeEnum', { EquipmentKitForm: 'equipment_kit_form' }],
  ['PassChoiceQuestionTypeEnum', { PassChoice: 'pass_choice' }],
  ['PassConfirmationQuestionTypeEnum', { PassConfirmation: 'pass_confirmation' }],
  ['RatingQuestionTypeEnum', { RatingScale: 'rating_scale' }],
  ['SliderQuestionTypeEnum', { Slider: 'slider' }],
  ['SurveyContinueQuestionTypeEnum', { SurveyContinue: 'survey_continue' }],
];

/**
 * Export names are built from strings below, which the module's own type does not allow as an
 * index; the detour through `unknown` gives a plain lookup where a missing export reads as
 * undefined.
 */
const entry = api as unknown as Record<string, unknown>;

describe('the client entry', () => {
  it.each(records)('exports the four converters of %s', (name) => {
    for (const converter of [
      `instanceOf${name}`,
      `${name}FromJSON`,
      `${name}FromJSONTyped`,
      `${name}ToJSON`,
    ]) {
      // The second argument puts the converter's name in the failure message, as one case checks
      // four names.
      expect(typeof entry[converter], converter).toBe('function');
    }
  });

  it('exports the union and ExerciseState converters, without instance tests', () => {
    for (const name of ['SurveySuccessContentQuestionsInner', 'ExerciseState']) {
      for (const suffix of ['FromJSON', 'FromJSONTyped', 'ToJSON']) {
        expect(typeof entry[`${name}${suffix}`]).toBe('function');
      }
      // Pins the absence: neither of these is built as a plain record, so no instance test may
      // appear under its name.
      expect(entry[`instanceOf${name}`]).toBeUndefined();
    }
  });

  it.each(enumerations)('exports the table %s', (name, members) => {
    // Deep equality, so a surplus member fails as well as a missing one.
    expect(entry[name]).toEqual(members);
  });

  it('exports the runtime and the three API classes', () => {
    const names = [
      'BASE_PATH',
      'Configuration',
      'DefaultConfig',
      'BaseAPI',
      'ResponseError',
      'FetchError',
      'RequiredError',
      'COLLECTION_FORMATS',
      'exists',
      'querystring',
      'mapValues',
      'canConsumeForm',
      'JSONApiResponse',
      'VoidApiResponse',
      'BlobApiResponse',
      'TextApiResponse',
      'PatientsApi',
      'AuthenticationApi',
      'DefaultApi',
    ];
    // Proves presence and no more; the lines after it look at what a few of these exports hold.
    for (const name of names) expect(entry[name], name).toBeDefined();
    expect(api.COLLECTION_FORMATS).toEqual({ csv: ',', ssv: ' ', tsv: '\t', pipes: '|' });
    // Constructing without arguments has to keep working, and the class must still descend from
    // the exported `BaseAPI`.
    expect(new api.PatientsApi()).toBeInstanceOf(api.BaseAPI);
    expect(api.DefaultConfig).toBeInstanceOf(api.Configuration);
  });
});
