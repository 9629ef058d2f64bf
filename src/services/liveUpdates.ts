import { registerPlugin, WebPlugin } from '@capacitor/core';
import { App as ShellApp } from '@capacitor/app';

export interface LiveUpdateProgress {
  progress: number;
}

export interface LiveUpdateFailure {
  failStep: string;
  message: string;
}

export interface LiveUpdateResult {
  activeApplicationPathChanged: boolean;
}

export type LiveUpdateCallbackRecord = LiveUpdateProgress | LiveUpdateFailure | LiveUpdateResult;

export type LiveUpdateConfig = Record<string, unknown>;

export interface LiveUpdatesPlugin {
  sync(
    options: Record<string, unknown>,
    callback: (record: LiveUpdateCallbackRecord) => void,
  ): Promise<string>;
  reload(): Promise<void>;
  getConfig(): Promise<LiveUpdateConfig>;
  setConfig(config: LiveUpdateConfig): Promise<void>;
  resetConfig(): Promise<void>;
}

/** The web build has no bundle to update: every sync reports a failed check. */
export class LiveUpdatesWeb extends WebPlugin implements LiveUpdatesPlugin {
  async sync(
    _options: Record<string, unknown>,
    callback: (record: LiveUpdateCallbackRecord) => void,
  ): Promise<string> {
    callback({ failStep: 'CHECK', message: 'Not implemented for web only' });
    return '';
  }

  async reload(): Promise<void> {}

  async getConfig(): Promise<LiveUpdateConfig> {
    return {};
  }

  async setConfig(_config: LiveUpdateConfig): Promise<void> {}

  async resetConfig(): Promise<void> {}
}

export const LiveUpdates = registerPlugin<LiveUpdatesPlugin>('LiveUpdates', {
  web: () => new LiveUpdatesWeb(),
});

/** Local-storage key: whether the last successful sync made a new bundle active. */
export const SHOULD_RELOAD_APP_KEY = 'shouldReloadApp';

function isFailure(record: LiveUpdateCallbackRecord): record is LiveUpdateFailure {
  return 'failStep' in record;
}

function isResult(record: LiveUpdateCallbackRecord): record is LiveUpdateResult {
  return 'activeApplicationPathChanged' in record;
}

/**
 * Syncs the web bundle. Progress reports go to `onProgress` and keep the promise pending;
 * a failure rejects with the plugin's failure record.
 */
export function syncLiveUpdate(onProgress?: (progress: number) => void): Promise<LiveUpdateResult> {
  return new Promise<LiveUpdateResult>((resolve, reject) => {
    LiveUpdates.sync({}, (record) => {
      if (isFailure(record)) reject(record);
      else if (isResult(record)) resolve(record);
      else onProgress?.(record.progress);
    }).catch(reject);
  });
}

export function reloadLiveUpdate(): Promise<void> {
  return LiveUpdates.reload();
}

async function syncAndStore(): Promise<void> {
  const result = await syncLiveUpdate();
  localStorage.setItem(SHOULD_RELOAD_APP_KEY, String(result.activeApplicationPathChanged));
}

/** A resume takes a bundle made active by an earlier sync into use, else syncs again. */
function handleLiveUpdateResume(): Promise<void> {
  if (localStorage.getItem(SHOULD_RELOAD_APP_KEY) === 'true') return reloadLiveUpdate();
  return syncAndStore();
}

/**
 * Starts the live-update check once per page load. Failed syncs are left uncaught on
 * purpose: they reach error reporting's capture of unhandled rejections, and nothing is
 * stored for them. The returned promise is the start-up sync.
 */
export function initLiveUpdates(): Promise<void> {
  void ShellApp.addListener('resume', handleLiveUpdateResume);
  return syncAndStore();
}
