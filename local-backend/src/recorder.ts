import type { BodyKind, Ctx, RecordedRequest } from './types';

// Every request below the site root is written down (the web build's files
// and the pictures aside) so a test can check what the app really sent. The
// body is read once, up front, so it is in the log even when a fault answers
// before any handler runs; a handler's reader then records its own reading.

const MAX_RECORDS = 2000;

export class RequestLog {
  private list: RecordedRequest[] = [];
  private seq = 0;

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

async function bodyBytes(c: Ctx): Promise<Uint8Array<ArrayBuffer>> {
  let bytes = c.get('bodyBytes');
  if (!bytes) {
    bytes =
      c.req.method === 'GET' || c.req.method === 'HEAD'
        ? new Uint8Array()
        : new Uint8Array(await c.req.arrayBuffer());
    c.set('bodyBytes', bytes);
  }
  return bytes;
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
