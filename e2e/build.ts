import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { E2ePorts } from './ports';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The care-API time limit of the browser-test build. */
export const E2E_API_TIMEOUT_MS = 4000;

/** Build settings that point a production build at the stand-ins on these ports. */
export function standInBuildEnv(ports: E2ePorts): Record<string, string> {
  const trainer = `http://localhost:${ports.trainer}`;
  return {
    VITE_API_URL: `http://localhost:${ports.api}/api/v2`,
    VITE_MOCK_API_URL: `http://localhost:${ports.mockApi}`,
    VITE_AUTH0_DOMAIN: `http://localhost:${ports.identity}`,
    VITE_AUTH0_AUDIENCE: '',
    VITE_AUTH0_WEB_REDIRECT_URI: '',
    VITE_VIDEO_EMBED_URL: `${trainer}/video/`,
    VITE_CSP_MOTION_TRAINER_HOSTS: trainer,
    VITE_MOTION_TRAINER_CAMERA_ORIGINS: trainer,
    VITE_MOTION_TRAINER_APP_ORIGIN: trainer,
    VITE_CSP_IMAGE_HOSTS: `http://localhost:${ports.api} ${trainer}`,
    // The chat stand-in in place of the chat service; the policy admits it from these.
    VITE_COMETCHAT_CLIENT_HOST: `localhost:${ports.chat}`,
    VITE_COMETCHAT_ADMIN_HOST: `localhost:${ports.chat}`,
    // A request that never answers fails within a test's patience.
    VITE_API_TIMEOUT_MS: String(E2E_API_TIMEOUT_MS),
    // With a token, error reports go out; here to the care-API stand-in, where a test reads them.
    VITE_ROLLBAR_ACCESS_TOKEN: '0123456789abcdef0123456789abcdef',
    VITE_ROLLBAR_ENDPOINT: `http://localhost:${ports.api}/__reports/api/1/item/`,
    VITE_PENDO_ENABLED: 'false',
  };
}

/** `vite build` into `outDir` with the stand-in settings. */
export function buildForStandIns(outDir: string, ports: E2ePorts): void {
  const vite = path.join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? 'vite.cmd' : 'vite');
  const started = Date.now();
  const result = spawnSync(vite, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    env: { ...process.env, NODE_ENV: 'production', ...standInBuildEnv(ports) },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`The build for the stand-ins failed (exit ${result.status}).`);
  console.info(`Built the app for the stand-ins into ${path.relative(ROOT, outDir)} in ${Date.now() - started} ms.`);
}
