import { useCallback } from 'react';
import { useIonToast } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';

/** How long a banner stays on screen. */
export const BANNER_DURATION_MS = 4000;

/**
 * Gives `showBanner(message)`: a success toast at the top of the screen. The message is
 * rendered as HTML, so callers pass only the app's own fixed texts.
 */
export function useBanner(): (message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (message: string) => {
      void present({
        message,
        position: 'top',
        duration: BANNER_DURATION_MS,
        icon: checkmarkCircle,
        swipeGesture: 'vertical',
        cssClass: 'display-banner',
      });
    },
    [present],
  );
}
