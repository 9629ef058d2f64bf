/**
 * Helpers for browser tests. A test file calls `setUpBrowser()` once at its top; each
 * test then opens the app with `openApp()`, which gives a fresh browser context
 * (empty storage), so every test starts signed out. The stand-ins are reset before
 * every test.
 *
 *   setUpBrowser();
 *   it('shows the home screen', async () => {
 *     const page = await openApp();
 *     await signIn(page, 'new-session');
 *     await expectVisible(page.getByText('Welcome, Alex'));
 *     expectNoProblems(page);
 *   });
 */
import { mkdirSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import type { Fault, LoggedRequest } from '../local/care-api/server';
import type { PatientRecord } from '../local/care-api/types';
import type { ChatRequest, PatientChatState } from '../local/chat/server';
import type { IdentityStats } from '../local/identity/server';
import { ROOT } from './build';
import { launchOptions } from './chromium';
import { e2ePorts, origins } from './ports';

export const urls = origins(e2ePorts());

/** Phone-sized, touch, like the app's main audience. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
export const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

export interface Problems {
  consoleErrors: string[];
  pageErrors: string[];
  cspViolations: string[];
}

let browser: Browser | undefined;
const contexts: BrowserContext[] = [];
const problemsByPage = new WeakMap<Page, Problems>();

async function resetStandIns(): Promise<void> {
  await Promise.all([
    fetch(`${urls.api}/__control/reset`, { method: 'POST' }),
    fetch(`${urls.identity}/__control/reset`, { method: 'POST' }),
    chatControl('/reset', {}),
  ]);
}

/** Registers the browser's start and end and a reset of the stand-ins before each test. */
export function setUpBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.launch(launchOptions());
  });
  beforeEach(async () => {
    await resetStandIns();
  });
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') {
      const dir = path.join(ROOT, 'e2e', 'artifacts');
      mkdirSync(dir, { recursive: true });
      const name = context.task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
      for (const [index, page] of contexts.flatMap((entry) => entry.pages()).entries()) {
        await page.screenshot({ path: path.join(dir, `${name}-${index}.png`), fullPage: true }).catch(() => {});
      }
    }
    await Promise.all(contexts.splice(0).map((entry) => entry.close().catch(() => {})));
  });
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
}

/** Former name of `setUpBrowser`. */
export const useBrowser = setUpBrowser;

/**
 * Opens the app at `route` in a new, empty browser context (phone-sized unless
 * `options` says otherwise) and starts collecting console errors, page errors and
 * content-security-policy violations for `problems()`.
 */
export async function openApp(route = '/', options: BrowserContextOptions = PHONE): Promise<Page> {
  if (!browser) throw new Error('Call setUpBrowser() at the top of the test file.');
  const context = await browser.newContext({ ...options, serviceWorkers: 'block' });
  contexts.push(context);
  const page = await context.newPage();
  const problems: Problems = { consoleErrors: [], pageErrors: [], cspViolations: [] };
  problemsByPage.set(page, problems);
  await page.exposeBinding('__reportProblem', (_source, kind: 'csp' | 'error', text: string) => {
    (kind === 'csp' ? problems.cspViolations : problems.pageErrors).push(text);
  });
  await page.addInitScript(() => {
    const report = (kind: 'csp' | 'error', text: string) =>
      (window as unknown as { __reportProblem?: (kind: string, text: string) => void }).__reportProblem?.(kind, text);
    document.addEventListener('securitypolicyviolation', (event) => {
      report(
        'csp',
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} on ${location.pathname}` +
          (event.sourceFile ? ` from ${event.sourceFile}:${event.lineNumber}` : ''),
      );
    });
    window.addEventListener('error', (event) => {
      report('error', `${event.message} (${event.filename}:${event.lineno})`);
    });
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      // The web build has no bundle to update; its live-update check always rejects so.
      const record = reason as { failStep?: unknown; message?: unknown } | null;
      if (record?.failStep === 'CHECK' && record.message === 'Not implemented for web only') return;
      report(
        'error',
        reason instanceof Error ? `Unhandled rejection: ${reason.name}: ${reason.message}` : `Unhandled rejection: ${JSON.stringify(reason)}`,
      );
    });
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // The browser names no address in this line; the location holds it.
    const where = text.startsWith('Failed to load resource') ? message.location().url : '';
    problems.consoleErrors.push(where ? `${text} (${where})` : text);
  });
  await page.goto(`${urls.app}${route}`);
  return page;
}

export function problems(page: Page): Problems {
  const found = problemsByPage.get(page);
  if (!found) throw new Error('This page was not opened with openApp().');
  return found;
}

/**
 * Reports every page makes here: the web build's live-update check always fails, and the
 * reporting client echoes it. Read `problems(page)` to see them.
 */
export const UNREACHABLE_SERVICE_NOISE: RegExp[] = [/^Rollbar: Not implemented for web only/];

/**
 * Fails when the page logged a console error, threw, or broke its security policy.
 * `allow` lists patterns of reports the test expects (such as a faulted request).
 */
export function expectNoProblems(page: Page, allow: RegExp[] = []): void {
  const found = problems(page);
  const expected = [...UNREACHABLE_SERVICE_NOISE, ...allow];
  const all = [...found.consoleErrors, ...found.pageErrors, ...found.cspViolations].filter(
    (text) => !expected.some((pattern) => pattern.test(text)),
  );
  if (all.length > 0) {
    throw new Error(`The page reported problems:\n${all.map((line) => `  - ${line}`).join('\n')}`);
  }
}

export async function expectVisible(locator: Locator, timeout = 15_000): Promise<void> {
  const first = locator.first();
  await first.waitFor({ state: 'visible', timeout });
  // Playwright counts a see-through element as visible; a page the router left behind
  // `ion-page-invisible` is blank to the patient.
  await first.page().waitForFunction(
    (element) => !element?.closest('.ion-page-invisible'),
    await first.elementHandle(),
    { timeout },
  );
}

/**
 * Pull-to-refresh on the page on screen. Chromium has no overscroll for the refresher's
 * gesture, so this sends the refresher's own event, as the gesture ends in.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  const refresher = page.locator('.ion-page:not(.ion-page-hidden) ion-refresher').last();
  await refresher.evaluate((element) => {
    element.dispatchEvent(
      new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => undefined } }),
    );
  });
}

/** Waits until the app's address (path and query) matches. */
export async function waitForRoute(page: Page, route: string | RegExp, timeout = 15_000): Promise<void> {
  await page.waitForURL(
    (url) => {
      if (url.origin !== urls.app) return false;
      const here = url.pathname + url.search;
      return typeof route === 'string' ? url.pathname === route || here === route : route.test(here);
    },
    { timeout },
  );
}

/**
 * Signs in as a seeded patient (see local/care-api/seed.ts for the keys) through the
 * identity stand-in, starting from wherever the page is, and waits for `landOn`.
 */
export async function signIn(page: Page, patientKey: string, landOn = '/todays-session'): Promise<void> {
  if (new URL(page.url()).pathname !== '/login') await page.goto(`${urls.app}/login`);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL((url) => url.origin === urls.identity && url.pathname === '/authorize');
  await page.locator(`button[data-patient="${patientKey}"]`).click();
  await waitForRoute(page, landOn);
}

async function control<T>(address: string, body?: unknown): Promise<T> {
  const answer = await fetch(address, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${address} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** The care-API stand-in, seen from a test. */
export const careApi = {
  /**
   * Makes the next request whose path (after "/api/v2") contains `path` (any request
   * when absent) answer 418, 500 with an HTML page, 200 with a body that is not JSON,
   * never answer ("hang"), or lose its connection ("gone"); `times` requests in a row
   * (1 unless given).
   */
  async fail(fault: Fault, match: { path?: string; method?: string; times?: number } = {}): Promise<void> {
    const { times = 1, ...rest } = match;
    for (let index = 0; index < times; index += 1) {
      await control(`${urls.api}/__control/fault`, { fault, ...rest });
    }
  },
  /** Requests the app made since the last reset, oldest first. */
  log(): Promise<LoggedRequest[]> {
    return control(`${urls.api}/__control/log`);
  },
  /** A seeded patient's whole server-side state (exercise results, help requests included). */
  patient(key: string): Promise<PatientRecord> {
    return control(`${urls.api}/__control/patients/${encodeURIComponent(key)}`);
  },
  reset(): Promise<unknown> {
    return control(`${urls.api}/__control/reset`, {});
  },
};

/** A control request to the chat stand-in, trusting the certificate it was started with. */
async function chatControl<T>(address: string, body?: unknown): Promise<T> {
  const cert = inject('chatCertificate');
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise<T>((resolve, reject) => {
    const req = httpsRequest(
      `${urls.chat}/__control${address}`,
      {
        method: payload === undefined ? 'GET' : 'POST',
        ca: cert,
        headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          if (res.statusCode !== 200) reject(new Error(`${address} answered ${res.statusCode}: ${text}`));
          else resolve(JSON.parse(text) as T);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** The chat stand-in, seen from a test. */
export const chatService = {
  /** REST requests the app made since the last reset, oldest first. */
  log(): Promise<ChatRequest[]> {
    return chatControl('/log');
  },
  /** A seeded patient's chat: unread counts and every conversation's messages. */
  patient(key: string): Promise<PatientChatState> {
    return chatControl(`/patients/${encodeURIComponent(key)}`);
  },
  /** A message from the patient's first care-team contact, or from `from`. */
  messageFromCareTeam(key: string, text: string, from?: string): Promise<unknown> {
    return chatControl(`/patients/${encodeURIComponent(key)}/messages`, { text, from });
  },
  /** Takes the service away (every connection ends unanswered) or brings it back. */
  setDown(down: boolean): Promise<unknown> {
    return chatControl('/outage', { down });
  },
};

/** The identity stand-in, seen from a test. */
export const identity = {
  /** Lifetime of access tokens issued from now on; the SDK refreshes 60 s before the end. */
  setAccessTokenLifetime(seconds: number): Promise<unknown> {
    return control(`${urls.identity}/__control/settings`, { accessTokenLifetimeSeconds: seconds });
  },
  stats(): Promise<IdentityStats> {
    return control(`${urls.identity}/__control/stats`);
  },
};

export type { ChatRequest, Fault, LoggedRequest, PatientChatState, PatientRecord };
