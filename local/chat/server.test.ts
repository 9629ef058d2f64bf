// @vitest-environment node
import { request } from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { DEFAULT_CLIENT_ID } from '../settings';
import type { StandInSettings } from '../settings';
import { startChat, type ChatStandIn } from './server';

/**
 * With no override the chat listens on 4950 + 13 = 4963. The three ports after it only fill in the
 * settings, as startChat listens on the chat port alone.
 */
const base = Number(process.env.LOCAL_TEST_PORT_BASE ?? 4950) + 13;
const APP = 'http://localhost:5999';
const settings: StandInSettings = {
  apiPort: base + 1,
  identityPort: base + 2,
  trainerPort: base + 3,
  chatPort: base,
  appOrigins: [APP],
  clientId: DEFAULT_CLIENT_ID,
  accessTokenLifetimeSeconds: 120,
};
/**
 * Must equal the chat token that the care-API seed gives the 'new-session' patient, because the
 * expected counts and names below come from that patient's script.
 */
const TOKEN = 'standin-chat-token-new-session';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: { data?: unknown; error?: { code: string }; meta?: unknown };
}

/**
 * Set once in beforeAll and shared by every case; the certificate has to be there before the first
 * call, since the helper passes it as the trusted authority.
 */
let chat: ChatStandIn;
let ca: string;

/**
 * Resolves for whatever HTTP status comes back, so a case can check a 401 or 403 directly, and
 * rejects only when the connection itself fails. Headers given by the caller come after the
 * default origin and can therefore replace it, as the preflight case does.
 */
function call(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<Answer> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      `https://localhost:${base}${path}`,
      {
        method,
        ca,
        headers: {
          origin: APP,
          ...headers,
          ...(payload ? { 'content-type': 'application/json' } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // A reply without a body, such as the 204 to a preflight, becomes an empty object, because
        // parsing an empty text as JSON would throw.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: text ? (JSON.parse(text) as Answer['body']) : {},
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const signedIn = (method: string, path: string, body?: unknown) =>
  call(method, path, { authtoken: TOKEN }, body);

beforeAll(async () => {
  chat = await startChat(settings);
  ca = chat.certificate;
});
afterAll(async () => {
  await chat.close();
});
// The cases change shared state: one sends a message, one marks messages as read, one stops the
// service. The reset undoes all three, and it gets through even during an outage because control
// addresses are handled before the outage check.
beforeEach(async () => {
  await call('POST', '/__control/reset', {}, {});
});

describe('chat stand-in', () => {
  it.each([
    ['an unknown chat token', { authtoken: 'someone-else' }],
    ['no chat token', {}],
  ])('refuses the sign-in with %s as the service does', async (_case, headers) => {
    const answer = await call('PUT', '/me', headers, { platform: 'WEB' });
    expect(answer.status).toBe(401);
    expect(answer.body.error?.code).toBe('AUTH_ERR_AUTH_TOKEN_NOT_FOUND');
  });

  it('signs in with the chat token and points the SDK at itself for the APIs and the live socket', async () => {
    const answer = await signedIn('PUT', '/me', { platform: 'WEB' });
    expect(answer.body.data).toMatchObject({
      uid: 'patient-new-session',
      name: 'Alex Morgan',
      authToken: TOKEN,
      settings: {
        CLIENT_API_HOST: `localhost:${base}`,
        CHAT_API_VERSION: 'v3.0',
        CHAT_HOST: 'localhost',
        CHAT_WSS_PORT: base,
        ANALYTICS_PING_DISABLED: true,
      },
    });
  });

  it("answers the SDK's preflight from the app's origin only", async () => {
    const preflight = (origin: string) =>
      call('OPTIONS', '/v3.0/conversations', {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'appid,authtoken,resource,sdk',
      });
    const allowed = await preflight(APP);
    expect(allowed.status).toBe(204);
    expect(allowed.headers['access-control-allow-headers']).toContain('authtoken');
    expect((await preflight('https://elsewhere.example')).status).toBe(403);
  });

  // The seed gives the first member three messages, one of them already read, which leaves 2. The
  // coach has one unread message, and the group brings its fixed count of 4.
  it('counts unread messages per care-team member and per group, with or without the version prefix', async () => {
    for (const path of ['/messages?unread=1&count=1', '/v3.0/messages?unread=1&count=1']) {
      expect((await signedIn('GET', path)).body.data).toEqual([
        { entityId: 'careteam-501', entityType: 'user', count: 2 },
        { entityId: 'careteam-502', entityType: 'user', count: 1 },
        { entityId: 'lower-back-community', entityType: 'group', count: 4 },
      ]);
    }
  });

  // The first member last wrote 30 minutes ago and the coach 120 minutes ago, which sets the
  // order. Two conversations at one per page make two pages.
  it('lists one-to-one conversations latest first, a page at a time', async () => {
    const first = await signedIn('GET', '/conversations?per_page=1&conversationType=user&page=1');
    const second = await signedIn('GET', '/conversations?per_page=1&conversationType=user&page=2');
    const names = [first, second].map(
      (answer) =>
        (answer.body.data as { conversationWith: { name: string } }[])[0].conversationWith.name,
    );
    expect(names).toEqual(['Jordan Reyes, PT, DPT', 'Sam Okafor']);
    expect(first.body.meta).toEqual({
      pagination: { total: 2, count: 1, per_page: 1, current_page: 1, total_pages: 2 },
    });
  });

  it('keeps a sent message in the conversation, and pages its messages before a message id', async () => {
    const sent = await signedIn('POST', '/v3.0/messages', {
      receiver: 'careteam-502',
      receiverType: 'user',
      category: 'message',
      type: 'text',
      data: { text: 'Hello' },
    });
    expect(sent.body.data).toMatchObject({
      sender: 'patient-new-session',
      receiver: 'careteam-502',
      data: { text: 'Hello' },
    });

    const texts = async (query: string) =>
      (
        (await signedIn('GET', `/users/careteam-501/messages?${query}`)).body.data as {
          id: string;
          data: { text: string };
        }[]
      ).map((message) => message.data.text);
    // The seeded conversation has four messages, oldest first. A page of two holds the newest two,
    // still in that order, and a page before the third message's id holds the first two without
    // that message itself.
    const all = await texts('per_page=30&affix=prepend');
    expect(all).toHaveLength(4);
    expect(await texts('per_page=2&affix=prepend')).toEqual(all.slice(2));
    const ids = (
      (await signedIn('GET', '/users/careteam-501/messages?per_page=30')).body.data as {
        id: string;
      }[]
    ).map((m) => m.id);
    expect(await texts(`per_page=30&affix=prepend&id=${ids[2]}`)).toEqual(all.slice(0, 2));
  });

  it('signs the live socket in with the session it handed out, answers pings and takes read receipts', async () => {
    // The jwt exists only after this call, and the socket accepts no other proof of who is signing
    // in.
    const me = (await signedIn('PUT', '/me', {})).body.data as { jwt: string };
    const socket = new WebSocket(`wss://localhost:${base}`, { ca, origin: APP });
    const received: Record<string, unknown>[] = [];
    socket.on('message', (data) =>
      received.push(JSON.parse(data.toString()) as Record<string, unknown>),
    );
    await new Promise((resolve) => socket.once('open', resolve));

    socket.send(
      JSON.stringify({
        type: 'auth',
        appId: 'local-chat-app',
        sender: 'patient-new-session',
        body: { auth: me.jwt },
      }),
    );
    // Sent without waiting for the auth reply. Frames arrive in order and are handled one after
    // another, so the auth answer is still first in the list.
    socket.send(JSON.stringify({ action: 'ping', ack: 'true' }));
    await expect.poll(() => received.length).toBe(2);
    expect(received).toEqual([
      expect.objectContaining({ type: 'auth', body: { status: 'OK', code: '200' } }),
      { action: 'pong' },
    ]);

    const messages = (await signedIn('GET', '/users/careteam-501/messages?per_page=30')).body
      .data as { id: string }[];
    // Naming the newest message clears the whole conversation: both unread messages go, and the
    // member drops out of the counts instead of showing 0. The socket sends no reply to a receipt,
    // so the case polls the REST counts.
    socket.send(
      JSON.stringify({
        type: 'receipts',
        receiver: 'careteam-501',
        receiverType: 'user',
        sender: 'patient-new-session',
        body: { action: 'read', messageId: messages.at(-1)!.id },
      }),
    );
    await expect
      .poll(async () => (await signedIn('GET', '/messages?unread=1&count=1')).body.data)
      .toEqual([
        { entityId: 'careteam-502', entityType: 'user', count: 1 },
        { entityId: 'lower-back-community', entityType: 'group', count: 4 },
      ]);
    socket.close();
  });

  it('ends every connection unanswered while it is down, and answers again once it is back', async () => {
    await call('POST', '/__control/outage', {}, { down: true });
    // The connection is cut before any status is sent, so the request's error event rejects the
    // promise. An error status would have resolved it.
    await expect(signedIn('GET', '/messages?unread=1&count=1')).rejects.toThrow();
    await call('POST', '/__control/outage', {}, { down: false });
    expect((await signedIn('GET', '/messages?unread=1&count=1')).status).toBe(200);
  });
});
