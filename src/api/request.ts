import { showNoInternet, singleButtonAlert } from '../common/alerts';
import { SessionStore } from '../session/SessionStore';

// The one door to the network. Every request of the app goes through `send`,
// which reads the body as JSON whatever the HTTP status (only the body decides)
// and classifies the result. Nothing here retries, times out or queues.

/** The `error` member any reply may carry; its presence means the operation failed. */
export type ApiError = {
  errorCode?: number;
  userMessage?: string;
  internalMessage?: string;
};

export type Outcome<T> =
  | { kind: 'reply'; data: T }
  | { kind: 'apiError'; error: ApiError; data: T }
  | { kind: 'offline' }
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
  url: string;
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

export async function send<T = unknown>(spec: RequestSpec): Promise<Outcome<T>> {
  let response: Response;
  try {
    response = await fetch(spec.url, buildInit(spec));
  } catch {
    // fetch only rejects when no answer came back at all
    return { kind: 'offline' };
  }
  let data: unknown;
  try {
    data = await response.json();
  } catch {
    return { kind: 'failed' };
  }
  if (data !== null && typeof data === 'object' && 'error' in data && (data as { error: unknown }).error != null) {
    const raw = (data as { error: unknown }).error;
    const error: ApiError = typeof raw === 'object' ? (raw as ApiError) : {};
    return { kind: 'apiError', error, data: data as T };
  }
  return { kind: 'reply', data: data as T };
}

/**
 * The default handling of an outcome: an error reply shows "Error" with its
 * user message, an unreachable network the guarded "No Internet Connection",
 * any other failure is dropped. Returns the reply's data, or undefined.
 */
export function handleOutcome<T>(outcome: Outcome<T>): T | undefined {
  switch (outcome.kind) {
    case 'reply':
      return outcome.data;
    case 'apiError':
      singleButtonAlert('Error', outcome.error.userMessage, 'OK');
      return undefined;
    case 'offline':
      showNoInternet();
      return undefined;
    case 'failed':
      return undefined;
  }
}
