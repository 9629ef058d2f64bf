import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { errorReports, reportMessages } from './checks';
import {
  careApi,
  expectVisible,
  openApp,
  setUpBrowser,
  signIn,
  urls,
  waitForRoute,
} from './harness';

setUpBrowser();

interface Secrets {
  accessToken: string[];
  refreshToken: string[];
  idToken: string[];
  code: string[];
  state: string[];
}

/** Records the sign-in callback's code and state as the page passes through it. */
function watchCallback(page: Page): Pick<Secrets, 'code' | 'state'> {
  const seen = { code: [] as string[], state: [] as string[] };
  page.on('framenavigated', (frame) => {
    const url = new URL(frame.url());
    if (url.origin !== urls.app) return;
    for (const name of ['code', 'state'] as const) {
      const value = url.searchParams.get(name);
      if (value) seen[name].push(value);
    }
  });
  return seen;
}

/**
 * Waits until this page load's error-reporting client is there (it wraps the page's
 * fetch as it starts), so that what is typed next happens under its eyes: the client
 * arrives a while after the first screen, and typing before it leaves no trace at all.
 */
async function reportingClientReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !String(window.fetch).includes('[native code]'), undefined, {
    timeout: 20_000,
  });
}

/** The identity client's tokens as it keeps them in local storage. */
async function storedTokens(
  page: Page,
): Promise<Pick<Secrets, 'accessToken' | 'refreshToken' | 'idToken'>> {
  const entries = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('@@auth0spajs@@'))
      .map((key) => localStorage.getItem(key) ?? ''),
  );
  const found = {
    accessToken: [] as string[],
    refreshToken: [] as string[],
    idToken: [] as string[],
  };
  for (const entry of entries) {
    const body = (JSON.parse(entry) as { body?: Record<string, unknown> }).body ?? {};
    if (typeof body.access_token === 'string') found.accessToken.push(body.access_token);
    if (typeof body.refresh_token === 'string') found.refreshToken.push(body.refresh_token);
    if (typeof body.id_token === 'string') found.idToken.push(body.id_token);
  }
  return found;
}

/** Telemetry entries of the reports that record an input event in a field. */
function inputTelemetry(reports: unknown[]): unknown[] {
  return reports.flatMap((report) => {
    const telemetry =
      (report as { data?: { body?: { telemetry?: { body?: { type?: string } }[] } } }).data?.body
        ?.telemetry ?? [];
    return telemetry.filter((entry) => entry.body?.type === 'rollbar-input-event');
  });
}

/** Waits until `count` reports with this message have arrived. */
async function reported(message: string, count: number): Promise<void> {
  await expect
    .poll(async () => (await reportMessages()).filter((text) => text === message).length, {
      timeout: 15_000,
    })
    .toBe(count);
}

describe('error reports', () => {
  it('carry no token, sign-in code, state, email or name after an API failure, an error display and a thrown error', async () => {
    const page = await openApp('/login');
    const callback = watchCallback(page);
    await signIn(page, 'new-session');
    await expectVisible(page.getByText('Welcome, Alex'));
    const patient = await careApi.patient('new-session');

    // An API failure shown by the progress page's error display.
    await careApi.fail('500', { path: '/statistics' });
    await page.goto(`${urls.app}/progress`);
    await waitForRoute(page, '/progress');
    await expect
      .poll(async () => (await careApi.log()).some((entry) => entry.status === 500))
      .toBe(true);
    // A thrown error and a rejected promise that nothing handles.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Thrown for the error-report test');
      });
      void Promise.reject(new Error('Rejected for the error-report test'));
    });

    // The reports are the real ones: the API failure, the display and both uncaught errors.
    const expected = [
      '500 response: Error getting journey statistics',
      'Rendered ErrorDisplay',
      'Thrown for the error-report test',
      'Rejected for the error-report test',
    ];
    await expect
      .poll(
        async () => {
          const text = JSON.stringify(await errorReports());
          return expected.filter((part) => !text.includes(part));
        },
        { timeout: 15_000 },
      )
      .toEqual([]);
    const sent = JSON.stringify(await errorReports());

    const tokens = await storedTokens(page);
    const secrets: Secrets = { ...tokens, ...callback };
    expect(secrets.accessToken.length).toBeGreaterThan(0);
    expect(secrets.refreshToken.length).toBeGreaterThan(0);
    expect(secrets.code.length).toBeGreaterThan(0);
    expect(secrets.state.length).toBeGreaterThan(0);
    const personal = {
      email: [patient.user.email],
      firstName: [patient.user.firstName],
      lastName: [patient.user.lastName],
    };
    const leaked = Object.entries({ ...secrets, ...personal }).flatMap(([kind, values]) =>
      values.filter((value) => sent.includes(value)).map(() => kind),
    );
    // A token's signature alone would be a leak too.
    const signatures = [...secrets.accessToken, ...secrets.idToken].map(
      (token) => token.split('.')[2],
    );
    expect(signatures.filter((signature) => sent.includes(signature))).toEqual([]);
    expect(leaked).toEqual([]);
  });

  it(
    'carry nothing the patient typed into the kit form, the rating or the help text',
    { timeout: 90_000 },
    async () => {
      const typed = {
        firstName: 'Quentin',
        lastName: 'Wolowitz',
        street: '742 Evergreen Terrace',
        city: 'Shelbyville',
        zip: '97403',
        rating: '47.25',
        help: 'Sharp pain in my left knee since my surgery',
      };
      const page = await openApp('/login');
      await signIn(page, 'new-session');
      const visible = (selector: string) => page.locator(`${selector}:visible`);
      await reportingClientReady(page);

      // The kit form, whose save fails.
      await page.locator('ion-segment-button', { hasText: 'Check-In' }).click();
      await visible('#equipment_kit-start-button').click();
      await visible('#equipment_kit-1-0-submit-button').click();
      const field = (name: string) => page.getByRole('textbox', { name });
      await field('First name*').fill(typed.firstName);
      await field('Last name*').fill(typed.lastName);
      await field('Address line 1*').fill(typed.street);
      await field('City*').fill(typed.city);
      await visible('ion-select').click();
      await page.getByRole('radio', { name: 'Texas' }).click();
      await field('ZIP code*').fill(typed.zip);
      await careApi.fail('500', { path: '/surveys/1052', method: 'PATCH' });
      await visible('#equipment_kit-2-submit-button').click();
      await reported('500 response: Error updating survey', 1);

      // The rating of the pain report, whose save fails.
      await page.goto(`${urls.app}/surveys/1051?survey=pain_report`);
      await reportingClientReady(page);
      await visible('#option-1-submit-button').click();
      await visible('#pain_report-2-submit-button').click();
      await page
        .getByRole('spinbutton', { name: 'Enter a number between 0 and 100' })
        .fill(typed.rating);
      await careApi.fail('500', { path: '/surveys/1051', method: 'PATCH' });
      await visible('#pain_report-3-submit-button').click();
      await reported('500 response: Error updating survey', 2);

      // The help text of a check-in, whose request and result save fail.
      await page.goto(`${urls.app}/exercise/1011`);
      await reportingClientReady(page);
      await visible('#finish-exercise-button').click();
      await page.locator('ion-modal ion-select').click();
      await page.getByRole('radio', { name: 'I need help' }).click();
      await visible('#continue-button').click();
      await page.getByRole('textbox', { name: 'Comments' }).fill(typed.help);
      await careApi.fail('500', { path: '/help_feedback' });
      await careApi.fail('500', { path: '/patient_exercises/1011', method: 'PATCH' });
      await visible('#submit-button').click();
      await reported('500 response: Error submitting exercise feedback', 1);
      await reported('500 response: Error saving exercise result', 1);
      const reports = await errorReports();
      // The reports do record the typing, so a missing value is a scrubbed one.
      expect(inputTelemetry(reports).length).toBeGreaterThan(0);
      const sent = JSON.stringify(reports);
      // Figures alone could be part of a time stamp; as a recorded value they stand quoted.
      const leaked = Object.entries(typed).filter(([, value]) =>
        sent.includes(/^[\d.]+$/.test(value) ? JSON.stringify(value) : value),
      );
      expect(leaked).toEqual([]);
    },
  );
});
