import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  expectNoProblems,
  expectVisible,
  openApp,
  PHONE,
  setUpBrowser,
  signIn,
  urls,
  waitForRoute,
} from './harness';

setUpBrowser();

const CHAT_ERROR = 'Oops. We are unable to load the chat messages right now.';

/** Sources of the care-team photo row, in order. */
function photoSources(page: Page): Promise<string[]> {
  return page
    .locator('.care-team-photo-row img')
    .evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).src).pathname),
    );
}

/** Addresses of the scripts the page fetches from now on. */
function watchScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

/** Those of `scripts` that hold the chat kit (its elements) or the chat SDK (its service host). */
async function chatCodeAmong(scripts: string[]): Promise<string[]> {
  const found = await Promise.all(
    scripts.map(async (script) => {
      const text = await (await fetch(script)).text();
      return /cometchat-button|cometchat\.io/.test(text) ? script : null;
    }),
  );
  return found.filter((script): script is string => script !== null);
}

const CHAT_USER = { uid: 'patient-1', name: 'Alex Patient', status: 'online', role: 'default' };
const THERAPIST = { uid: 'pt-1', name: 'Jordan Reyes', status: 'offline', role: 'default' };

/**
 * Answers the chat SDK's REST calls inside the browser, as the chat service would for a
 * patient with one conversation, so the real kit can be seen at work. Its live socket is
 * left unconnected.
 */
async function fakeChatService(page: Page): Promise<void> {
  await page.context().route(/cometchat\.io/, async (route) => {
    const url = new URL(route.request().url());
    const json = (data: unknown, extra: object = {}) => route.fulfill({ json: { data, ...extra } });
    if (url.pathname.endsWith('/me')) return json({ ...CHAT_USER, authToken: 'chat-session' });
    if (url.pathname.endsWith('/conversations')) {
      const sentAt = Math.floor(Date.now() / 1000);
      return json(
        [
          {
            conversationId: 'patient-1_user_pt-1',
            conversationType: 'user',
            unreadMessageCount: 2,
            updatedAt: sentAt,
            conversationWith: THERAPIST,
            lastMessage: {
              id: '1',
              conversationId: 'patient-1_user_pt-1',
              sender: 'pt-1',
              receiver: 'patient-1',
              receiverType: 'user',
              type: 'text',
              category: 'message',
              sentAt,
              updatedAt: sentAt,
              data: {
                text: 'How did the bridges feel?',
                entities: {
                  sender: { entity: THERAPIST, entityType: 'user' },
                  receiver: { entity: CHAT_USER, entityType: 'user' },
                },
              },
            },
          },
        ],
        {
          meta: {
            pagination: { total: 1, count: 1, per_page: 30, current_page: 1, total_pages: 1 },
          },
        },
      );
    }
    if (url.pathname.endsWith('/messages') && url.searchParams.get('unread') === '1') {
      return json([
        { entityId: 'pt-1', entityType: 'user', count: 2 },
        { entityId: 'coach-1', entityType: 'user', count: 1 },
        { entityId: 'all-patients', entityType: 'group', count: 5 },
      ]);
    }
    if (url.pathname.endsWith('/messages')) return json([]);
    if (url.pathname.endsWith('/users/pt-1')) return json(THERAPIST);
    return json({});
  });
}

async function openCareTeam(page: Page, patientKey: string): Promise<void> {
  await signIn(page, patientKey);
  await page.goto(`${urls.app}/care-team`);
  await waitForRoute(page, '/care-team');
}

describe('care team', () => {
  it('shows a personalised team: the therapist first, then the coach', async () => {
    const page = await openApp('/login');
    await openCareTeam(page, 'new-session');

    await expectVisible(page.getByRole('heading', { name: 'Jordan Reyes, PT, DPT' }));
    await expectVisible(page.getByText('Exercise performance and condition management'));
    await expectVisible(page.getByText('About me'));
    expect(await page.locator('#pt-careteam-tab').isVisible()).toBe(true);
    expect(await page.locator('#clinical-support-careteam-tab').count()).toBe(0);

    await page.locator('#health-coach-careteam-tab').click();
    await expectVisible(page.getByRole('heading', { name: 'Sam Okafor' }));
    await expectVisible(page.getByRole('heading', { name: 'Certified Health Coach' }));
    expect(await page.getByRole('heading', { name: 'Jordan Reyes, PT, DPT' }).count()).toBe(0);
    expectNoProblems(page);
  });

  it('shows a clinical support team as seven circles without member names', async () => {
    const page = await openApp('/login');
    await openCareTeam(page, 'completed');

    await expectVisible(page.getByRole('heading', { name: 'Clinical Support Team' }));
    const sources = await photoSources(page);
    expect(sources).toHaveLength(7);
    expect(
      sources.filter((source) => source === '/assets/images/user_silhouette.svg'),
    ).toHaveLength(5);
    expect(await page.getByText('Priya Shah, PT').count()).toBe(0);
    // The silhouette is served and drawn.
    const silhouette = page.locator('.care-team-photo-row img').last();
    expect(
      await silhouette.evaluate((image) => (image as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    expectNoProblems(page);
  });
});

describe('chat', () => {
  it('shows its error display promptly when the chat service cannot be reached, and the app stays usable', async () => {
    const page = await openApp('/login');
    await signIn(page, 'new-session');

    await page.locator('ion-tab-button[tab="chat"]').click();
    await waitForRoute(page, '/chat');
    await expectVisible(page.getByText(CHAT_ERROR), 10_000);
    expect(await page.locator('#chat-badge').count()).toBe(0);

    await page.locator('ion-tab-button[tab="progress"]').click();
    await waitForRoute(page, '/progress');
    await expectVisible(page.getByText('Statistics'));
    expectNoProblems(page);
  });

  it('with a reachable chat service shows the one-to-one conversations and the unread badge', async () => {
    // The stand-in build's security policy names no chat host.
    const page = await openApp('/login', { ...PHONE, bypassCSP: true });
    await fakeChatService(page);
    await signIn(page, 'new-session');

    // 2 + 1 unread in one-to-one conversations; the group's 5 do not count.
    await expectVisible(page.locator('#chat-badge'));
    expect(await page.locator('#chat-badge').textContent()).toBe('3');

    await page.locator('ion-tab-button[tab="chat"]').click();
    await expectVisible(page.getByText('How did the bridges feel?'));
    expect(await page.locator('cometchat-list-item').count()).toBe(1);
    expect(await page.getByText('Chats', { exact: true }).count()).toBe(0);

    await page.locator('cometchat-list-item').first().click();
    await expectVisible(page.getByText('Offline'));
    expect(await page.getByText(CHAT_ERROR).count()).toBe(0);
    expectNoProblems(page, [/WebSocket/, /ERR_PROXY_CONNECTION_FAILED/]);
  });

  it('without a chat token shows the error display and downloads no chat code', async () => {
    const page = await openApp('/login');
    const scripts = watchScripts(page);
    await signIn(page, 'no-chat');
    await page.goto(`${urls.app}/chat`);
    await expectVisible(page.getByText(CHAT_ERROR));
    expect(await chatCodeAmong(scripts)).toEqual([]);
    expectNoProblems(page);
  });

  it('downloads no chat code for the login screen', async () => {
    const page = await openApp('/login');
    const scripts = watchScripts(page);
    await page.reload();
    await expectVisible(page.getByRole('button', { name: 'Sign In' }));
    await page.waitForLoadState('networkidle');
    expect(scripts.length).toBeGreaterThan(0);
    expect(await chatCodeAmong(scripts)).toEqual([]);
    expectNoProblems(page);
  });
});
