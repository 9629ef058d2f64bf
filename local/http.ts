/*
 * Runs HTTP or HTTPS servers on the loopback addresses and supplies the helpers a request handler
 * needs. `listenOnLoopback` starts one server per address with the same handler and returns a
 * single handle that closes them together. Within a handler, `applyCors` has to run before the
 * answer is sent, because it sets headers and may finish the response itself. The send helpers
 * each write a complete response, so only one may be used per request.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { Duplex } from 'node:stream';

export interface RunningServer {
  port: number;
  close(): Promise<void>;
}

export interface LoopbackOptions {
  /** Serve HTTPS with this key and certificate. */
  tls?: { key: string; cert: string };
  /** Takes websocket upgrades. */
  onUpgrade?: (req: IncomingMessage, socket: Duplex, head: Buffer) => void;
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    // The error listener is removed once listening succeeds; left in place, it would swallow the
    // first later error in a promise that is already settled.
    server.listen({ port, host }, () => {
      server.off('error', onError);
      resolve();
    });
  });
}

/**
 * Listens on both loopback addresses, since "localhost" may resolve to either.
 * A machine without IPv6 still gets the IPv4 listener.
 */
export async function listenOnLoopback(
  handler: RequestListener,
  port: number,
  options: LoopbackOptions = {},
): Promise<RunningServer> {
  // Each address needs its own server object, since one server listens on one address at a time.
  const make = (): Server => {
    const server = options.tls ? createTlsServer(options.tls, handler) : createServer(handler);
    if (options.onUpgrade) server.on('upgrade', options.onUpgrade);
    return server;
  };
  const servers: Server[] = [];
  const v4 = make();
  await listen(v4, port, '127.0.0.1');
  servers.push(v4);
  const v6 = make();
  try {
    await listen(v6, port, '::1');
    servers.push(v6);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    // Only the codes for a missing IPv6 address or family are tolerated. Any other failure, such
    // as `::1` already having the port in use, closes the IPv4 server first so that it does not
    // stay open after the rejection.
    if (code !== 'EADDRNOTAVAIL' && code !== 'EAFNOSUPPORT') {
      await closeAll([v4]);
      throw error;
    }
  }
  return { port, close: () => closeAll(servers) };
}

function closeAll(servers: Server[]): Promise<void> {
  return Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          server.close(() => resolve());
          // `close` stops new connections, but its callback waits for open ones; ending those
          // keeps idle keep-alive clients from delaying it.
          server.closeAllConnections();
        }),
    ),
  ).then(() => undefined);
}

const MAX_BODY_BYTES = 1_000_000;

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is stored, so a body of exactly 1,000,000 bytes passes and one
      // more byte rejects.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined bytes, because a multi-byte character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * `headers` is spread last, so a caller can replace a default by using the same spelling of its
 * name.
 */
export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendHtml(res: ServerResponse, status: number, html: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(html);
}

export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  // Each character in the pattern needs an entry in `HTML_ESCAPES`. The single pass does not
  // escape its own output again: `<&` becomes `&lt;&amp;`.
  return value.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

/**
 * Sets the CORS answer headers when the request's origin is allowed.
 * Returns true when the request was a preflight and has been answered.
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowedOrigins: readonly string[],
  allowHeaders: readonly string[],
  allowMethods: readonly string[],
): boolean {
  const origin = req.headers.origin;
  // Set even for refused origins, so that a cache does not reuse one origin's answer for another.
  res.setHeader('Vary', 'Origin');
  const allowed = origin !== undefined && allowedOrigins.includes(origin);
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
  }
  // An `OPTIONS` request without this header is not a preflight and is left to the caller.
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    if (allowed) {
      res.setHeader('Access-Control-Allow-Methods', allowMethods.join(', '));
      res.setHeader('Access-Control-Allow-Headers', allowHeaders.join(', '));
      res.setHeader('Access-Control-Max-Age', '600');
    }
    res.writeHead(allowed ? 204 : 403);
    res.end();
    return true;
  }
  return false;
}
