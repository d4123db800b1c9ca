import type { MiddlewareHandler } from 'hono';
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

/**
 * The same server under its other loopback name ("localhost" for
 * "127.0.0.1" and the reverse): where the stand-in gateway's pages live, so
 * that they have an origin of their own, as a real gateway's do.
 */
export function otherHostOrigin(requestUrl: string): string {
  const url = new URL(requestUrl);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/** The origins of the addresses given, as the URL parser spells them; the rest left out. */
export function originsOf(addresses: readonly unknown[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    if (typeof address !== 'string') continue;
    try {
      const { origin } = new URL(address);
      if (origin !== 'null') origins.add(origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...origins];
}

/**
 * What every document of the web build is sent with. The app's pages are
 * never drawn inside another page, whatever spelling of the origin or
 * navigation got them there (framed with its storage, a page of the app's
 * origin would read the member's sealed secrets); a window it opens, or one
 * opened onto it, has no handle back (`opener`). Scripts and connections
 * come from the app's own origin, which serves its services too; frames
 * only from the payment gateways. react-native-web writes its styles into
 * style elements, and pictures of a picked slip or a scanned document are
 * shown from data: and blob: addresses.
 */
function appDocumentHeaders(frameSources: readonly string[]): Record<string, string> {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "connect-src 'self' blob: data:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    `frame-src ${frameSources.length > 0 ? frameSources.join(' ') : "'none'"}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-frame-options': 'DENY',
    'cross-origin-opener-policy': 'same-origin',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

/**
 * The floor under every answer of this server, set where the route set
 * nothing itself. Any other page (the site's pages, the stand-in gateway's)
 * may be framed only by a page on the server's other name: on the gateway's
 * name that is the app, which frames it; on the app's own name it is never
 * the app, so a gateway page that moves its frame back here (a redirect, a
 * form, `location`) or opens a popup here gets nothing of the app's window.
 */
export const documentFloor: MiddlewareHandler = async (c, next) => {
  await next();
  const floor: Record<string, string> = {
    'content-security-policy': `frame-ancestors ${otherHostOrigin(c.req.url)}`,
    'cross-origin-opener-policy': 'same-origin',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
  let res = c.res;
  for (const [name, value] of Object.entries(floor)) {
    if (res.headers.has(name)) continue;
    try {
      res.headers.set(name, value);
    } catch {
      // a reply with frozen headers (a redirect, a fetched one): copy it once
      res = new Response(res.body, res);
      res.headers.set(name, value);
    }
  }
  if (res !== c.res) c.res = res;
};

export async function sendFile(
  c: Ctx,
  file: string,
  cache: 'no-cache' | 'max-age=3600' = 'max-age=3600',
  extraHeaders: Record<string, string> = {},
): Promise<Response> {
  const raw = await fs.readFile(file);
  c.set('isStaticFile', true);
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = {
    ...extraHeaders,
    'content-type': type,
    'cache-control': cache,
  };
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
export async function serveWebBuild(
  c: Ctx,
  distDir: string,
  frameSources: readonly string[] = [],
): Promise<Response> {
  const urlPath = new URL(c.req.url).pathname;
  const file = urlPath === '/' ? undefined : await findFile(distDir, urlPath);
  const documentHeaders = appDocumentHeaders(frameSources);
  if (file) return sendFile(c, file, undefined, isDocument(file) ? documentHeaders : {});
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
  return sendFile(c, index, 'no-cache', documentHeaders);
}

// What a browser may run as a page of the app's origin: each gets the app's headers.
function isDocument(file: string): boolean {
  return /\.(html?|svg|xml)$/i.test(file);
}
