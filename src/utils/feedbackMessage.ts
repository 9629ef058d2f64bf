export interface FeedbackMessage {
  firstLine: string;
  secondLine?: string;
}

/** Check-in answers that have a message list of their own (pain has its own lists). */
export type ResponseFeedbackResult = 'RIGHT' | 'EASY' | 'DIFFICULT' | 'CONFUSING';

export const FEEDBACK_MESSAGES: Record<ResponseFeedbackResult, FeedbackMessage[]> = {
  RIGHT: [
    { firstLine: 'Awesome, keep it up!' },
    { firstLine: 'Great job, keep going!' },
    { firstLine: 'Nicely done!' },
    { firstLine: 'Keep up the good work!' },
    { firstLine: 'Way to go!' },
  ],
  EASY: [
    {
      firstLine: 'Your feedback is heard!',
      secondLine: '"Easy" exercises can help with healing too!',
    },
    {
      firstLine: 'Got it!',
      secondLine: 'Your exercises will get more challenging in future sessions.',
    },
    {
      firstLine: 'Thanks for sharing!',
      secondLine: 'We’re here to help make adjustments if needed.',
    },
  ],
  DIFFICULT: [
    {
      firstLine: 'Your feedback is heard!',
      secondLine: 'No problem — you can work up to harder exercises.',
    },
    { firstLine: 'Got it!', secondLine: 'It’s ok to modify "hard" exercises if you need to.' },
    {
      firstLine: 'Thanks for sharing!',
      secondLine: 'We’re here to help make adjustments if needed.',
    },
  ],
  CONFUSING: [
    { firstLine: 'Help is on the way!', secondLine: 'Look out for a message in the chat.' },
  ],
};

export const PAIN_FEEDBACK_MESSAGES: {
  upToSix: FeedbackMessage[];
  sevenAndEight: FeedbackMessage[];
} = {
  upToSix: [
    {
      firstLine: 'Your feedback is heard!',
      secondLine: 'Some pain can be ok, reach out if you’re not sure.',
    },
    { firstLine: 'Got it.', secondLine: 'We’re here to help if you need us!' },
  ],
  sevenAndEight: [
    {
      firstLine: 'Your feedback is heard!',
      secondLine: 'Reach out for help on the chat if needed.',
    },
  ],
};

export const SKIPPED_MESSAGE: FeedbackMessage = { firstLine: 'Exercise skipped!' };

/** The five answers of the post-exercise check-in, as the exercise result spells them. */
export type CheckInResult = ResponseFeedbackResult | 'PAINFUL';

export interface FeedbackAnswer {
  surveyResult: CheckInResult;
  painLevel?: number;
}

// The banner renders its message as markup, so each line is escaped before it is wrapped.
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function wrapLine(line: string): string {
  return `<ion-text>${escapeHtml(line)}</ion-text>`;
}

/** One line wrapped in the kit's text element, or two separated by a line break. */
export function formatBannerMessage(message: FeedbackMessage): string {
  if (message.secondLine === undefined) return wrapLine(message.firstLine);
  return `${wrapLine(message.firstLine)} <br> ${wrapLine(message.secondLine)}`;
}

/** A message drawn uniformly at random, formatted for the banner. */
export function pickBannerMessage(messages: FeedbackMessage[]): string {
  return formatBannerMessage(messages[Math.floor(Math.random() * messages.length)]);
}

export function getPainFeedbackMessage(painLevel: number | undefined): string {
  const inLowRange = painLevel !== undefined && painLevel >= 0 && painLevel <= 6;
  return pickBannerMessage(
    inLowRange ? PAIN_FEEDBACK_MESSAGES.upToSix : PAIN_FEEDBACK_MESSAGES.sevenAndEight,
  );
}

export function getResponseFeedbackMessage(result: ResponseFeedbackResult): string {
  return pickBannerMessage(FEEDBACK_MESSAGES[result]);
}

/** Banner markup for a check-in answer; without an answer, the skipped-exercise banner. */
export function getFeedbackMessage(answer?: FeedbackAnswer): string {
  if (answer === undefined) return formatBannerMessage(SKIPPED_MESSAGE);
  if (answer.surveyResult === 'PAINFUL') return getPainFeedbackMessage(answer.painLevel);
  return getResponseFeedbackMessage(answer.surveyResult);
}
