/*
 * Draws the plain toolbar header: an optional back button, the title and an optional element from
 * the page. Its props type and default back address are also used by GridPageHeader, so a change
 * to either affects both headers.
 */
import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from './BackButton';

export interface PageHeaderProps {
  title?: string;
  showBackButton?: boolean;
  defaultBackHref?: string;
  customBackCallback?: () => void;
  rightSlotElement?: ReactNode;
}

export const DEFAULT_BACK_HREF = '/todays-session';

export function PageHeader({
  title,
  showBackButton = false,
  defaultBackHref = DEFAULT_BACK_HREF,
  customBackCallback,
  rightSlotElement,
}: PageHeaderProps) {
  // The right-hand element goes into the toolbar as it is, so it has to set its own slot to be
  // placed at a given end.
  return (
    <IonHeader>
      <IonToolbar>
        {showBackButton && (
          <IonButtons slot="start">
            <BackButton defaultBackHref={defaultBackHref} customBackCallback={customBackCallback} />
          </IonButtons>
        )}
        <IonTitle color="primary">{title}</IonTitle>
        {rightSlotElement}
      </IonToolbar>
    </IonHeader>
  );
}
