import type { SurveyAnswer, SurveyResults } from '../api';

const WHOLE_NUMBER_KEY = /^(0|[1-9][0-9]*)$/;

/**
 * Keys in results order: whole-number keys rising, then the others in insertion order.
 * Compared as big integers because an object only sorts keys up to 2^32 - 2 by itself.
 */
export function surveyResultKeys(results: Readonly<SurveyResults>): string[] {
  const keys = Object.keys(results);
  const wholeNumbers = keys
    .filter((key) => WHOLE_NUMBER_KEY.test(key))
    .sort((a, b) => {
      const diff = BigInt(a) - BigInt(b);
      return diff < 0n ? -1 : diff > 0n ? 1 : 0;
    });
  const others = keys.filter((key) => !WHOLE_NUMBER_KEY.test(key));
  return [...wholeNumbers, ...others];
}

/** A copy with `answer` under `questionId`; an existing key keeps its place. */
export function withSurveyAnswer(
  results: Readonly<SurveyResults> | null | undefined,
  questionId: string | number,
  answer: SurveyAnswer,
): SurveyResults {
  return { ...(results ?? {}), [String(questionId)]: answer };
}

/** A copy without the key that comes last in results order; an empty map stays empty. */
export function withoutLastSurveyAnswer(results: Readonly<SurveyResults>): SurveyResults {
  const keys = surveyResultKeys(results);
  const last = keys[keys.length - 1];
  return Object.fromEntries(Object.entries(results).filter(([key]) => key !== last));
}
