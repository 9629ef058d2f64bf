/**
 * The chat service stand-in: the REST calls that the chat SDK and UI kit make for the
 * seeded patients, and the live socket, over HTTPS on one loopback port. The app reaches
 * it through its chat host settings; the SDK then learns the socket's address and the
 * API version from the settings it fetches here.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { applyCors, listenOnLoopback, readBody, sendJson } from '../http';
import type { RunningServer } from '../http';
import { chatHost, trainerOrigin } from '../settings';
import type { StandInSettings } from '../settings';
import { ChatStore, type PatientChat } from './store';
import { localhostTls } from './tls';
import type { ChatUserJson, ErrorJson, MeJson, MessageJson, UnreadCountJson } from './wire';

export const CHAT_API_VERSION = 'v3.0';

/** A request the stand-in got; status 0 when it was down and ended the connection. */
export interface ChatRequest {
  method: string;
  path: string;
  status: number;
  patient?: string;
}

export interface ChatStandIn extends RunningServer {
  store: ChatStore;
  /** The certificate it serves, for clients that must trust it. */
  certificate: string;
}

/** A patient's chat as the control address shows it to tests. */
export interface PatientChatState {
  me: ChatUserJson;
  unread: UnreadCountJson[];
  /** Each conversation's messages, oldest first, by the contact's user id. */
  conversations: Record<string, MessageJson[]>;
}

/**
 * Thrown inside answer to leave at any depth with a status and an error code. The handler turns it
 * into the service's JSON error, while any other error caught there becomes a 500 with the code
 * ERR_INTERNAL.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const tokenNotFound = (token: string | undefined) =>
  new Refusal(
    401,
    'AUTH_ERR_AUTH_TOKEN_NOT_FOUND',
    `The auth token ${token ?? ''} does not exist. Please make sure you are logged in and have a valid auth token or try login again.`,
  );

const notFound = (what: string) => new Refusal(404, 'ERR_NOT_FOUND', `${what} does not exist.`);

/** What the SDK fetches as the app's settings: where the APIs and the socket are. */
function serviceSettings(settings: StandInSettings): Record<string, unknown> {
  return {
    CLIENT_API_HOST: chatHost(settings),
    ADMIN_API_HOST: chatHost(settings),
    CHAT_API_VERSION,
    CHAT_HOST: 'localhost',
    CHAT_USE_SSL: true,
    CHAT_WSS_PORT: settings.chatPort,
    WS_API_VERSION: CHAT_API_VERSION,
    // Present, so that the SDK does not restart the session whenever it starts.
    APP_VERSION: 3,
    REGION: 'us',
    MODE: 'DEFAULT',
    ANALYTICS_PING_DISABLED: true,
    extensions: [],
    parameters: {},
  };
}

const ALLOWED_HEADERS = [
  'appid',
  'authtoken',
  'resource',
  'sdk',
  'content-type',
  'accept',
  'onbehalfofuser',
];
const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Like sendRefusal, it returns the status it sent, which travels back through answer to the
 * handler and ends up in the request log.
 */
function sendData(res: ServerResponse, data: unknown, extra: Record<string, unknown> = {}): number {
  sendJson(res, 200, { data, ...extra });
  return 200;
}

function sendRefusal(res: ServerResponse, refusal: Refusal): number {
  const body: ErrorJson = { error: { code: refusal.code, message: refusal.message } };
  sendJson(res, refusal.status, body);
  return refusal.status;
}

/**
 * An empty body counts as an empty object, so calls that need no fields, such as PUT on the
 * patient's own user, work without one. Malformed text is refused with 400.
 */
function parseJson(text: string): unknown {
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Refusal(400, 'ERR_BAD_REQUEST', 'The request body is not JSON.');
  }
}

/**
 * Lets callers read fields without checking first: null, text, numbers and undefined become an
 * empty object, whose fields are all undefined. The type of each field still has to be checked
 * where it is used.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * Turns a missing, zero, negative or non-numeric parameter into undefined, so the caller's default
 * applies: '2' gives 2, while '0' and 'abc' give undefined. Fractions pass unchanged.
 */
function positive(value: string | null): number | undefined {
  const parsed = Number(value);
  return value !== null && Number.isFinite(parsed) && parsed > 0 ? parsed : undefined;
}

export async function startChat(settings: StandInSettings): Promise<ChatStandIn> {
  // The context comes from a function, so every call of it reads the clock again instead of
  // keeping the time the server started.
  const store = new ChatStore(() => ({ now: new Date(), trainerOrigin: trainerOrigin(settings) }));
  // Links the jwt handed out over REST to a patient's chat. The live socket signs in by looking it
  // up here, and a reset empties the map.
  const sessions = new Map<string, PatientChat>();
  // Every open socket, with undefined until it has signed in. An outage and the final close go
  // through the keys to cut them all, so a socket must be added on connecting and removed on
  // closing.
  const sockets = new Map<WebSocket, PatientChat | undefined>();
  let log: ChatRequest[] = [];
  let down = false;

  // Each call makes a new session and leaves the earlier ones valid until a reset, so several
  // clients of one patient can be signed in side by side.
  function me(chat: PatientChat): MeJson {
    const jwt = `standin-chat-session-${randomBytes(12).toString('hex')}`;
    sessions.set(jwt, chat);
    return { ...chat.me, authToken: chat.chatToken, jwt, settings: serviceSettings(settings) };
  }

  async function answer(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    path: string,
  ): Promise<number> {
    const method = req.method ?? 'GET';
    const body =
      method === 'GET' || method === 'DELETE' ? {} : record(parseJson(await readBody(req)));
    // Answered ahead of the token check, because the settings belong to the app and can be fetched
    // before anyone has signed in.
    if (method === 'GET' && path === '/settings') return sendData(res, serviceSettings(settings));
    // Node types a header as text or a list of texts; anything but a single text is treated as no
    // token.
    const token = req.headers.authtoken;
    const chat = store.forToken(typeof token === 'string' ? token : undefined);
    if (!chat) throw tokenNotFound(typeof token === 'string' ? token : undefined);
    const now = new Date();
    let match: RegExpExecArray | null;

    if (path === '/me') {
      if (method === 'PUT' || method === 'GET') return sendData(res, me(chat));
      if (method === 'DELETE')
        return sendData(res, { success: true, message: 'Logged out successfully.' });
    }
    if (method === 'POST' && path === '/user_sessions') return sendData(res, {});
    if (method === 'GET' && path === '/conversations') {
      // The values actually used are reported back in the pagination. With 2 conversations and one
      // per page there are 2 pages, and an empty list still reports 1.
      const perPage = positive(url.searchParams.get('per_page')) ?? 30;
      const page = positive(url.searchParams.get('page')) ?? 1;
      const { items, total } = store.conversations(chat, page, perPage);
      const pagination = {
        total,
        count: items.length,
        per_page: perPage,
        current_page: page,
        total_pages: Math.max(1, Math.ceil(total / perPage)),
      };
      return sendData(res, items, { meta: { pagination } });
    }
    // A GET for messages without unread=1 matches no branch and ends in the 404 at the bottom.
    if (method === 'GET' && path === '/messages' && url.searchParams.get('unread') === '1') {
      return sendData(res, store.unreadCounts(chat));
    }
    if (method === 'POST' && path === '/messages') {
      const data = record(body.data);
      const text = typeof data.text === 'string' ? data.text : '';
      // Text of nothing but spaces is refused too, yet accepted text is stored as sent, not
      // trimmed.
      if (body.receiverType !== 'user' || typeof body.receiver !== 'string' || text.trim() === '') {
        throw new Refusal(400, 'ERR_BAD_REQUEST', 'Only text messages to a user can be sent here.');
      }
      const muid = typeof body.muid === 'string' ? body.muid : undefined;
      const sent = store.send(chat, body.receiver, text, muid, now);
      if (!sent) throw notFound(`The user ${body.receiver}`);
      return sendData(res, sent);
    }
    // Splits the path into the user id and the rest: '/users/careteam-501/messages' gives
    // 'careteam-501' and '/messages'. With nothing after the id the second group is undefined and
    // becomes an empty text. The id is decoded only after the split, so an encoded slash cannot
    // shift the boundary.
    if ((match = /^\/users\/([^/]+)(\/.*)?$/.exec(path))) {
      const uid = decodeURIComponent(match[1]);
      const rest = match[2] ?? '';
      const user = store.user(chat, uid);
      // Checked once here, so the branches below can rely on a user that this patient's chat
      // knows.
      if (!user) throw notFound(`The user ${uid}`);
      if (method === 'GET' && rest === '') return sendData(res, user);
      if (method === 'GET' && rest === '/conversation') {
        const conversation = store.conversation(chat, uid);
        if (!conversation?.lastMessage) throw notFound(`A conversation with ${uid}`);
        return sendData(res, conversation);
      }
      // Must stay above the plain message list, which has the same path and would otherwise answer
      // this request with messages instead of counts.
      if (method === 'GET' && rest === '/messages' && url.searchParams.get('unread') === '1') {
        return sendData(
          res,
          store.unreadCounts(chat).filter((entry) => entry.entityId === uid),
        );
      }
      if (method === 'GET' && rest === '/messages') {
        // A page holds 30 messages unless asked otherwise and never more than 100. Any affix but
        // 'append' is read as 'prepend', the direction for paging back to older messages.
        const messages = store.messages(chat, uid, {
          perPage: Math.min(positive(url.searchParams.get('per_page')) ?? 30, 100),
          affix: url.searchParams.get('affix') === 'append' ? 'append' : 'prepend',
          id: positive(url.searchParams.get('id')),
          sentAt: positive(url.searchParams.get('sentAt')),
        });
        return sendData(res, messages);
      }
      const receipt = /^\/conversation\/(read|delivered)$/.exec(rest);
      if (method === 'POST' && receipt) {
        // This path names no message, so the id is undefined; receipts over the live socket do
        // name one.
        store.mark(chat, uid, receipt[1] as 'read' | 'delivered', undefined, now);
        return sendData(res, {});
      }
    }
    // Reached by unknown paths and also by known paths with a method they do not take.
    throw notFound(`${method} ${path}`);
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method === 'POST' && path === '/reset') {
      // Puts back the seeded chats and forgets sessions, log and outage, so that one test leaves
      // nothing behind for the next.
      store.reset();
      sessions.clear();
      log = [];
      down = false;
      sendJson(res, 200, { ok: true });
      return;
    }
    if (req.method === 'GET' && path === '/log') {
      sendJson(res, 200, log);
      return;
    }
    if (req.method === 'POST' && path === '/outage') {
      // Only a literal true stops the service; any other value, or an empty body, starts it again.
      // Sockets already open are cut here, while new ones are turned away in onUpgrade.
      down = record(parseJson(await readBody(req))).down === true;
      if (down) for (const socket of sockets.keys()) socket.terminate();
      sendJson(res, 200, { down });
      return;
    }
    // The optional second group separates reading a patient's state (GET, without it) from writing
    // a message as a care-team member (POST, with it). An unknown key leaves chat undefined and
    // falls through to the 404.
    const patient = /^\/patients\/([^/]+)(\/messages)?$/.exec(path);
    const chat = patient ? store.forKey(decodeURIComponent(patient[1])) : undefined;
    if (patient && chat && req.method === 'GET' && !patient[2]) {
      const contacts = [...chat.contacts.keys()];
      const state: PatientChatState = {
        me: chat.me,
        unread: store.unreadCounts(chat),
        conversations: Object.fromEntries(
          contacts.map((uid) => [
            uid,
            store.messages(chat, uid, { perPage: 100, affix: 'append' }),
          ]),
        ),
      };
      sendJson(res, 200, state);
      return;
    }
    if (patient && chat && req.method === 'POST' && patient[2]) {
      const body = record(parseJson(await readBody(req)));
      // Without a sender the message comes from the patient's first contact.
      const from = typeof body.from === 'string' ? body.from : [...chat.contacts.keys()][0];
      const message =
        typeof body.text === 'string'
          ? store.receive(chat, from, body.text, new Date())
          : undefined;
      sendJson(
        res,
        message ? 200 : 400,
        message ?? { error: 'Give "text" and a care-team "from".' },
      );
      return;
    }
    sendJson(res, 404, { error: 'Unknown control address' });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'https://localhost');
    if (url.pathname.startsWith('/__control/')) {
      await control(req, res, url.pathname.slice('/__control'.length));
      return;
    }
    // A stopped service: the connection ends with no answer.
    if (down) {
      log.push({ method: req.method ?? 'GET', path: url.pathname + url.search, status: 0 });
      req.socket.destroy();
      return;
    }
    // A true result means the reply has already been sent, as for a preflight, so nothing more may
    // be written. Such requests are not logged.
    if (applyCors(req, res, settings.appOrigins, ALLOWED_HEADERS, ALLOWED_METHODS)) return;
    if (req.method === 'GET' && url.pathname === '/') {
      res
        .writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' })
        .end('The chat stand-in is running.\n');
      return;
    }
    // Before the SDK has fetched the settings it calls the bare host; after, it adds the version.
    const path = url.pathname.replace(/^\/v\d+(?:\.\d+)*(?=\/)/, '');
    let status: number;
    try {
      status = await answer(req, res, url, path);
    } catch (error) {
      status = sendRefusal(
        res,
        error instanceof Refusal ? error : new Refusal(500, 'ERR_INTERNAL', String(error)),
      );
    }
    // The token is looked up again for the log because answer returns only a status. Refused
    // requests are logged as well, without a patient when the token is unknown.
    const token = req.headers.authtoken;
    const patient = store.forToken(typeof token === 'string' ? token : undefined)?.key;
    log.push({
      method: req.method ?? 'GET',
      path: path + url.search,
      status,
      ...(patient ? { patient } : {}),
    });
  }

  // Opens no port of its own: upgrades arrive through onUpgrade, which can refuse them before any
  // handshake.
  const wss = new WebSocketServer({ noServer: true });

  function onSocketMessage(socket: WebSocket, text: string): void {
    let event: Record<string, unknown>;
    try {
      event = record(JSON.parse(text));
    } catch {
      return;
    }
    // Pings are answered even before sign-in.
    if (event.action === 'ping') {
      socket.send(JSON.stringify({ action: 'pong' }));
      return;
    }
    const body = record(event.body);
    if (event.type === 'auth') {
      const chat = typeof body.auth === 'string' ? sessions.get(body.auth) : undefined;
      // Stored even when the session is unknown, so a failed second sign-in also drops the patient
      // the socket had before.
      sockets.set(socket, chat);
      const answered = {
        appId: event.appId,
        type: 'auth',
        sender: event.sender,
        deviceId: event.deviceId,
      };
      if (!chat) {
        // The error goes out before the close, so the client can read why it was refused.
        socket.send(JSON.stringify({ ...answered, body: { status: 'ERROR', code: '401' } }));
        socket.close(4001, 'Unknown session');
        return;
      }
      socket.send(JSON.stringify({ ...answered, body: { status: 'OK', code: '200' } }));
      return;
    }
    // Undefined until an auth event has succeeded, which makes receipts sent before that do
    // nothing.
    const chat = sockets.get(socket);
    if (
      chat &&
      event.type === 'receipts' &&
      event.receiverType === 'user' &&
      typeof event.receiver === 'string'
    ) {
      const action =
        body.action === 'read' ? 'read' : body.action === 'delivered' ? 'delivered' : undefined;
      // Message ids travel as text in the REST answers and are compared as numbers here. A missing
      // id gives NaN, and the receipt is ignored.
      const messageId = Number(body.messageId);
      if (action && Number.isFinite(messageId))
        store.mark(chat, event.receiver, action, messageId, new Date());
    }
  }

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const origin = req.headers.origin;
    if (down) log.push({ method: 'GET', path: '(live socket)', status: 0 });
    // A request without an origin is refused too, so a client outside a browser must set one of
    // the app's origins itself.
    if (down || origin === undefined || !settings.appOrigins.includes(origin)) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.set(ws, undefined);
      ws.on('message', (data) => onSocketMessage(ws, data.toString()));
      ws.on('close', () => sockets.delete(ws));
      ws.on('error', () => sockets.delete(ws));
    });
  }

  const tls = await localhostTls();
  const server = await listenOnLoopback(
    (req, res) => {
      // Last resort for errors that handle lets through, such as one from a control call. Once
      // headers are out the status can no longer change, so the reply is just ended.
      handle(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    },
    settings.chatPort,
    { tls, onUpgrade },
  );
  return {
    ...server,
    store,
    certificate: tls.cert,
    // Replaces the close that the spread brought in. The sockets are cut first, because a
    // connection still open can keep a Node server from finishing its close.
    close: async () => {
      for (const socket of sockets.keys()) socket.terminate();
      wss.close();
      await server.close();
    },
  };
}
