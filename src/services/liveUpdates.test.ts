/*
 * Tests the live-update module against a fake phone bridge. The mocked registration builds the web
 * implementation and keeps the plugin object in `bridge`, where tests script its sync answers and
 * count its reloads. Resume listeners are kept there too, so a test can call them directly. The
 * stored reload flag lives in local storage and links a sync to the next resume, so it is cleared
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import type { LiveUpdateCallbackRecord, LiveUpdatesPlugin } from './liveUpdates';

type SyncCallback = (record: LiveUpdateCallbackRecord) => void;

/**
 * The mock factories below are hoisted above ordinary declarations, so the object they share has
 * to be hoisted as well. `plugin` stays undefined until the module under test registers itself.
 */
const bridge = vi.hoisted(() => ({
  registeredName: '',
  plugin: undefined as unknown as {
    sync: ReturnType<typeof vi.fn>;
    reload: ReturnType<typeof vi.fn>;
  },
  listeners: new Map<string, () => Promise<void>>(),
}));

// The phone shell's bridge: the registered plugin delegates to the web implementation
// unless a test scripts its answers.
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  return {
    ...actual,
    registerPlugin: (name: string, implementations: { web: () => LiveUpdatesPlugin }) => {
      const web = implementations.web();
      bridge.registeredName = name;
      bridge.plugin = {
        sync: vi.fn((options: Record<string, unknown>, callback: SyncCallback) =>
          web.sync(options, callback),
        ),
        reload: vi.fn(async () => undefined),
      };
      // The module under test gets this same object, so changing `bridge.plugin.sync` changes what
      // its own calls do.
      return bridge.plugin;
    },
  };
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: () => Promise<void>) => {
      bridge.listeners.set(event, listener);
      return { remove: vi.fn() };
    }),
  },
}));

/**
 * Registration happens while this module loads, so `bridge.plugin` is filled from here on.
 */
const { LiveUpdatesWeb, initLiveUpdates, syncLiveUpdate, SHOULD_RELOAD_APP_KEY } =
  await import('./liveUpdates');

const WEB_FAILURE = { failStep: 'CHECK', message: 'Not implemented for web only' };

/** Scripts the next syncs: each answers with its records, in order. */
function answerSyncsWith(...answers: LiveUpdateCallbackRecord[][]) {
  for (const records of answers) {
    // Each answer serves one call; once they are used up, sync falls back to the web
    // implementation. The records arrive before the returned promise resolves, and its id is not
    // the sync's result.
    bridge.plugin.sync.mockImplementationOnce(
      async (_options: Record<string, unknown>, callback: SyncCallback) => {
        records.forEach((record) => callback(record));
        return 'sync-id';
      },
    );
  }
}

function resume(): Promise<void> {
  const listener = bridge.listeners.get('resume');
  if (!listener) throw new Error('no resume listener');
  return listener();
}

beforeEach(() => {
  localStorage.clear();
  bridge.listeners.clear();
  bridge.plugin.sync.mockClear();
  bridge.plugin.reload.mockClear();
});

afterEach(() => {
  // Clearing the calls before each test leaves queued answers in place. The resume case that
  // reloads never uses its second answer, which would otherwise reach the next test. The reset
  // drops it, and the web default is then set again.
  bridge.plugin.sync.mockReset();
  bridge.plugin.sync.mockImplementation(
    (options: Record<string, unknown>, callback: SyncCallback) =>
      new LiveUpdatesWeb().sync(options, callback),
  );
});

describe('LiveUpdatesWeb', () => {
  it('is registered as "LiveUpdates" and reports every sync as a failed check', async () => {
    expect(bridge.registeredName).toBe('LiveUpdates');
    const callback = vi.fn();
    const web = new LiveUpdatesWeb();

    await expect(web.sync({}, callback)).resolves.toBe('');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(WEB_FAILURE);
    await expect(web.getConfig()).resolves.toEqual({});
  });
});

describe('syncLiveUpdate', () => {
  it('passes progress on and resolves with the result', async () => {
    const onProgress = vi.fn();
    answerSyncsWith([{ progress: 40 }, { progress: 100 }, { activeApplicationPathChanged: true }]);

    await expect(syncLiveUpdate(onProgress)).resolves.toEqual({
      activeApplicationPathChanged: true,
    });
    expect(bridge.plugin.sync).toHaveBeenCalledWith({}, expect.any(Function));
    expect(onProgress.mock.calls).toEqual([[40], [100]]);
  });

  it('stays pending while only progress arrives', async () => {
    answerSyncsWith([{ progress: 10 }]);
    const settled = vi.fn();
    // The same spy takes both outcomes, so a rejection would be noticed too.
    void syncLiveUpdate().then(settled, settled);

    // A timer turn lets the plugin's own promise resolve with its id first, which must not settle
    // the sync.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).not.toHaveBeenCalled();
  });

  it('rejects with the failure record', async () => {
    await expect(syncLiveUpdate()).rejects.toEqual(WEB_FAILURE);
  });
});

describe('initLiveUpdates', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('stores a start-up sync answering %s as "%s"', async (changed, stored) => {
    answerSyncsWith([{ activeApplicationPathChanged: changed }]);

    await initLiveUpdates();

    expect(localStorage.getItem(SHOULD_RELOAD_APP_KEY)).toBe(stored);
    expect(bridge.plugin.reload).not.toHaveBeenCalled();
  });

  it('on the web stores nothing and leaves the failure to the caller', async () => {
    await expect(initLiveUpdates()).rejects.toEqual(WEB_FAILURE);
    expect(localStorage.getItem(SHOULD_RELOAD_APP_KEY)).toBeNull();

    // The resume listener is added before the start-up sync, so it exists although that sync
    // failed. With nothing stored, resuming syncs again and fails the same way.
    await expect(resume()).rejects.toEqual(WEB_FAILURE);
    expect(bridge.plugin.reload).not.toHaveBeenCalled();
  });

  it.each([
    { stored: 'true', reloads: true },
    { stored: 'false', reloads: false },
    { stored: null, reloads: false },
    { stored: 'TRUE', reloads: false },
  ])('on resume with $stored stored reloads: $reloads', async ({ stored, reloads }) => {
    // The first answer is for start-up; the second is used only if the resume syncs.
    answerSyncsWith(
      [{ activeApplicationPathChanged: false }],
      [{ activeApplicationPathChanged: true }],
    );
    await initLiveUpdates();
    // Set after start-up, whose sync has just stored "false" and would overwrite an earlier value.
    if (stored === null) localStorage.removeItem(SHOULD_RELOAD_APP_KEY);
    else localStorage.setItem(SHOULD_RELOAD_APP_KEY, stored);
    // Forgets the start-up call, so the count below is the resume's alone; the second answer stays
    // queued.
    bridge.plugin.sync.mockClear();

    await resume();

    expect(bridge.plugin.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(bridge.plugin.sync).toHaveBeenCalledTimes(reloads ? 0 : 1);
    // A reload keeps the stored "true"; a sync stores its own answer, true here.
    expect(localStorage.getItem(SHOULD_RELOAD_APP_KEY)).toBe('true');
  });

  it('keeps "true" after a failed start-up sync, so every resume reloads until a sync succeeds', async () => {
    localStorage.setItem(SHOULD_RELOAD_APP_KEY, 'true');
    answerSyncsWith([WEB_FAILURE]);

    await expect(initLiveUpdates()).rejects.toEqual(WEB_FAILURE);
    expect(localStorage.getItem(SHOULD_RELOAD_APP_KEY)).toBe('true');

    // The mocked reload leaves the page and its stored "true" in place, so the second resume takes
    // the same path.
    await resume();
    await resume();
    expect(bridge.plugin.reload).toHaveBeenCalledTimes(2);

    answerSyncsWith([{ activeApplicationPathChanged: false }]);
    await initLiveUpdates();
    expect(localStorage.getItem(SHOULD_RELOAD_APP_KEY)).toBe('false');
  });
});
