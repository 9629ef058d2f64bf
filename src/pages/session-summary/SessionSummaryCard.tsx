/*
 * Lays out one summary row, a title followed by whatever the caller passes as children, so plain
 * text and animated numbers with hidden copies share the same card.
 */
import type { ReactNode } from 'react';
import { IonCard, IonCardContent } from '@ionic/react';

export interface SessionSummaryCardProps {
  title: string;
  children?: ReactNode;
}

export function SessionSummaryCard({ title, children }: SessionSummaryCardProps) {
  return (
    <IonCard className="session-summary-card">
      <IonCardContent className="session-summary-card-row">
        <h3 className="session-summary-card-title">{title}</h3>
        <div className="session-summary-card-value">{children}</div>
      </IonCardContent>
    </IonCard>
  );
}
