/**
 * The chat SDK always speaks HTTPS and secure websockets, so its stand-in needs a
 * certificate for "localhost". One is made on this machine and kept in local/.tls/ (not
 * committed), so a browser that was told once to accept it keeps doing so.
 */
import { X509Certificate } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generate } from 'selfsigned';

export interface TlsFiles {
  key: string;
  cert: string;
}

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const TLS_CACHE_DIR = path.join(ROOT, 'local', '.tls');
const DAY_MS = 24 * 60 * 60 * 1000;

async function cached(dir: string): Promise<TlsFiles | undefined> {
  try {
    const [key, cert] = await Promise.all([
      readFile(path.join(dir, 'key.pem'), 'utf8'),
      readFile(path.join(dir, 'cert.pem'), 'utf8'),
    ]);
    const validTo = new Date(new X509Certificate(cert).validTo).getTime();
    return validTo - Date.now() > DAY_MS ? { key, cert } : undefined;
  } catch {
    return undefined;
  }
}

async function make(): Promise<TlsFiles> {
  const notBeforeDate = new Date(Date.now() - DAY_MS);
  const made = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate: new Date(notBeforeDate.getTime() + 365 * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { key: made.private, cert: made.cert };
}

/** The stand-in's key and certificate, made on first use and reused while valid. */
export async function localhostTls(dir: string = TLS_CACHE_DIR): Promise<TlsFiles> {
  const found = await cached(dir);
  if (found) return found;
  const files = await make();
  try {
    await mkdir(dir, { recursive: true });
    await writeFile(path.join(dir, 'key.pem'), files.key, { mode: 0o600 });
    await writeFile(path.join(dir, 'cert.pem'), files.cert);
  } catch {
    // A read-only checkout still gets a certificate, only a new one each start.
  }
  return files;
}
