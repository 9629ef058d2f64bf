import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStandIns } from '../local/start';
import { DEFAULT_CLIENT_ID } from '../local/settings';
import { buildForStandIns, ROOT } from './build';
import { requireChromium } from './chromium';
import { e2ePorts, origins } from './ports';
import { serveStatic } from './staticServer';

/**
 * Builds the app for the stand-ins, serves it, and starts the stand-ins, all on the
 * ports of E2E_PORT_BASE. E2E_SKIP_BUILD=1 reuses the last build.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  requireChromium();
  const ports = e2ePorts();
  const outDir = path.join(ROOT, `dist-e2e-${ports.app}`);
  if (process.env.E2E_SKIP_BUILD !== '1') buildForStandIns(outDir, ports);
  const standIns = await startStandIns({
    apiPort: ports.api,
    identityPort: ports.identity,
    trainerPort: ports.trainer,
    chatPort: ports.chat,
    appOrigins: [origins(ports).app],
    clientId: DEFAULT_CLIENT_ID,
    accessTokenLifetimeSeconds: 7200,
  });
  // The tests' control requests trust the chat stand-in's certificate, and only it.
  project.provide('chatCertificate', standIns.chat.certificate);
  const app = await serveStatic(outDir, ports.app);
  return async () => {
    await Promise.all([app.close(), standIns.close()]);
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    chatCertificate: string;
  }
}
