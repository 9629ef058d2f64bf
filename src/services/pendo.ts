import { PENDO_ENABLED_SETTING } from '../config';

/** Environment sent with every visitor. */
export const PENDO_ENVIRONMENT = 'production';

/** Build-time switch; when false the app never initialises the agent. */
export const PENDO_ENABLED: boolean = PENDO_ENABLED_SETTING;

/** The analytics agent's global, defined by the loader in index.html before the app runs. */
export interface PendoAgent {
  initialize(options: Record<string, unknown>): void;
  identify(options: Record<string, unknown>): void;
  updateOptions(options: Record<string, unknown>): void;
  pageLoad(...args: unknown[]): void;
  track(event: string, properties?: Record<string, unknown>): void;
}

declare global {
  interface Window {
    pendo?: PendoAgent;
  }
}

export function getPendo(): PendoAgent | undefined {
  return typeof window === 'undefined' ? undefined : window.pendo;
}

/** Sends an analytics event; a missing agent drops it silently. */
export function trackEvent(event: string, properties?: Record<string, unknown>): void {
  getPendo()?.track(event, properties);
}
