import fs from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Ctx } from './types';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/**
 * The file below `root` that `urlPath` names, or undefined when the path
 * leaves `root` (a "..", an encoded slash) or names nothing.
 */
export async function findFile(root: string, urlPath: string): Promise<string | undefined> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (relative.includes('\0')) return undefined;
  const base = path.resolve(root);
  const full = path.resolve(base, `.${path.posix.normalize(`/${relative}`)}`);
  if (full !== base && !full.startsWith(base + path.sep)) return undefined;
  try {
    const stat = await fs.stat(full);
    return stat.isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;

// Compressed copies of the build's files, made once per file version: on a
// slow network most of the start-up is the bundle's download.
const compressed = new Map<
  string,
  { mtimeMs: number; encoding: string; bytes: Uint8Array<ArrayBuffer> }
>();

function preferredEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const accepted = (acceptEncoding ?? '').toLowerCase();
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

async function compressedCopy(
  file: string,
  encoding: 'br' | 'gzip',
  raw: Buffer,
): Promise<Uint8Array<ArrayBuffer>> {
  const { mtimeMs } = await fs.stat(file);
  const key = `${encoding}:${file}`;
  const hit = compressed.get(key);
  if (hit && hit.mtimeMs === mtimeMs) return hit.bytes;
  const bytes = new Uint8Array(
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
      : zlib.gzipSync(raw, { level: 9 }),
  );
  compressed.set(key, { mtimeMs, encoding, bytes });
  return bytes;
}

export async function sendFile(
  c: Ctx,
  file: string,
  cache: 'no-cache' | 'max-age=3600' = 'max-age=3600',
): Promise<Response> {
  const raw = await fs.readFile(file);
  c.set('isStaticFile', true);
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache };
  let bytes: Uint8Array<ArrayBuffer> = new Uint8Array(raw);
  const encoding =
    COMPRESSIBLE.test(type) && raw.length > 1024
      ? preferredEncoding(c.req.header('accept-encoding'))
      : undefined;
  if (encoding) {
    bytes = await compressedCopy(file, encoding, raw);
    headers['content-encoding'] = encoding;
    headers.vary = 'accept-encoding';
  }
  return new Response(c.req.method === 'HEAD' ? null : bytes, { headers });
}

/**
 * The web build: its files as they are, and index.html for any other address
 * (the app's own links), except under the bundler's folders and for a missing
 * file by its name (favicon.ico, robots.txt), where a browser must not get
 * the page: those are a plain 404.
 */
export async function serveWebBuild(c: Ctx, distDir: string): Promise<Response> {
  const urlPath = new URL(c.req.url).pathname;
  const file = urlPath === '/' ? undefined : await findFile(distDir, urlPath);
  if (file) return sendFile(c, file);
  if (/^\/(_expo|assets)\//.test(urlPath) || /\.[a-z0-9]+$/i.test(urlPath)) {
    return c.text('Not found', 404);
  }
  const index = await findFile(distDir, 'index.html');
  if (!index) {
    return c.text(
      `No web build in ${path.resolve(distDir)}. Build one with: bash scripts/build-web.sh ${distDir} <port>`,
      503,
    );
  }
  return sendFile(c, index, 'no-cache');
}
