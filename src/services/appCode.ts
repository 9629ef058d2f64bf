/**
 * Steps of a start that the page's start-up script waits for before it asks for more
 * code, so that what is needed first never shares the connection with what is needed
 * later: as the app's code starts to run, it asks for the identity client and the
 * signed-in layer; once the identity client has arrived, for the page of the address.
 */
export const STARTUP_EVENTS = {
  appCodeStarted: 'app-code-started',
  identityClientArrived: 'identity-client-arrived',
} as const;

export function announceStartupStep(step: keyof typeof STARTUP_EVENTS): void {
  document.dispatchEvent(new Event(STARTUP_EVENTS[step]));
}
