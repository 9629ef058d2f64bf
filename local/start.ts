/**
 * Starts the identity, care-API, motion-trainer and chat stand-ins. Run with tsx
 * (`npm start` does, beside the dev server); settings come from STANDIN_* variables.
 */
import { pathToFileURL } from 'node:url';
import { startCareApi } from './care-api/server';
import { startChat } from './chat/server';
import type { ChatStandIn } from './chat/server';
import type { CareApi } from './care-api/server';
import { patientCards } from './care-api/seed';
import { startIdentity } from './identity/server';
import type { Identity } from './identity/server';
import { chatOrigin, identityOrigin, settingsFromEnv, trainerOrigin } from './settings';
import type { StandInSettings } from './settings';
import { startTrainer } from './trainer/server';
import type { RunningServer } from './http';

export interface StandIns {
  identity: Identity;
  careApi: CareApi;
  trainer: RunningServer;
  chat: ChatStandIn;
  close(): Promise<void>;
}

/**
 * Starts the servers one at a time and resolves once all four are up, so a caller may send
 * requests straight away. The test file uses it with its own ports.
 */
export async function startStandIns(settings: StandInSettings): Promise<StandIns> {
  const identity = await startIdentity(settings);
  const careApi = await startCareApi(settings);
  const trainer = await startTrainer(settings);
  const chat = await startChat(settings);
  return {
    identity,
    careApi,
    trainer,
    chat,
    close: async () => {
      // Closes them side by side and waits for all; if one close fails, the returned promise
      // rejects.
      await Promise.all([identity.close(), careApi.close(), trainer.close(), chat.close()]);
    },
  };
}

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const standIns = await startStandIns(settings);
  // Builds the list for the printout only; the identity server makes its own from the same seed
  // function.
  const patients = patientCards({ now: new Date(), trainerOrigin: trainerOrigin(settings) });
  console.log(
    [
      'Local stand-ins are running:',
      `  identity        ${identityOrigin(settings)}`,
      `  care API        http://localhost:${settings.apiPort}/api/v2`,
      `  motion trainer  ${trainerOrigin(settings)}/motion-trainer/<exercise>, video ${trainerOrigin(settings)}/video/<id>`,
      `  chat            ${chatOrigin(settings)} (a certificate made on this machine: open it once and accept it)`,
      `  app origins     ${settings.appOrigins.join(', ')}`,
      'Seeded patients (sign-in buttons):',
      ...patients.map((patient) => `  ${patient.key.padEnd(14)} ${patient.name}: ${patient.label}`),
    ].join('\n'),
  );
  // Runs on Ctrl-C and on the SIGTERM that `launch.mjs` sends when the dev server ends. `finally`
  // makes the process exit even if closing fails.
  const stop = () => {
    standIns.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the script being run, so the tests can import `startStandIns`
// without starting servers on the default ports. The path is turned into a file URL because
// `import.meta.url` is one.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
