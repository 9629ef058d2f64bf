export interface GiftcardMessage {
  /** Analytics id, also the element id of the banner's button. */
  pendoId: string;
  text: string;
}

const MESSAGES: ReadonlyArray<{ min: number; max: number; message: GiftcardMessage }> = [
  {
    min: 2,
    max: 4,
    message: { pendoId: 'giftcard-session-2', text: 'You are eligible for a $50 reward.' },
  },
  {
    min: 5,
    max: 6,
    message: {
      pendoId: 'giftcard-session-5',
      text: '🎯 You’re on target for the $50 reward. Keep going!',
    },
  },
  {
    min: 7,
    max: 8,
    message: {
      pendoId: 'giftcard-session-7',
      text: '🎊 $50 reward granted! Check your email inbox in the next few days!',
    },
  },
];

/** The reward message for a number of completed sessions, or undefined when none applies. */
export function getGiftcardMessage(completedSessions: number): GiftcardMessage | undefined {
  return MESSAGES.find(({ min, max }) => completedSessions >= min && completedSessions <= max)
    ?.message;
}
