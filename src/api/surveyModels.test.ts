/*
 * Feeds survey JSON through the converters and compares the resulting objects, or the JSON written
 * back, with the input. The `questions` list holds a complete example of each kind; the union
 * tests take its entries singly, while the survey tests wrap the list in a full record built by
 * `survey`. Around these round trips sit the boundary cases: nulls, absent keys, unknown types and
 * missing lists. The last group covers the update body, where the JSON type of an answer matters.
 */
import {
  SurveySuccessContentQuestionsInnerFromJSON,
  SurveySuccessContentQuestionsInnerFromJSONTyped,
  SurveySuccessContentQuestionsInnerToJSON,
  SurveySuccessFromJSON,
  SurveySuccessToJSON,
  UpdateSurveyRequestToJSON,
  instanceOfUpdateSurveyRequest,
} from './surveyModels';
import type { SliderQuestion, SurveySuccessContentQuestionsInner } from './surveyModels';

/**
 * Builds the three keys every question kind shares. Spread first, so the kind's own fields follow
 * it.
 */
const head = (id: number, type: string) => ({ id, type, header: `Question ${id}` });

// One question of each kind, with every field set.
const questions = [
  { ...head(1, 'binary_choice'), question: '<b>Q</b>', description: 'd', options: ['Yes', 'No'] },
  {
    ...head(2, 'equipment_kit_choice'),
    question: 'Kit?',
    description: 'free',
    options: ['Yes', 'No'],
  },
  {
    ...head(3, 'equipment_kit_form'),
    question: 'q',
    description: 'd',
    formFields: [{ id: 1, question: 'First name', required: true }],
  },
  {
    ...head(4, 'pass_choice'),
    contentHeader: 'Pass',
    description: '<p>x</p>',
    options: ['A', 'B'],
  },
  {
    ...head(5, 'pass_confirmation'),
    contentHeader: 'Done',
    contents: ['<p>a</p>'],
    options: ['Submit'],
  },
  {
    ...head(6, 'rating_scale'),
    question: 'Rate',
    min: 0,
    max: 10,
    startLabel: 'low',
    endLabel: 'high',
  },
  {
    ...head(7, 'slider'),
    question: 'Pain',
    description: 'd',
    min: 0,
    max: 10,
    startLabel: 'none',
    endLabel: 'worst',
  },
  {
    ...head(8, 'survey_continue'),
    contentBundles: [{ title: 'T', subtitle: 'S', image: 'cheer.svg' }],
    options: ['Continue'],
  },
];

/**
 * Overrides replace whole top-level fields: passing `content` drops the default title and
 * questions too, and `{ content: undefined }` leaves the key in place with an undefined value.
 */
const survey = (overrides: Record<string, unknown> = {}) => ({
  id: 11,
  type: 'weekly',
  state: 'started',
  currentQuestionId: 1,
  content: { title: 't', descriptiveTitle: 'd', questions },
  ...overrides,
});

describe('the question union', () => {
  it.each(questions)('reads and writes a $type question', (json) => {
    // The extra key must be gone from the result: reading copies the fields a kind declares and
    // drops the rest.
    const question = SurveySuccessContentQuestionsInnerFromJSON({ ...json, unknownKey: 1 });
    expect(question).toEqual(json);
    expect(SurveySuccessContentQuestionsInnerToJSON(question)).toEqual(json);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a slider whose optional texts are %s without them', (_name, value) => {
    const slider = SurveySuccessContentQuestionsInnerFromJSON({
      ...head(7, 'slider'),
      question: 'Pain',
      min: 0,
      max: 10,
      description: value,
      startLabel: value,
      endLabel: value,
    }) as SliderQuestion;
    // `toEqual` ignores keys whose value is undefined, so this shows that a null text is not
    // carried over as null.
    expect(slider).toEqual({ ...head(7, 'slider'), question: 'Pain', min: 0, max: 10 });
  });

  // The third row guards the table lookup: on a plain object, "constructor" would find an
  // inherited function instead of nothing.
  it.each([
    ['an unknown type', { ...head(1, 'free_text') }, "'type=free_text'"],
    ['no type', { id: 1, header: 'h' }, "'type=undefined'"],
    ['an inherited property name', { ...head(1, 'constructor') }, "'type=constructor'"],
  ])('refuses %s', (_name, json, suffix) => {
    const message = `No variant of SurveySuccessContentQuestionsInner exists with ${suffix}`;
    expect(() => SurveySuccessContentQuestionsInnerFromJSON(json)).toThrow(message);
    // Writing picks its variant by `type` as well, so it refuses the same values with the same
    // message. The cast gets the bad value past the compiler.
    expect(() =>
      SurveySuccessContentQuestionsInnerToJSON(
        json as unknown as SurveySuccessContentQuestionsInner,
      ),
    ).toThrow(message);
  });

  it('passes null and absent values through', () => {
    expect(SurveySuccessContentQuestionsInnerFromJSONTyped(null, true)).toBeNull();
    expect(SurveySuccessContentQuestionsInnerFromJSON(undefined)).toBeUndefined();
    expect(SurveySuccessContentQuestionsInnerToJSON(null)).toBeNull();
    expect(SurveySuccessContentQuestionsInnerToJSON(undefined)).toBeUndefined();
  });

  it.each([
    ['equipment_kit_form', 'formFields'],
    ['survey_continue', 'contentBundles'],
  ])('fails a %s question without %s', (type, key) => {
    // The list is set to null rather than removed. The type is still known, so the failure comes
    // from converting the list and not from choosing the variant.
    const json = { ...questions.find((q) => q.type === type), [key]: null };
    expect(() => SurveySuccessContentQuestionsInnerFromJSON(json)).toThrow(TypeError);
  });
});

describe('SurveySuccess', () => {
  it('reads every question kind through the union', () => {
    const read = SurveySuccessFromJSON(survey());
    expect(read.content.questions.map((q) => q.type)).toEqual(questions.map((q) => q.type));
    expect(SurveySuccessToJSON(read)).toEqual(survey());
  });

  // One bad entry is enough: the eight valid questions before it are not returned as a partial
  // survey.
  it('fails as a whole when one question has a type outside the table', () => {
    const json = survey({
      content: { title: 't', descriptiveTitle: 'd', questions: [...questions, head(9, 'essay')] },
    });
    expect(() => SurveySuccessFromJSON(json)).toThrow(
      "No variant of SurveySuccessContentQuestionsInner exists with 'type=essay'",
    );
  });

  it.each([
    ['absent', {}],
    ['null', { results: null }],
  ])('reads results that are %s as absent', (_name, results) => {
    const read = SurveySuccessFromJSON({ ...survey(), ...results });
    // Checks for the key itself, so a `results` key holding null or undefined would fail here.
    expect(read).not.toHaveProperty('results');
  });

  it('passes results through unchanged in both directions', () => {
    const results = {
      '1': '0',
      '3': {
        FIRST_NAME: 'Ann',
        LAST_NAME: 'Lee',
        ADDRESS1: '1 Main St',
        ADDRESS2: '',
        CITY: 'Town',
        STATE: 'CA',
        ZIP: '90000',
      },
      '6': '42',
      '7': 0,
    };
    const read = SurveySuccessFromJSON(survey({ results }));
    expect(read.results).toEqual(results);
    // Going through text compares what would really be sent, so a value that JSON changes or omits
    // would show up.
    expect(
      JSON.parse(JSON.stringify(UpdateSurveyRequestToJSON({ results: read.results! }))),
    ).toEqual({
      results,
    });
  });

  // Content may be missing altogether, yet content without its questions is an error, as the next
  // test shows.
  it('reads a survey with content null or absent', () => {
    expect(SurveySuccessFromJSON(survey({ content: null })).content).toBeNull();
    expect(SurveySuccessFromJSON(survey({ content: undefined }))).not.toHaveProperty('content');
  });

  it('fails a survey whose content has no questions', () => {
    expect(() =>
      SurveySuccessFromJSON(survey({ content: { title: 't', descriptiveTitle: 'd' } })),
    ).toThrow(TypeError);
  });
});

describe('UpdateSurveyRequest', () => {
  it('needs results for its instance test', () => {
    expect(instanceOfUpdateSurveyRequest({ results: {} })).toBe(true);
    expect(instanceOfUpdateSurveyRequest({})).toBe(false);
  });

  it('writes a slider answer of 0 as a number and text answers as text', () => {
    const body = JSON.stringify(
      UpdateSurveyRequestToJSON({ results: { '7': 0, '6': '42', '5': '0' } }),
    );
    // The keys come out as 5, 6, 7 although they were written 7, 6, 5, because JavaScript lists
    // integer-like keys in ascending order. The slider's 0 has no quotes, while '0' and '42' keep
    // theirs.
    expect(body).toBe('{"results":{"5":"0","6":"42","7":0}}');
  });
});
