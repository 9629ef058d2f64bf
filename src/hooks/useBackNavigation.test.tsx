/*
 * Runs the back callback against a hand-made Ionic router whose `canGoBack` answer and pushing
 * page are set per case, then checks which router calls one click makes. A click ends in a push to
 * today's session, a double back step or a single one. Fake timers hold the delayed second step
 * until a test moves the clock, so the other cases run all timers before they rule it out.
 */
import type { ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { useBackNavigation } from './useBackNavigation';

function setUp({ canGoBack, pushedByRoute }: { canGoBack: boolean; pushedByRoute?: string }) {
  const router = {
    routeInfo: { id: 'summary', pathname: '/session-summary', search: '', pushedByRoute },
    push: vi.fn(),
    back: vi.fn(),
    navigateRoot: vi.fn(),
    canGoBack: () => canGoBack,
    nativeBack: vi.fn(),
  } satisfies IonRouterContextState;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <IonRouterContext.Provider value={router}>{children}</IonRouterContext.Provider>
  );
  const { result } = renderHook(() => useBackNavigation(), { wrapper });
  return { router, onClickBackButton: result.current };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useBackNavigation', () => {
  it("goes to today's session when there is nothing to go back to", () => {
    // A workout page as the pusher would select the double step, so this also shows that
    // `canGoBack` is asked first.
    const { router, onClickBackButton } = setUp({
      canGoBack: false,
      pushedByRoute: '/exercise/12',
    });
    onClickBackButton();
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/todays-session');
    vi.runAllTimers();
    expect(router.back).not.toHaveBeenCalled();
  });

  // The query is cut off before matching: `/exercise/12?order_number=3` becomes `/exercise/12`.
  it.each(['/exercise/12', '/exercise/12?order_number=3'])(
    'skips the workout page %s: back without animation, then back again 10 ms later',
    (pushedByRoute) => {
      const { router, onClickBackButton } = setUp({ canGoBack: true, pushedByRoute });
      onClickBackButton();

      expect(router.back).toHaveBeenCalledTimes(1);
      // The hook passes a builder function, not a finished animation, so the test calls it to read
      // the duration.
      const animation = router.back.mock.calls[0][0] as (
        base: HTMLElement,
        opts: unknown,
      ) => {
        getDuration(): number;
      };
      // Ionic turns a zero duration into 1 ms where Web Animations are missing.
      expect(animation(document.body, {}).getDuration()).toBeLessThanOrEqual(1);

      vi.advanceTimersByTime(9);
      expect(router.back).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(router.back).toHaveBeenCalledTimes(2);
      expect(router.back.mock.calls[1]).toEqual([]);
      expect(router.push).not.toHaveBeenCalled();
    },
  );

  // Each value fails the workout pattern, which needs digits right up to the end of the path;
  // `undefined` is turned down before any matching.
  it.each([
    ['the instructions page', '/exercise-instructions/12'],
    ['a path with more after the digits', '/exercise/12/extra'],
    ['a workout path without digits', '/exercise/abc'],
    ['the exercise list', '/exercise-list'],
    ['no known page', undefined],
  ])('goes back once from a page pushed by %s', (_name, pushedByRoute) => {
    const { router, onClickBackButton } = setUp({ canGoBack: true, pushedByRoute });
    onClickBackButton();
    vi.runAllTimers();
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.back.mock.calls[0]).toEqual([]);
    expect(router.push).not.toHaveBeenCalled();
  });
});
