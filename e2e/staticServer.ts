/*
 * Answers GET and HEAD requests from the files below one directory. A request's path is decoded,
 * resolved and checked to lie inside that directory, then read through a cache, and the response
 * headers follow from the file's extension and name. The cache lives as long as the server and is
 * never cleared, so a file rebuilt after its first request keeps being served in its old form
 * until a restart.
 */
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { listenOnLoopback } from '../local/http';
import type { RunningServer } from '../local/http';

/**
 * Keys are lower case with the dot, as the lookup lowercases the extension first. An extension not
 * listed here goes out as plain binary data.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * JPEG, PNG, MP3 and WOFF2 are compressed already, so gzip would gain little on them.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest', '.txt']);

interface Entry {
  body: Buffer;
  gzip?: Buffer;
  type: string;
}

/**
 * Serves a production build as a static host would: gzip for text files, long caching
 * for hashed assets, and index.html for every address that is not a file.
 */
export function serveStatic(root: string, port: number): Promise<RunningServer> {
  const cache = new Map<string, Entry>();

  async function load(file: string): Promise<Entry | undefined> {
    const cached = cache.get(file);
    if (cached) return cached;
    try {
      // A directory counts as not found. That is how "/" reaches index.html: it resolves to the
      // root directory and then takes the fallback.
      if (!(await stat(file)).isFile()) return undefined;
    } catch {
      return undefined;
    }
    const body = await readFile(file);
    const ext = path.extname(file).toLowerCase();
    // Text of 512 bytes or less stays uncompressed. Larger text is compressed once, here, and the
    // result is reused for later requests.
    const entry: Entry = {
      body,
      type: TYPES[ext] ?? 'application/octet-stream',
      gzip: COMPRESSIBLE.has(ext) && body.length > 512 ? gzipSync(body, { level: 9 }) : undefined,
    };
    cache.set(file, entry);
    return entry;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    let pathname: string;
    try {
      // A malformed escape such as "%zz" makes the decoding throw, which is answered with 400.
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot makes the path relative; without it, resolve would take "/assets/a.js" as
    // absolute and drop the root.
    const file = path.resolve(root, `.${path.posix.normalize(pathname)}`);
    // The separator is part of the comparison so that with root "/srv/dist" a file in
    // "/srv/dist-old" does not count as inside.
    const inside = file === path.resolve(root) || file.startsWith(path.resolve(root) + path.sep);
    let entry = inside ? await load(file) : undefined;
    let fallback = false;
    if (!entry) {
      // Addresses with a file extension are missing files; anything else is an app route.
      if (path.extname(pathname) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      entry = await load(path.join(root, 'index.html'));
      fallback = true;
      if (!entry) {
        res.writeHead(404).end();
        return;
      }
    }
    // A name like "index-Ab3_xY9z.js" qualifies: a dash, at least eight characters, a dot. The
    // fallback is excluded, as index.html must be asked for again to pick up a new build.
    const hashed = !fallback && pathname.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\./.test(pathname);
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = acceptsGzip && entry.gzip ? entry.gzip : entry.body;
    res.writeHead(200, {
      'Content-Type': entry.type,
      'Content-Length': body.length,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      Vary: 'Accept-Encoding',
      ...(body === entry.gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    // HEAD gets the same headers as GET, including the length, but no body.
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return listenOnLoopback((req, res) => {
    handle(req, res).catch(() => {
      // Once the headers are out the status can no longer change, so the response is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  }, port);
}
