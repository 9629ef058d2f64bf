/*
 * Builds the survey records of the care API and works out where a patient stands in them. A
 * builder makes a record with its own question list; applySurveyResults then replaces the stored
 * answers and derives the state from the first question still open. That position is not stored
 * but computed from questions and results whenever it is needed, so the order of the list is the
 * order of asking. Two further functions turn a record into the full answer or the short summary.
 */
import type { SurveyQuestion, SurveyRecord, SurveyResults, SurveyState } from './types';

/** Six of the eight question kinds; the equipment-kit survey has the other two. */
export function painReportQuestions(): SurveyQuestion[] {
  return [
    {
      id: 1,
      type: 'survey_continue',
      header: 'Weekly Check-In',
      contentBundles: [
        {
          title: 'Time for your weekly check-in',
          subtitle: 'A few questions help your care team follow your recovery.',
          image: 'AdultAndChildMusclePose.jpg',
        },
        {
          title: 'Your care team is listening',
          subtitle: 'Your answers go straight to your physical therapist.',
          image: 'DoctorWithClipboard.jpg',
        },
        {
          title: 'Small steps add up',
          subtitle: 'Tell us how this week went.',
          image: 'PersonHoldingHeart.jpg',
        },
      ],
      options: ['Continue'],
    },
    {
      id: 2,
      type: 'slider',
      header: 'Pain Level',
      question: 'How would you rate your pain over the last 7 days?',
      min: 0,
      max: 10,
      startLabel: 'No pain',
      endLabel: 'Worst pain',
    },
    {
      id: 3,
      type: 'rating_scale',
      header: 'Activity',
      question:
        '<p>How much of your <strong>usual daily activity</strong> were you able to do this week, as a percentage?</p>',
      min: 0,
      max: 100,
      startLabel: 'Not able',
      endLabel: 'Fully able',
    },
    {
      id: 4,
      type: 'binary_choice',
      header: 'Medication',
      question: '<p>Did you take pain medication this week?</p>',
      options: ['Yes', 'No'],
    },
    {
      id: 5,
      type: 'pass_choice',
      header: 'Your Progress',
      contentHeader: 'Compared with last week, how do you feel?',
      description: '<p>Choose the answer that fits <em>best</em>.</p>',
      options: ['Better', 'About the same', 'Worse'],
    },
    {
      id: 6,
      type: 'pass_confirmation',
      header: 'Thank You',
      contentHeader: 'You are all done',
      contents: [
        '<p>Your answers have been saved for your care team.</p>',
        '<p>Press <strong>Submit</strong> to finish this check-in.</p>',
      ],
      options: ['Submit'],
    },
  ];
}

/**
 * Question 2 is tied to question 1 by id and by the answer text '0', which stands for accepting
 * the kit. Renumbering question 1 or swapping its options would break that link unless onlyIf
 * changes too.
 */
export function equipmentKitQuestions(): SurveyQuestion[] {
  return [
    {
      id: 1,
      type: 'equipment_kit_choice',
      header: 'Equipment Kit',
      question: 'Would you like a free equipment kit?',
      description: 'It holds a resistance band and an exercise mat, shipped to your home.',
      options: ['Yes, send me a kit', 'No, thanks'],
    },
    {
      id: 2,
      type: 'equipment_kit_form',
      header: 'Shipping Address',
      onlyIf: { questionId: 1, answer: '0' },
      formFields: [
        { id: 1, question: 'First name', required: true },
        { id: 2, question: 'Last name', required: true },
        { id: 3, question: 'Address line 1', required: true },
        { id: 4, question: 'Address line 2', required: false },
        { id: 5, question: 'City', required: true },
        { id: 6, question: 'State', required: true },
        { id: 7, question: 'ZIP code', required: true },
      ],
    },
  ];
}

/**
 * A given state is stored as it is and not checked against the results. A record built with
 * results but no state therefore reads 'requested' until applySurveyResults runs.
 */
export interface SurveyOptions {
  id: number;
  assignedAt: Date;
  requiredAfterNDays: number | null;
  state?: SurveyState;
  results?: SurveyResults;
}

/**
 * The results are copied, so adding keys to the record's map does not touch the caller's. Without
 * results the key is left out altogether, and surveyAnswer then leaves it out as well.
 */
export function painReport(options: SurveyOptions): SurveyRecord {
  return {
    id: options.id,
    type: 'pain_report',
    title: 'Pain Report',
    descriptiveTitle: 'Weekly Pain and Activity Report',
    state: options.state ?? 'requested',
    assignedAt: options.assignedAt.toISOString(),
    requiredAfterNDays: options.requiredAfterNDays,
    ...(options.results ? { results: { ...options.results } } : {}),
    questions: painReportQuestions(),
  };
}

export function equipmentKitOffer(options: SurveyOptions): SurveyRecord {
  return {
    id: options.id,
    type: 'equipment_kit',
    title: 'Equipment Kit',
    descriptiveTitle: 'Free Equipment Kit',
    state: options.state ?? 'requested',
    assignedAt: options.assignedAt.toISOString(),
    requiredAfterNDays: options.requiredAfterNDays,
    ...(options.results ? { results: { ...options.results } } : {}),
    questions: equipmentKitQuestions(),
  };
}

/**
 * The comparison is strict: the text '0' matches, the number 0 does not. While the deciding
 * question is unanswered the lookup gives undefined, so the dependent question is not asked yet.
 */
function isAsked(question: SurveyQuestion, results: SurveyResults): boolean {
  if (!question.onlyIf) return true;
  return results[String(question.onlyIf.questionId)] === question.onlyIf.answer;
}

/**
 * The question to answer now: the first one, in order, that is asked and has no answer.
 * The empty text when nothing is left.
 */
export function currentQuestionId(survey: SurveyRecord): number | '' {
  const results = survey.results ?? {};
  // A key that is present counts as answered even when its value is 0, null or an empty text. With
  // answers to 1 and 3 only, the search stops at 2. For the kit, answer '1' to question 1 rules
  // out question 2, so nothing is found and the survey is over.
  const next = survey.questions.find(
    (question) => isAsked(question, results) && !Object.hasOwn(results, String(question.id)),
  );
  return next ? next.id : '';
}

/** Stores a new answer map and moves the survey on (or back) accordingly. */
export function applySurveyResults(survey: SurveyRecord, results: SurveyResults): void {
  // The new map replaces the old one instead of being merged, which is how a removed answer moves
  // the survey back. It has to be stored before currentQuestionId runs, since that reads it from
  // the record.
  survey.results = { ...results };
  const current = currentQuestionId(survey);
  // Completion is tested first, so a short path such as declining the kit after one answer still
  // completes. An empty map with a question left returns the survey to 'requested'.
  if (current === '') survey.state = 'completed';
  else survey.state = Object.keys(results).length > 0 ? 'started' : 'requested';
}

export function surveyAnswer(survey: SurveyRecord): Record<string, unknown> {
  const answer: Record<string, unknown> = {
    id: survey.id,
    type: survey.type,
    state: survey.state,
    currentQuestionId: currentQuestionId(survey),
  };
  // An empty map is still sent; the key is missing only when no results were ever stored.
  if (survey.results) answer.results = survey.results;
  answer.content = {
    title: survey.title,
    descriptiveTitle: survey.descriptiveTitle,
    questions: survey.questions.map((question) => {
      // The copy matters: deleting onlyIf from the record's own question would make it asked
      // whatever the earlier answer was.
      const wire: Record<string, unknown> = { ...question };
      delete wire.onlyIf;
      return wire;
    }),
  };
  return answer;
}

/**
 * Carries the assignment time and deadline setting, which surveyAnswer leaves out, but neither
 * questions nor results.
 */
export function surveySummary(survey: SurveyRecord): Record<string, unknown> {
  return {
    id: survey.id,
    type: survey.type,
    title: survey.title,
    descriptiveTitle: survey.descriptiveTitle,
    state: survey.state,
    assignedAt: survey.assignedAt,
    requiredAfterNDays: survey.requiredAfterNDays,
  };
}
