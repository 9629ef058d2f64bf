import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

/**
 * Vendor host lists of the page's content-security policy, one build setting per role
 * (space-separated CSP sources). The defaults admit the local stand-ins (and the
 * analytics host that the page's loader names); a real deployment sets the vendors' hosts.
 */
export const CSP_HOST_SETTINGS = {
  VITE_CSP_MOTION_TRAINER_HOSTS: 'http://localhost:4030',
  VITE_CSP_VIDEO_HOSTS: '',
  VITE_CSP_CHAT_HOSTS: '',
  // The page's analytics loader fetches the agent from this vendor's host.
  VITE_CSP_ANALYTICS_HOSTS: 'https://cdn.pendo.io https://app.pendo.io https://data.pendo.io',
  VITE_CSP_FONT_HOSTS: '',
  VITE_CSP_IMAGE_HOSTS: 'http://localhost:4010 http://localhost:4030',
} as const;

type CspHostSetting = keyof typeof CSP_HOST_SETTINGS;

export const CSP_PLACEHOLDER = '<!-- content-security-policy -->';

/** The app's own build settings, read with the same defaults as the app. */
interface AppSettings {
  API_URL: string;
  MOCK_API_URL: string;
  AUTH0_DOMAIN_SETTING: string;
  VIDEO_EMBED_URL: string;
  ROLLBAR_ENDPOINT: string;
  DEEP_LINK_SUFFIX: string;
  COMETCHAT_CLIENT_HOST_SETTING: string;
  COMETCHAT_ADMIN_HOST_SETTING: string;
}

// src/config.ts reads import.meta.env, which does not exist outside Vite: compile it and
// evaluate it with the resolved environment, so the policy never drifts from the app's
// own defaults.
async function loadAppSettings(root: string, env: Record<string, string>): Promise<AppSettings> {
  const source = await readFile(resolve(root, 'src/config.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source.replaceAll('import.meta.env', '__buildEnv'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const code = `const __buildEnv = ${JSON.stringify(env)};\n${outputText}`;
  const url = `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`;
  return (await import(/* @vite-ignore */ url)) as AppSettings;
}

function origin(address: string): string | undefined {
  try {
    const { protocol, host } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? `${protocol}//${host}` : undefined;
  } catch {
    return undefined;
  }
}

/** A tenant setting may be a bare host name (a real tenant) or a full address (stand-in). */
function tenantOrigin(domain: string): string | undefined {
  return origin(/^https?:\/\//.test(domain) ? domain : `https://${domain}`);
}

function sources(list: string): string[] {
  return list.split(/\s+/).filter(Boolean);
}

function unique(list: (string | undefined)[]): string[] {
  return [...new Set(list.filter((item): item is string => Boolean(item)))];
}

/** Inline script bodies of the page (the analytics loader), for their hashes. */
export function inlineScripts(html: string): string[] {
  const bodies: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const [, attributes, body] = match;
    if (!/\bsrc\s*=/.test(attributes) && body.trim() !== '') bodies.push(body);
  }
  return bodies;
}

export function scriptHash(body: string): string {
  return `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;
}

export interface CspInput {
  app: AppSettings;
  hosts: Record<CspHostSetting, string>;
  scriptHashes: string[];
  dev: boolean;
}

export function buildContentSecurityPolicy({ app, hosts, scriptHashes, dev }: CspInput): string {
  const webDomain = app.DEEP_LINK_SUFFIX.replace(/^\./, '');
  const webDomainSources = webDomain ? [`https://${webDomain}`, `https://*.${webDomain}`] : [];
  const errorReportingHost = origin(app.ROLLBAR_ENDPOINT) ?? 'https://api.rollbar.com';
  const videoHosts = unique([origin(app.VIDEO_EMBED_URL), ...sources(hosts.VITE_CSP_VIDEO_HOSTS)]);
  // A chat host setting (a stand-in) is reached over HTTPS and a secure websocket.
  const chatHostSettings = unique([app.COMETCHAT_CLIENT_HOST_SETTING, app.COMETCHAT_ADMIN_HOST_SETTING]);
  const chatHosts = unique([
    ...sources(hosts.VITE_CSP_CHAT_HOSTS),
    ...chatHostSettings.flatMap((host) => [`https://${host}`, `wss://${host}`]),
  ]);
  const analyticsHosts = sources(hosts.VITE_CSP_ANALYTICS_HOSTS);
  const fontHosts = sources(hosts.VITE_CSP_FONT_HOSTS);

  const hostList = unique([
    ...webDomainSources,
    origin(app.API_URL),
    origin(app.MOCK_API_URL),
    ...sources(hosts.VITE_CSP_MOTION_TRAINER_HOSTS),
    ...videoHosts,
    tenantOrigin(app.AUTH0_DOMAIN_SETTING),
    ...fontHosts,
    ...chatHosts,
    ...analyticsHosts,
    errorReportingHost,
  ]);

  // Development needs Vite's inline React-refresh preamble; a build admits only the
  // hashed inline scripts of the page.
  const inlineScriptSources = dev ? ["'unsafe-inline'"] : scriptHashes;

  const directives: [string, string[]][] = [
    ['default-src', ["'self'", ...hostList, 'blob:']],
    // Code runs only from the app itself and the analytics agent it loads; no other
    // vendor's host serves script to this page.
    ['script-src', unique(["'self'", ...inlineScriptSources, ...analyticsHosts])],
    ['style-src', ["'self'", "'unsafe-inline'", ...fontHosts]],
    [
      'img-src',
      unique([
        "'self'",
        ...sources(hosts.VITE_CSP_IMAGE_HOSTS),
        ...videoHosts,
        ...analyticsHosts,
        ...chatHosts,
        'data:',
      ]),
    ],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    // The app posts no form; a form slipped into server markup can send nothing anywhere.
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

function escapeAttribute(value: string): string {
  return value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

/**
 * Writes the content-security policy into index.html, in place of its placeholder, with the
 * hosts of this build's settings and the hashes of the page's inline scripts.
 */
export function cspPlugin(): Plugin {
  let app: AppSettings;
  let hosts: Record<CspHostSetting, string>;
  let dev = false;
  return {
    name: 'content-security-policy',
    async configResolved(config) {
      dev = config.command === 'serve';
      const env = config.env as Record<string, string>;
      app = await loadAppSettings(config.root, env);
      hosts = { ...CSP_HOST_SETTINGS };
      for (const name of Object.keys(CSP_HOST_SETTINGS) as CspHostSetting[]) {
        if (env[name]) hosts[name] = env[name];
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(CSP_PLACEHOLDER)) {
          throw new Error(`index.html lacks the "${CSP_PLACEHOLDER}" placeholder.`);
        }
        const policy = buildContentSecurityPolicy({
          app,
          hosts,
          scriptHashes: unique(inlineScripts(html).map(scriptHash)),
          dev,
        });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        return html.replace(CSP_PLACEHOLDER, meta);
      },
    },
  };
}
