import type { CheckInResult } from '../../utils/feedbackMessage';

export enum CheckInStep {
  INITIAL_RESPONSE = 'INITIAL_RESPONSE',
  PAIN_LEVEL = 'PAIN_LEVEL',
  HELP_FEEDBACK = 'HELP_FEEDBACK',
}

/** What the check-in hands back: a pain level only after "PAINFUL", a help text only after "CONFUSING". */
export interface CheckInAnswer {
  initialResponse: CheckInResult;
  painLevel?: number;
  helpFeedback?: string;
}

export const HELP_FEEDBACK_MAX_LENGTH = 2500;
