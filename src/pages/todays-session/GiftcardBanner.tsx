/*
 * Turns the number of completed sessions into a reward message and draws it with a button, or
 * draws nothing when the reward is off or the count has no message.
 */
import { IonButton, IonText } from '@ionic/react';
import type { StatisticsSession } from '../../api';
import { getGiftcardMessage } from './giftcardMessages';

export interface GiftcardBannerProps {
  completedSessionsByInjury?: StatisticsSession[] | null;
  isGiftcardEnabled: boolean;
}

/** The reward message; its button only carries an id for product analytics. */
export function GiftcardBanner({
  completedSessionsByInjury,
  isGiftcardEnabled,
}: GiftcardBannerProps) {
  // An absent or null list counts as zero sessions, for which the tests expect no message.
  const message = getGiftcardMessage(completedSessionsByInjury?.length ?? 0);
  if (!isGiftcardEnabled || message === undefined) return null;
  return (
    <div className="giftcard-banner">
      <IonText>
        <p className="giftcard-banner-text">{message.text}</p>
      </IonText>
      <IonButton
        id={message.pendoId}
        size="small"
        fill="outline"
        className="giftcard-banner-button touch-target"
      >
        Learn More
      </IonButton>
    </div>
  );
}
