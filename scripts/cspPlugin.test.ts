// @vitest-environment node
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { ResolvedConfig } from 'vite';
import { CSP_PLACEHOLDER, cspPlugin, inlineScripts, scriptHash } from './cspPlugin';

/**
 * The plugin reads `src/config.ts` under this directory, so it has to be the project root, one
 * level above `scripts`.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const loader = 'window.pendo = window.pendo || { _q: [] };';
/**
 * The handler throws without the placeholder, and the two scripts differ on purpose: the inline
 * one must be hashed, the one with `src` must not.
 */
const page = `<head>${CSP_PLACEHOLDER}<script>${loader}</script><script type="module" src="/src/main.tsx"></script></head>`;

/**
 * Drives the plugin's hooks by hand and parses the resulting meta tag into a map from directive
 * name to its sources. `configResolved` has to be awaited first, because it fills the settings
 * that the HTML handler closes over.
 */
async function policyFor(command: 'build' | 'serve', env: Record<string, string> = {}) {
  const plugin = cspPlugin();
  const configResolved = plugin.configResolved as (config: ResolvedConfig) => Promise<void>;
  await configResolved({ command, root, env } as unknown as ResolvedConfig);
  const transform = plugin.transformIndexHtml as { handler: (html: string) => string };
  const html = transform.handler(page);
  // The plugin escapes double quotes inside the attribute, so the match runs to its real end.
  // Single quotes stay as they are, which lets tests compare sources such as `'self'` directly.
  const policy = /content="([^"]*)"/.exec(html)![1].replaceAll('&amp;', '&');
  // For example, `img-src 'self' data:` becomes the key `img-src` with the values `'self'` and
  // `data:`.
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
  ) as Record<string, string[]>;
}

/**
 * Computed here without `scriptHash`, so the expectation does not depend on the function under
 * test. The single quotes belong to the CSP source.
 */
const loaderHash = `'sha256-${createHash('sha256').update(loader).digest('base64')}'`;

describe('content-security policy', () => {
  it.each(['build', 'serve'] as const)(
    'never admits eval, plugins or a foreign base (%s)',
    async (command) => {
      const policy = await policyFor(command);
      expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
      expect(policy['object-src']).toEqual(["'none'"]);
      expect(policy['base-uri']).toEqual(["'self'"]);
      expect(policy['form-action']).toEqual(["'none'"]);
      // Checked for this directive alone, since `style-src` carries `'unsafe-inline'` in both
      // modes.
      expect(policy['default-src']).not.toContain("'unsafe-inline'");
    },
  );

  it('admits in a build only the inline scripts of the page, by their hash', async () => {
    const policy = await policyFor('build');
    expect(policy['script-src']).toContain(loaderHash);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it("admits inline scripts in development, where Vite's refresh preamble needs them", async () => {
    const policy = await policyFor('serve');
    expect(policy['script-src']).toContain("'unsafe-inline'");
    // Browsers ignore `'unsafe-inline'` once the same directive lists a hash, so both together
    // would block the preamble.
    expect(policy['script-src']).not.toContain(loaderHash);
  });

  it('admits the local stand-ins with the default settings', async () => {
    const policy = await policyFor('build');
    // Ports 4010, 4011 and 4020 can only come from the defaults in `src/config.ts`, because the
    // image hosts, which also name 4010, feed `img-src` alone.
    expect(policy['default-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'http://localhost:4010',
        'http://localhost:4011',
        'http://localhost:4020',
        'http://localhost:4030',
        'blob:',
      ]),
    );
  });

  it("admits a deployment's hosts from its settings", async () => {
    const policy = await policyFor('build', {
      VITE_API_URL: 'https://api.kinetra.example/api/v2',
      VITE_AUTH0_DOMAIN: 'tenant.auth.example',
      VITE_DEEP_LINK_SUFFIX: '.kinetra.example',
      VITE_VIDEO_EMBED_URL: 'https://video.example/embed/',
      VITE_CSP_CHAT_HOSTS: 'https://*.chat.example wss://*.chat.example',
      VITE_CSP_ANALYTICS_HOSTS: 'https://cdn.analytics.example',
      VITE_CSP_FONT_HOSTS: 'https://fonts.example',
      VITE_CSP_IMAGE_HOSTS: 'https://images.example',
      VITE_ROLLBAR_ENDPOINT: 'https://errors.example/api/1/item/',
    });
    expect(policy['default-src']).toEqual(
      expect.arrayContaining([
        'https://kinetra.example',
        'https://*.kinetra.example',
        'https://api.kinetra.example',
        'https://tenant.auth.example',
        'https://video.example',
        'wss://*.chat.example',
        'https://cdn.analytics.example',
        'https://fonts.example',
        'https://errors.example',
      ]),
    );
    // A setting replaces its default instead of adding to it.
    expect(policy['default-src']).not.toContain('http://localhost:4010');
    // Scripts come from the app's own origin and the analytics host only.
    expect(policy['script-src']).toEqual([
      "'self'",
      expect.stringMatching(/^'sha256-/),
      'https://cdn.analytics.example',
    ]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'", 'https://fonts.example']);
    // The video host gets here through the embed address, not through the image host setting.
    expect(policy['img-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://images.example',
        'https://video.example',
        'data:',
      ]),
    );
  });

  it.each([
    ['a build without chat host settings admits no chat host', {}, []],
    [
      'a build with a chat stand-in admits it over HTTPS and a secure websocket',
      { VITE_COMETCHAT_CLIENT_HOST: 'localhost:4240', VITE_COMETCHAT_ADMIN_HOST: 'localhost:4240' },
      ['https://localhost:4240', 'wss://localhost:4240'],
    ],
  ])('%s', async (_case, env, chatSources) => {
    const policy = await policyFor('build', env);
    const chat = policy['default-src'].filter((source) => source.includes(':4240') || source.startsWith('wss:'));
    // Both settings name the same host, and duplicates are dropped, so one pair of sources is
    // expected rather than two.
    expect(chat).toEqual(chatSources);
  });

  it('refuses a page without the placeholder, so the policy cannot go missing', async () => {
    const plugin = cspPlugin();
    await (plugin.configResolved as (config: ResolvedConfig) => Promise<void>)({
      command: 'build',
      root,
      env: {},
    } as unknown as ResolvedConfig);
    const transform = plugin.transformIndexHtml as { handler: (html: string) => string };
    expect(() => transform.handler('<head></head>')).toThrow(/placeholder/);
  });
});

describe('inline script hashes', () => {
  it('hashes only script bodies, never scripts loaded by address', () => {
    expect(inlineScripts(page)).toEqual([loader]);
    expect(scriptHash(loader)).toBe(loaderHash);
  });
});
