/*
 * Shows one figure above its label in a card, leaving all formatting to the caller because the
 * value arrives as finished text.
 */
import { IonCard, IonCardContent, IonText } from '@ionic/react';

export interface StatisticCardProps {
  value: string;
  label: string;
  /**
   * Also decides whether the card is a button; without it the card is not interactive.
   */
  onClick?: () => void;
}

export function StatisticCard({ value, label, onClick }: StatisticCardProps) {
  return (
    <IonCard className="statistic-card" button={onClick !== undefined} onClick={onClick}>
      <IonCardContent>
        <IonText color="primary">
          <h2 className="statistic-card-value">{value}</h2>
        </IonText>
        <IonText color="medium">
          <p className="statistic-card-label">{label}</p>
        </IonText>
      </IonCardContent>
    </IonCard>
  );
}
