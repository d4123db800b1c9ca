import { plainAlert, showNoInternet, singleButtonAlert } from '../common/alerts';
import { markPlaceNamedBy } from '../common/reloadWhenShown';
import { connectivity } from '../platform/connectivity';
import { SessionStore } from '../session/SessionStore';

import type { Reader } from './reply';

// The one door to the network. Every request of the app goes through `send`,
// which reads the body as JSON whatever the HTTP status (only the body decides)
// and classifies the result. Nothing here retries, times out or queues, and
// `send` never throws: whatever goes wrong comes back as an outcome.
//
// How a feature uses it:
//
//   // next to the feature's requests: the reply fields it reads (src/api/reply.ts)
//   export const fetchUsage = (phoneNo: string) =>
//     send({ method: 'GET', url: () => getSbpDetail(code, phoneNo), bearer: true, reply: UsageReply });
//
//   // in the screen's hook: one call says what each outcome does
//   handleOutcome(await fetchUsage(phone), {
//     onReply: (usage) => setUsage(usage),   // typed by the reader
//     dialog: 'plain',                       // "Error" as a plain dialog ('guarded' by default)
//   });
//
// A request a member starts goes through `useRequest` (src/api/useRequest.ts),
// which adds the busy state, single flight and the stale-reply drop.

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

export function encodeForm(fields: [string, string][]): string {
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

/**
 * A paying write without a key the back end accepts once: when its answer is
 * lost or unreadable the money may have moved. The member is pointed to the
 * place where it shows and nothing offers to send it again.
 */
export type UnknownOutcome = {
  /** The "Message" text: where to look (each paying request declares its own). */
  where: string;
  /** At once, as the dialog opens: take away whatever could send the write again. */
  onShown?: () => void;
  /** The dialog's "OK". */
  afterOk?: () => void;
};

export type HandleOptions<T> = {
  /**
   * 'guarded' (default): "Error" through the guarded alert, dropped while
   * another dialog is up. 'plain': "Error" as a plain system dialog, shown at
   * once. 'quiet': no dialog at all, not even "No Internet Connection" — for a
   * reload handed to another screen as `refresh`, whose failures are not the
   * member's business after that screen's own outcome.
   */
  dialog?: 'guarded' | 'plain' | 'quiet';
  /**
   * Runs with the reply's data. With `unknownOutcome`, returning 'unknown'
   * says the reply tells neither yes nor no: it is then an unknown outcome.
   */
  onReply?: (data: T) => void | 'unknown';
  /** Runs on an error reply IN PLACE OF the "Error" dialog: the screen words it itself. */
  onError?: (error: ApiError, data: T) => void;
  /** The "OK" of the default "Error" dialog (never runs when that dialog was dropped or quiet). */
  onErrorOk?: () => void;
  /** Runs when no answer came back, after "No Internet Connection" was asked for. */
  onOffline?: () => void;
  /** Runs when the answer was not JSON (or the request could not be built); shown nothing. */
  onFailed?: () => void;
  /**
   * A write the member started: an unreadable answer came from something
   * that may have acted on it, so it is handled as no answer at all ("No
   * Internet Connection" and `onOffline`, or `unknownOutcome`), never dropped.
   */
  write?: boolean;
  /**
   * For a paying write: no answer, an unreadable one, or a reply `onReply`
   * calls 'unknown', shows the plain "Message" naming `where` in place of
   * "No Internet Connection" (and of `onOffline`/`onFailed`). A request the
   * device never sent gets "No Internet Connection" as ever: nothing can have moved.
   */
  unknownOutcome?: UnknownOutcome;
};

/** "Message" / where to look / "OK": a plain dialog, never dropped behind another one. */
export function showUnknownOutcome({ where, onShown, afterOk }: UnknownOutcome): void {
  onShown?.();
  // the place named shows what the back end holds once the member gets there
  markPlaceNamedBy(where);
  plainAlert('Message', where, [{ text: 'OK', onPress: afterOk }]);
}

/**
 * The one handling of an outcome: an error reply shows "Error" with its user
 * message ("Please try again later" when it has none), an unreachable network
 * the guarded "No Internet Connection", any other failure is dropped; the
 * options add what the screen does on each (`unknownOutcome` for a payment
 * whose answer went missing). Returns the reply's data, or undefined.
 */
export function handleOutcome<T>(
  outcome: Outcome<T>,
  options: HandleOptions<T> = {},
): T | undefined {
  const dialog = options.dialog ?? 'guarded';
  const unknown = options.unknownOutcome;
  const mayHaveArrived =
    (outcome.kind === 'offline' && !outcome.neverSent) || outcome.kind === 'failed';
  if (unknown && mayHaveArrived) {
    showUnknownOutcome(unknown);
    return undefined;
  }
  // a write's unreadable answer is its lost answer
  const seen: Outcome<T> =
    options.write && outcome.kind === 'failed' ? { kind: 'offline' } : outcome;
  switch (seen.kind) {
    case 'reply':
      if (options.onReply?.(seen.data) === 'unknown' && unknown) {
        showUnknownOutcome(unknown);
        return undefined;
      }
      return seen.data;
    case 'apiError':
      if (options.onError) options.onError(seen.error, seen.data);
      else if (dialog !== 'quiet') showErrorDialog(seen.error, dialog, options.onErrorOk);
      return undefined;
    case 'offline':
      if (dialog !== 'quiet') showNoInternet();
      options.onOffline?.();
      return undefined;
    case 'failed':
      options.onFailed?.();
      return undefined;
  }
}

/** "Error" / the refusal's message / "OK": the one error dialog of a reply. */
export function showErrorDialog(
  error: ApiError,
  dialog: 'guarded' | 'plain' = 'guarded',
  onOk?: () => void,
): void {
  const message = errorMessage(error);
  if (dialog === 'plain') plainAlert('Error', message, [{ text: 'OK', onPress: onOk }]);
  else singleButtonAlert('Error', message, 'OK', onOk);
}
