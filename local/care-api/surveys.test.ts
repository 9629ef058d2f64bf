/*
 * Runs survey records through the stepping rules with no server involved. Each case builds a fresh
 * record, since applying results changes it in place, then stores an answer map and checks which
 * question comes next. The pain report covers plain order, gaps and going back; the equipment kit
 * covers a question that depends on an earlier answer. The last case checks the JSON form sent to
 * the app.
 */
import { describe, expect, it } from 'vitest';
import { applySurveyResults, currentQuestionId, equipmentKitOffer, painReport, surveyAnswer } from './surveys';

const assignedAt = new Date('2026-01-05T10:00:00.000Z');

describe('survey stepping', () => {
  it.each([
    [{}, 1, 'requested'],
    [{ '1': '0' }, 2, 'started'],
    [{ '1': '0', '2': 0, '3': '4' }, 4, 'started'],
    // A gap is answered first, whatever comes after it.
    [{ '1': '0', '3': '4' }, 2, 'started'],
    [{ '1': '0', '2': 3, '3': '4', '4': '1', '5': '2', '6': '0' }, '', 'completed'],
  ])('pain report with %j asks question %j', (results, expected, state) => {
    const survey = painReport({ id: 1, assignedAt, requiredAfterNDays: 7 });
    applySurveyResults(survey, results);
    expect(currentQuestionId(survey)).toBe(expected);
    expect(survey.state).toBe(state);
  });

  it('moves back when the last answer is removed', () => {
    const survey = painReport({ id: 1, assignedAt, requiredAfterNDays: 7 });
    // Question 2 holds a number and the others text, because stepping looks only at whether a key
    // is present. The second call leaves out '3', which takes that answer away.
    applySurveyResults(survey, { '1': '0', '2': 5, '3': '2' });
    expect(currentQuestionId(survey)).toBe(4);
    applySurveyResults(survey, { '1': '0', '2': 5 });
    expect(currentQuestionId(survey)).toBe(3);
    expect(surveyAnswer(survey).results).toEqual({ '1': '0', '2': 5 });
  });

  it.each([
    ['accepting the kit asks for the address', { '1': '0' }, 2],
    ['declining the kit ends the survey', { '1': '1' }, ''],
  ])('%s', (_, results, expected) => {
    const survey = equipmentKitOffer({ id: 2, assignedAt, requiredAfterNDays: null });
    applySurveyResults(survey, results);
    expect(currentQuestionId(survey)).toBe(expected);
  });

  it('sends questions without the server-side branching rule', () => {
    const answer = surveyAnswer(equipmentKitOffer({ id: 2, assignedAt, requiredAfterNDays: null }));
    const content = answer.content as { questions: Record<string, unknown>[] };
    expect(content.questions.map((question) => question.type)).toEqual(['equipment_kit_choice', 'equipment_kit_form']);
    expect(content.questions.some((question) => 'onlyIf' in question)).toBe(false);
    expect(answer).not.toHaveProperty('results');
  });
});
