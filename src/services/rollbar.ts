import Rollbar from 'rollbar';

/** Placeholder until error reporting is set up. */
export const ROLLBAR_CONFIG: Rollbar.Configuration = { enabled: false };

export const rollbar = new Rollbar(ROLLBAR_CONFIG);
