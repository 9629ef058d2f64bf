import { useState } from 'react';
import { useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';

/**
 * True while the calling page is the one on screen. Ionic keeps pages mounted in its
 * stack, so mount state alone cannot tell a hidden page from a visible one.
 */
export function useIsActivePage(): boolean {
  const [isActivePage, setIsActivePage] = useState(false);
  useIonViewDidEnter(() => setIsActivePage(true));
  useIonViewDidLeave(() => setIsActivePage(false));
  return isActivePage;
}
