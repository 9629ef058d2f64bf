import type { Plugin } from 'vite';

/** Local defaults of `VITE_PENDO_API_KEY` and `VITE_PENDO_ENABLED`; kept equal to src/config.ts. */
export const DEFAULT_PENDO_API_KEY = '00000000-0000-0000-0000-000000000000';
export const DEFAULT_PENDO_ENABLED = true;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

/**
 * Writes the analytics settings into the agent loader of index.html: the API key for
 * "%PENDO_API_KEY%" and the switch for "%PENDO_ENABLED%". The key ends up inside a script
 * address, so anything but a UUID fails the build.
 */
export function pendoApiKeyPlugin(): Plugin {
  let apiKey = DEFAULT_PENDO_API_KEY;
  let enabled = DEFAULT_PENDO_ENABLED;
  return {
    name: 'pendo-api-key',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      apiKey = env.VITE_PENDO_API_KEY ? env.VITE_PENDO_API_KEY : DEFAULT_PENDO_API_KEY;
      enabled = flag(env.VITE_PENDO_ENABLED, DEFAULT_PENDO_ENABLED);
      if (!UUID.test(apiKey)) {
        throw new Error('VITE_PENDO_API_KEY must be a UUID (8-4-4-4-12 hexadecimal digits).');
      }
    },
    transformIndexHtml(html) {
      return html
        .replaceAll('%PENDO_API_KEY%', apiKey)
        .replaceAll('%PENDO_ENABLED%', String(enabled));
    },
  };
}
