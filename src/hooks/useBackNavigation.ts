import { useCallback } from 'react';
import { createAnimation, useIonRouter } from '@ionic/react';

/** Delay between the two back steps that skip the workout page. */
export const SECOND_BACK_STEP_DELAY_MS = 10;

const WORKOUT_PAGE_PATH = /^\/exercise\/\d+$/;

function noAnimation() {
  return createAnimation().duration(0);
}

/** True when `path` (query aside) is the workout page of one exercise. */
export function isWorkoutPagePath(path: string | undefined): boolean {
  if (!path) return false;
  return WORKOUT_PAGE_PATH.test(path.split('?')[0]);
}

/**
 * Back rule for pages the workout page may have pushed: going back from them must not land
 * on the finished workout again, so that page is skipped without animation.
 */
export function useBackNavigation(): () => void {
  const router = useIonRouter();
  const { canGoBack, goBack, push, routeInfo } = router;
  const pushedByRoute = routeInfo?.pushedByRoute;

  return useCallback(() => {
    if (!canGoBack()) {
      push('/todays-session');
      return;
    }
    if (isWorkoutPagePath(pushedByRoute)) {
      goBack(noAnimation);
      setTimeout(() => goBack(), SECOND_BACK_STEP_DELAY_MS);
      return;
    }
    goBack();
  }, [canGoBack, goBack, push, pushedByRoute]);
}
