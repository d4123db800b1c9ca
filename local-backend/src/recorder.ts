import { HTTPException } from 'hono/http-exception';

import type { BodyKind, Ctx, RecordedRequest } from './types';

// Every request below the site root is written down (the web build's files
// and the pictures aside) so a test can check what the app really sent. A
// body is read when its route reads it, after the route has checked the
// token, or once the route has answered anything but a refused token; where
// a fault is set to answer first, it is read up front so that it is in the
// log all the same.

const MAX_RECORDS = 2000;
/** What the log may keep of bodies before the oldest records go. */
const MAX_LOG_BODY_CHARS = 64 * 1024 * 1024;

/**
 * The largest request the app sends is a registration with its document
 * pictures (700 by 700, base64); this leaves room for them and for nothing
 * that would only fill the memory.
 */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** Deeper JSON is no request of the app's; it is kept as text and read as no JSON at all. */
export const MAX_JSON_DEPTH = 32;

const bodyChars = (r: RecordedRequest) =>
  (r.rawBody?.length ?? 0) * 2 + (typeof r.body === 'string' ? r.body.length : 0);

export class RequestLog {
  private list: RecordedRequest[] = [];
  private seq = 0;

  constructor(private readonly maxBodyChars = MAX_LOG_BODY_CHARS) {}

  all(): RecordedRequest[] {
    return this.list;
  }

  clear(): void {
    this.list = [];
  }

  add(record: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const full = { seq: ++this.seq, ...record };
    this.list.push(full);
    // a long demo run must not grow without end
    if (this.list.length > MAX_RECORDS) this.list.splice(0, this.list.length - MAX_RECORDS);
    let chars = this.list.reduce((sum, r) => sum + bodyChars(r), 0);
    while (chars > this.maxBodyChars && this.list.length > 1) {
      chars -= bodyChars(this.list.shift() as RecordedRequest);
    }
    return full;
  }

  remove(record: RecordedRequest): void {
    this.list = this.list.filter((r) => r !== record);
  }
}

const decoder = new TextDecoder();

// React Native's typings give FormData only append(); Node's has the rest.
type NodeFormData = { forEach(cb: (value: string | { name: string }, key: string) => void): void };

function contentType(c: Ctx): string {
  return (c.req.header('content-type') ?? '').toLowerCase();
}

function tooLarge(c: Ctx): never {
  throw new HTTPException(413, {
    res: c.json(
      {
        error: { errorCode: 413, userMessage: 'Request too large', internalMessage: 'Body limit' },
      },
      413,
    ),
  });
}

/** A 413 for a body whose stated length is over the limit, before any of it is read. */
export function refuseOversized(c: Ctx): Response | undefined {
  const stated = Number(c.req.header('content-length') ?? '0');
  if (!(stated > MAX_BODY_BYTES)) return undefined;
  try {
    return tooLarge(c);
  } catch (e) {
    return (e as HTTPException).getResponse();
  }
}

/** The body, read as far as the limit allows: a body sent without a length is counted as it comes. */
async function readLimited(c: Ctx): Promise<Uint8Array<ArrayBuffer>> {
  const stream = c.req.raw.body;
  if (!stream || c.req.method === 'GET' || c.req.method === 'HEAD') return new Uint8Array();
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > MAX_BODY_BYTES) {
      await reader.cancel();
      tooLarge(c);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

async function bodyBytes(c: Ctx): Promise<Uint8Array<ArrayBuffer>> {
  let bytes = c.get('bodyBytes');
  if (!bytes) {
    bytes = await readLimited(c);
    c.set('bodyBytes', bytes);
  }
  return bytes;
}

export const bodyWasRead = (c: Ctx) => c.get('bodyBytes') !== undefined;

/** The body as text, within the limit (the control interface's reader). */
export async function readText(c: Ctx): Promise<string> {
  return decoder.decode(await bodyBytes(c));
}

/** How deep arrays and objects nest in a JSON text, strings skipped; stops counting past `limit`. */
export function jsonDepth(text: string, limit = MAX_JSON_DEPTH): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') inString = false;
    } else if (ch === '"') {
      inString = true;
    } else if (ch === '[' || ch === '{') {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > limit) return deepest;
    } else if (ch === ']' || ch === '}') {
      depth--;
    }
  }
  return deepest;
}

function note(c: Ctx, kind: BodyKind, body: unknown, rawBody?: string) {
  const record = c.get('record');
  if (!record) return;
  record.bodyKind = kind;
  record.body = body;
  if (rawBody === undefined) delete record.rawBody;
  else record.rawBody = rawBody;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (jsonDepth(text) > MAX_JSON_DEPTH) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function formFields(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) fields[k] = v;
  return fields;
}

async function multipartFields(
  c: Ctx,
  bytes: Uint8Array<ArrayBuffer>,
): Promise<Record<string, string>> {
  const parsed = (await new Response(bytes, {
    headers: { 'content-type': c.req.header('content-type') ?? '' },
  }).formData()) as unknown as NodeFormData;
  const fields: Record<string, string> = {};
  parsed.forEach((v, k) => {
    fields[k] = typeof v === 'string' ? v : v.name;
  });
  return fields;
}

export async function readJson<T>(c: Ctx): Promise<T | undefined> {
  const text = decoder.decode(await bodyBytes(c));
  const parsed = parseJson(text);
  if (!parsed.ok) {
    note(c, 'text', text, text);
    return undefined;
  }
  note(c, 'json', parsed.value, text);
  return parsed.value as T;
}

export async function readForm(c: Ctx): Promise<Record<string, string>> {
  const text = decoder.decode(await bodyBytes(c));
  const fields = formFields(text);
  note(c, 'form', fields, text);
  return fields;
}

export async function readMultipart(c: Ctx): Promise<Record<string, string>> {
  const bytes = await bodyBytes(c);
  try {
    const fields = await multipartFields(c, bytes);
    note(c, 'multipart', fields);
    return fields;
  } catch {
    note(c, 'text', decoder.decode(bytes));
    return {};
  }
}

/** The first reading of a body, by its label; handlers' readers may read it again their own way. */
export async function recordBody(c: Ctx): Promise<void> {
  const bytes = await bodyBytes(c);
  if (bytes.length === 0) return;
  const type = contentType(c);
  if (type.startsWith('multipart/form-data')) {
    await readMultipart(c);
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    await readForm(c);
  } else if (type.includes('json')) {
    await readJson(c);
  } else {
    const text = decoder.decode(bytes);
    note(c, 'text', text, text);
  }
}

export function startRecord(c: Ctx, log: RequestLog): RecordedRequest {
  const url = new URL(c.req.url);
  const query: Record<string, string | string[]> = {};
  for (const [k, v] of url.searchParams) {
    const had = query[k];
    query[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v];
  }
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((v, k) => {
    headers[k.toLowerCase()] = v;
  });
  return log.add({
    at: new Date().toISOString(),
    method: c.req.method,
    path: url.pathname,
    search: url.search,
    query,
    headers,
    bodyKind: 'none',
  });
}
