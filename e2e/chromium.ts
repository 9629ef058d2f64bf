import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import type { LaunchOptions } from 'playwright-core';

export const CHROMIUM_MISSING =
  'No Chromium found for the browser tests. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else `chromium` (or a usual alias) found on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function requireChromium(): string {
  const found = findChromium();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * Chromium reaches out to outside hosts even with its background-networking flags
 * off; a dead proxy that only the local hosts bypass keeps everything on this machine.
 */
export const OFFLINE_ARGS = [
  '--proxy-server=127.0.0.1:9',
  '--proxy-bypass-list=localhost;127.0.0.1;[::1]',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-domain-reliability',
  '--disable-sync',
  '--no-first-run',
  '--no-default-browser-check',
  '--metrics-recording-only',
  // The chat stand-in's certificate is made on this machine; nothing else is reachable.
  '--ignore-certificate-errors',
];

export function launchOptions(extraArgs: string[] = []): LaunchOptions {
  return {
    executablePath: requireChromium(),
    headless: true,
    // Playwright adds --no-sandbox unless the sandbox is asked for; only root needs it off.
    chromiumSandbox: !isRoot,
    args: [...OFFLINE_ARGS, '--autoplay-policy=no-user-gesture-required', '--use-fake-ui-for-media-stream', ...extraArgs],
  };
}
