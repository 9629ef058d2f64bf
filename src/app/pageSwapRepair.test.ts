/*
 * Plays the router's part by adding page elements to an outlet by hand, and checks that the
 * watcher reveals a stranded page and leaves others as they were. Time is faked, with a single
 * check 250 ms after a page is added.
 */
import { watchPageSwaps } from './pageSwapRepair';

function page(...classes: string[]): HTMLElement {
  const element = document.createElement('div');
  element.classList.add('ion-page', ...classes);
  return element;
}

/**
 * Mutation records are delivered in a microtask, which fake timers do not hold back. Without this
 * wait the watcher would have set no timer yet when the clock is moved on.
 */
async function flushMutations(): Promise<void> {
  await Promise.resolve();
}

describe('watchPageSwaps', () => {
  let outlet: HTMLElement;
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    outlet = document.createElement('ion-router-outlet');
    document.body.append(outlet);
    stop = watchPageSwaps(outlet, [250]);
  });

  afterEach(() => {
    stop();
    outlet.remove();
    vi.useRealTimers();
  });

  it('shows a page left invisible beside hidden pages and fires its enter events once', async () => {
    outlet.append(page('ion-page-hidden'));
    const events: string[] = [];
    const stranded = page('ion-page-invisible');
    stranded.addEventListener('ionViewWillEnter', () => events.push('will'));
    stranded.addEventListener('ionViewDidEnter', () => events.push('did'));
    outlet.append(stranded);
    await flushMutations();
    vi.advanceTimersByTime(1000);

    expect(stranded.classList.contains('ion-page-invisible')).toBe(false);
    expect(events).toEqual(['will', 'did']);
  });

  // Each row fails a different condition: the other page is not hidden, the entering page is not
  // invisible, or the entering page is itself hidden.
  it.each([
    ['a transition still showing the leaving page', () => page(), () => page('ion-page-invisible')],
    ['a page the router has already shown', () => page('ion-page-hidden'), () => page()],
    ['a page the router hid', () => page('ion-page-hidden'), () => page('ion-page-hidden')],
  ])('leaves %s alone', async (_name, makeOther, makeEntering) => {
    outlet.append(makeOther());
    const entering = makeEntering();
    const before = entering.className;
    const onEnter = vi.fn();
    entering.addEventListener('ionViewDidEnter', onEnter);
    outlet.append(entering);
    await flushMutations();
    vi.advanceTimersByTime(1000);

    expect(entering.className).toBe(before);
    expect(onEnter).not.toHaveBeenCalled();
  });
});
