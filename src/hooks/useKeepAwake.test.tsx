/*
 * Runs the hook without a router by handing it an Ionic life-cycle context that the test fires by
 * hand. The plugin is replaced by mocks, so each test sets the plugin's answers, fires enter or
 * leave, and counts the calls that follow.
 */
import type { ReactNode } from 'react';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKeepAwake } from './useKeepAwake';

const keepAwake = vi.hoisted(() => ({
  isSupported: vi.fn(),
  keepAwake: vi.fn(),
  isKeptAwake: vi.fn(),
  allowSleep: vi.fn(),
}));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: keepAwake }));

/**
 * The hook registers its callbacks on this context object during the render, so `enter` and
 * `leave` reach it only because they fire on the same object.
 */
function renderOnPage() {
  const lifeCycle = new DefaultIonLifeCycleContext();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IonLifeCycleContext.Provider value={lifeCycle}>{children}</IonLifeCycleContext.Provider>
  );
  renderHook(() => useKeepAwake(), { wrapper });
  return {
    enter: () => act(() => lifeCycle.ionViewDidEnter()),
    leave: () => act(() => lifeCycle.ionViewDidLeave()),
  };
}

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A reset drops recorded calls and prepared answers alike, so the default answers have to be set
  // after it.
  Object.values(keepAwake).forEach((fn) => fn.mockReset());
  keepAwake.keepAwake.mockResolvedValue(undefined);
  keepAwake.allowSleep.mockResolvedValue(undefined);
  // Keeps expected failures out of the test output and records them for the last test.
  log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

describe('useKeepAwake', () => {
  it.each([
    { supported: true, kept: 1 },
    { supported: false, kept: 0 },
  ])('keeps the screen awake on enter when supported: $supported', async ({ supported, kept }) => {
    keepAwake.isSupported.mockResolvedValue({ isSupported: supported });
    renderOnPage().enter();
    // For a count of zero the next wait would pass at once, even if nothing had run; this one
    // first proves that the enter event reached the plugin.
    await waitFor(() => expect(keepAwake.isSupported).toHaveBeenCalled());
    await waitFor(() => expect(keepAwake.keepAwake).toHaveBeenCalledTimes(kept));
  });

  it.each([
    { keptAwake: true, allowed: 1 },
    { keptAwake: false, allowed: 0 },
  ])(
    'lets the screen sleep on leave when kept awake: $keptAwake',
    async ({ keptAwake, allowed }) => {
      keepAwake.isKeptAwake.mockResolvedValue({ isKeptAwake: keptAwake });
      // No enter comes first: leaving relies on the plugin's own answer, not on what the hook did
      // earlier.
      renderOnPage().leave();
      await waitFor(() => expect(keepAwake.isKeptAwake).toHaveBeenCalled());
      await waitFor(() => expect(keepAwake.allowSleep).toHaveBeenCalledTimes(allowed));
    },
  );

  // The hook's callers cannot catch these rejections, since nothing awaits the two sequences; the
  // log entry is their only trace.
  it('logs the failures of either sequence', async () => {
    const unsupported = new Error('not available');
    keepAwake.isSupported.mockRejectedValue(unsupported);
    keepAwake.isKeptAwake.mockRejectedValue(unsupported);
    const page = renderOnPage();
    page.enter();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Keep awake error:', unsupported));
    page.leave();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Allow sleep error:', unsupported));
  });
});
