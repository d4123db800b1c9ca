import { connectivity } from '../platform/connectivity';
import { SessionStore } from '../session/SessionStore';

import type { Reader } from './reply';

// The one door to the network. Every request of the app goes through `send`,
// which reads the body as JSON whatever the HTTP status (only the body decides)
// and classifies the result. Nothing here retries, times out or queues, and
// `send` never throws: whatever goes wrong comes back as an outcome. Nothing
// here draws either: the dialogs an outcome brings are in ./handleOutcome.ts.
//
// How a feature uses it:
//
//   // next to the feature's requests: the reply fields it reads (src/api/reply.ts)
//   export const fetchUsage = (phoneNo: string) =>
//     send({ method: 'GET', url: () => getSbpDetail(code, phoneNo), bearer: true, reply: UsageReply });
//
//   // in the screen's hook: one call says what each outcome does (./handleOutcome.ts)
//   handleOutcome(await fetchUsage(phone), {
//     onReply: (usage) => setUsage(usage),   // typed by the reader
//     dialog: 'plain',                       // "Error" as a plain dialog ('guarded' by default)
//   });
//
// A request a member starts goes through `useRequest` (src/api/useRequest.ts),
// a screen's load through `useLoad` (src/api/useLoad.ts); both add the
// stale-reply drop, `useRequest` also the busy state and single flight.

/** The `error` member any reply may carry; its presence means the operation failed. */
export type ApiError = {
  errorCode?: number;
  userMessage?: string;
  internalMessage?: string;
};

export type Outcome<T> =
  | { kind: 'reply'; data: T }
  | { kind: 'apiError'; error: ApiError; data: T }
  /**
   * No answer came back. `neverSent`: the device knew it had no network, so
   * nothing left it; without it the request may have arrived and been acted on.
   */
  | { kind: 'offline'; neverSent?: true }
  | { kind: 'failed' };

export type Body =
  | { json: unknown }
  /** URL-encoded form: names and values percent-encoded, joined by "&" in the given order. */
  | { form: [string, string][] }
  | { multipart: [string, string][] }
  /** A JSON body labelled as a URL-encoded form, as the document recognition service wants it. */
  | { jsonAsForm: unknown };

export type RequestSpec = {
  method: 'GET' | 'POST';
  /**
   * The address, or the address function's call wrapped in a function
   * (`() => getProfile(code, id)`): an argument the address book refuses then
   * comes back as a 'failed' outcome instead of a throw in the caller.
   */
  url: string | (() => string);
  body?: Body;
  /** Sends "Authorization: Bearer <access token>". */
  bearer?: boolean;
  headers?: Record<string, string>;
};

function encodeForm(fields: [string, string][]): string {
  return fields
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v ?? '')}`)
    .join('&');
}

function buildInit(spec: RequestSpec): RequestInit {
  // No header goes unless asked for: some operations must go with none at all.
  const headers: Record<string, string> = { ...spec.headers };
  if (spec.bearer) headers.Authorization = `Bearer ${SessionStore.getAccessToken() ?? ''}`;
  let body: BodyInit | undefined;
  const b = spec.body;
  if (b && 'json' in b) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(b.json);
  } else if (b && 'form' in b) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = encodeForm(b.form);
  } else if (b && 'multipart' in b) {
    const fd = new FormData();
    for (const [k, v] of b.multipart) fd.append(k, v);
    body = fd; // the platform writes the multipart boundary header itself
  } else if (b && 'jsonAsForm' in b) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = JSON.stringify(b.jsonAsForm);
  }
  return { method: spec.method, headers, body };
}

const textOr = (x: unknown): string | undefined => (typeof x === 'string' ? x : undefined);

/**
 * The error member, read leniently. The token endpoint sends its refusal as
 * a bare text; it is read as the user message, so every error dialog finds
 * what to show in one place.
 */
function readError(raw: unknown): ApiError {
  if (typeof raw === 'string') return { userMessage: raw };
  if (raw === null || typeof raw !== 'object') return {};
  const e = raw as Record<string, unknown>;
  const code = e.errorCode;
  return {
    errorCode: typeof code === 'number' && Number.isFinite(code) ? code : undefined,
    userMessage: textOr(e.userMessage),
    internalMessage: textOr(e.internalMessage),
  };
}

export async function send<T>(spec: RequestSpec & { reply: Reader<T> }): Promise<Outcome<T>> {
  let url: string;
  let init: RequestInit;
  try {
    url = typeof spec.url === 'function' ? spec.url() : spec.url;
    init = buildInit(spec);
  } catch {
    // the request never left: nothing to tell the member
    return { kind: 'failed' };
  }
  if (connectivity.knowsOffline()) return { kind: 'offline', neverSent: true };
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    // fetch only rejects when no answer came back at all
    return { kind: 'offline' };
  }
  let raw: unknown;
  try {
    raw = await response.json();
  } catch {
    return { kind: 'failed' };
  }
  let data: T;
  try {
    data = spec.reply(raw);
  } catch {
    // lenient readers never throw; a hand-written one that does makes the reply unreadable
    return { kind: 'failed' };
  }
  if (
    raw !== null &&
    typeof raw === 'object' &&
    'error' in raw &&
    (raw as { error: unknown }).error != null
  ) {
    return { kind: 'apiError', error: readError((raw as { error: unknown }).error), data };
  }
  return { kind: 'reply', data };
}

/**
 * The outcome with its data read through `read`: a reply's and an error
 * reply's alike (an error reply carries the fields it has too); no answer or
 * an unreadable one passes as it is.
 */
export function mapReply<T, U>(outcome: Outcome<T>, read: (data: T) => U): Outcome<U> {
  if (outcome.kind === 'reply') return { kind: 'reply', data: read(outcome.data) };
  if (outcome.kind === 'apiError') return { ...outcome, data: read(outcome.data) };
  return outcome;
}

/** Shown when a refusal carries no message of its own: never an empty "Error". */
export const NO_MESSAGE_TEXT = 'Please try again later';

/** The text an error dialog shows for a refusal: its user message, or "Please try again later". */
export function errorMessage(error: ApiError): string {
  const message = error.userMessage;
  return typeof message === 'string' && message.trim() !== '' ? message : NO_MESSAGE_TEXT;
}
