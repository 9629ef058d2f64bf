/**
 * Release checks shared by the security, error-report and accessibility browser tests:
 * the care-API stand-in's test aids (content replacement, canary hits, error reports),
 * a dialog trap and axe runs.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { ExerciseRecord, SurveyRecord } from '../local/care-api/types';
import { urls } from './harness';

async function control<T>(path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${urls.api}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** Replaces a seeded patient's exercises and/or surveys until the stand-ins are reset. */
export function replaceContent(
  patientKey: string,
  content: { exercises?: ExerciseRecord[]; surveys?: SurveyRecord[] },
): Promise<unknown> {
  return control(`patients/${encodeURIComponent(patientKey)}`, content);
}

/** Address that only injected script would request; the stand-in records the last segment. */
export function canaryUrl(id: string | number): string {
  return `${urls.api}/__canary/${id}`;
}

export function canaryHits(): Promise<string[]> {
  return control('canary');
}

/** Bodies the app's error-reporting client posted since the last reset. */
export function errorReports(): Promise<unknown[]> {
  return control('reports');
}

/** The message of each report the error-reporting client posted, oldest first. */
export async function reportMessages(): Promise<string[]> {
  return (await errorReports()).map((report) => {
    const body = (report as { data?: { body?: Record<string, unknown> } }).data?.body ?? {};
    const message = (body.message as { body?: string } | undefined)?.body;
    const exception = (body.trace as { exception?: { message?: string } } | undefined)?.exception;
    return message ?? exception?.message ?? '';
  });
}

/**
 * Replaces alert, confirm and prompt in every frame of the page with a recorder, and
 * also records any dialog the browser opens anyway.
 */
export async function trapDialogs(page: Page): Promise<string[]> {
  const calls: string[] = [];
  await page.exposeBinding('__dialogCalled', (_source, text: string) => {
    calls.push(text);
  });
  await page.addInitScript(() => {
    const record = (window as unknown as { __dialogCalled?: (text: string) => void })
      .__dialogCalled;
    for (const name of ['alert', 'confirm', 'prompt'] as const) {
      Object.defineProperty(window, name, {
        configurable: false,
        value: (message?: unknown) => {
          record?.(`${name}(${String(message)})`);
          return name === 'confirm' ? false : null;
        },
      });
    }
  });
  page.on('dialog', (dialog) => {
    calls.push(`${dialog.type()}(${dialog.message()}) [browser dialog]`);
    void dialog.dismiss().catch(() => {});
  });
  return calls;
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Serious and critical axe findings on what the page shows now. */
export async function seriousAxeFindings(
  page: Page,
  exclude: string[] = [],
): Promise<AxeFinding[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const result = await builder.analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}
