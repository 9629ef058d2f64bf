import type { Plugin } from 'vite';

/** Local default of `VITE_PENDO_API_KEY`; kept equal to the one in src/config.ts. */
export const DEFAULT_PENDO_API_KEY = '00000000-0000-0000-0000-000000000000';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Writes the analytics API key into the agent loader of index.html ("%PENDO_API_KEY%").
 * The key ends up inside a script address, so anything but a UUID fails the build.
 */
export function pendoApiKeyPlugin(): Plugin {
  let apiKey = DEFAULT_PENDO_API_KEY;
  return {
    name: 'pendo-api-key',
    configResolved(config) {
      const configured = config.env.VITE_PENDO_API_KEY as string | undefined;
      apiKey = configured ? configured : DEFAULT_PENDO_API_KEY;
      if (!UUID.test(apiKey)) {
        throw new Error('VITE_PENDO_API_KEY must be a UUID (8-4-4-4-12 hexadecimal digits).');
      }
    },
    transformIndexHtml(html) {
      return html.replaceAll('%PENDO_API_KEY%', apiKey);
    },
  };
}
