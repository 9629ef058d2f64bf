/*
 * Fixes the order in which survey answers count, and with it which answer is removed as the last.
 * Samples are parsed from JSON text, because the order of non-index keys depends on their arrival.
 * Each helper returns a new map, and the order is read back through `surveyResultKeys` after a
 * change.
 */
import type { SurveyResults } from '../api';
import { surveyResultKeys, withSurveyAnswer, withoutLastSurveyAnswer } from './SurveyResults';

/** Parses like the back end's reply, so key order is that of the JSON text. */
const fromJson = (text: string) => JSON.parse(text) as SurveyResults;

describe('survey results order', () => {
  // Columns are title, JSON, expected order and the key that removal takes. An object sorts small
  // index keys by itself but leaves 4294967296 where it arrived, after "q" in that row. Taking the
  // last of `Object.keys` would thus remove the number instead of "q".
  it.each([
    ['12, 3, q7', '{"12":"a","3":"b","q7":"c"}', ['3', '12', 'q7'], 'q7'],
    ['12, 3', '{"12":"a","3":"b"}', ['3', '12'], '12'],
    ['texts in arrival order', '{"zeta":1,"alpha":2}', ['zeta', 'alpha'], 'alpha'],
    ['leading zero and negative are texts', '{"07":1,"5":2,"-1":3}', ['5', '07', '-1'], '-1'],
    [
      'whole numbers beyond 2^32 still rise',
      '{"99999999999":1,"q":2,"4294967296":3}',
      ['4294967296', '99999999999', 'q'],
      'q',
    ],
    ['only big numbers', '{"99999999999":1,"5":2}', ['5', '99999999999'], '99999999999'],
  ])('%s', (_name, json, order, removed) => {
    const results = fromJson(json);
    expect(surveyResultKeys(results)).toEqual(order);
    const rest = withoutLastSurveyAnswer(results);
    expect(surveyResultKeys(rest)).toEqual(order.filter((key) => key !== removed));
    // The input map must be unchanged after the removal.
    expect(results).toEqual(fromJson(json));
  });

  it('an empty map stays empty', () => {
    // With no keys the last one is undefined, which matches nothing.
    expect(withoutLastSurveyAnswer({})).toEqual({});
  });

  // The number 3 is stored under the key "3".
  it('a new whole-number key takes its rising place, a new text key goes last', () => {
    const results = fromJson('{"q7":"c","12":"a"}');
    expect(surveyResultKeys(withSurveyAnswer(results, 3, 'x'))).toEqual(['3', '12', 'q7']);
    expect(surveyResultKeys(withSurveyAnswer(results, 'a1', 'x'))).toEqual(['12', 'q7', 'a1']);
  });

  it('setting an existing key keeps its place and replaces the answer', () => {
    const results = fromJson('{"b":1,"a":2}');
    const next = withSurveyAnswer(results, 'b', 'new');
    expect(surveyResultKeys(next)).toEqual(['b', 'a']);
    expect(next.b).toBe('new');
    // "b" was answered again most recently, yet "a" is removed, because replacing does not move a
    // key.
    expect(withoutLastSurveyAnswer(next)).toEqual({ b: 'new' });
  });

  // The answer 0 is falsy and must still be stored.
  it('starts a map when there is none', () => {
    expect(withSurveyAnswer(undefined, 4, 0)).toEqual({ '4': 0 });
  });

  it('keeps an own "__proto__" key as plain data', () => {
    // `JSON.parse` creates an own `__proto__` property, whereas an object literal would set the
    // prototype. The copy must do the same.
    const results = fromJson('{"__proto__":"x","q":"y"}');
    const rest = withoutLastSurveyAnswer(results);
    expect(Object.keys(rest)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(rest)).toBe(Object.prototype);
  });
});
