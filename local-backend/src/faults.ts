import type { Ctx } from './types';

// Faults stand in for a back end or a network that misbehaves: an error reply,
// a reply that is not JSON (a proxy's error page), a connection dropped
// without any answer, or a slow answer.
//
// `drop` and `nonJson` answer before the route runs: nothing happened. Their
// "After" twins let the route carry the operation out first and only then
// lose or spoil the answer, which is what a payment whose reply went missing
// looks like to the app: money moved, and nobody told it.

export type FaultKind = 'error' | 'nonJson' | 'drop' | 'delay' | 'dropAfter' | 'nonJsonAfter';

export type FaultSpec = {
  /** Any method when absent. */
  method?: string;
  /** Compared with the request's path exactly, doubled slashes included. */
  path: string;
  kind: FaultKind;
  /** For "delay". */
  ms?: number;
  /** How many requests it applies to; every one until a reset when absent. */
  times?: number;
  errorCode?: number;
  userMessage?: string;
  internalMessage?: string;
};

export type ActiveFault = FaultSpec & { remaining: number | null };

const KINDS: FaultKind[] = ['error', 'nonJson', 'drop', 'delay', 'dropAfter', 'nonJsonAfter'];

/** Kinds that let the route act before they spoil its answer. */
export const isAfterFault = (kind: FaultKind | undefined) =>
  kind === 'dropAfter' || kind === 'nonJsonAfter';

/** Checks a fault sent to the control interface; a text says what is wrong. */
export function parseFault(input: unknown): FaultSpec | string {
  if (input === null || typeof input !== 'object') return 'a JSON object is needed';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || f.path === '') return '"path" must be a non-empty text';
  if (!KINDS.includes(f.kind as FaultKind)) return `"kind" must be one of ${KINDS.join(', ')}`;
  if (f.method !== undefined && typeof f.method !== 'string') return '"method" must be a text';
  for (const key of ['ms', 'times', 'errorCode'] as const) {
    if (f[key] !== undefined && (typeof f[key] !== 'number' || !Number.isFinite(f[key]))) {
      return `"${key}" must be a number`;
    }
  }
  if (f.kind === 'delay' && typeof f.ms !== 'number') return '"delay" needs "ms"';
  if (typeof f.times === 'number' && f.times < 1) return '"times" must be at least 1';
  for (const key of ['userMessage', 'internalMessage'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'string') return `"${key}" must be a text`;
  }
  return {
    method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
    // "gw/api/x" and "/gw/api/x" name the same path; nothing else is touched
    path: f.path.startsWith('/') ? f.path : `/${f.path}`,
    kind: f.kind as FaultKind,
    ms: f.ms as number | undefined,
    times: f.times as number | undefined,
    errorCode: f.errorCode as number | undefined,
    userMessage: f.userMessage as string | undefined,
    internalMessage: f.internalMessage as string | undefined,
  };
}

export class FaultTable {
  private list: ActiveFault[] = [];

  add(spec: FaultSpec): ActiveFault {
    const active = { ...spec, remaining: spec.times ?? null };
    this.list.push(active);
    return active;
  }

  all(): ActiveFault[] {
    return this.list;
  }

  clear(): void {
    this.list = [];
  }

  /** Whether a fault waits for this request; nothing is used up. */
  peek(method: string, path: string): boolean {
    return this.list.some(
      (f) =>
        f.path === path && (f.method === undefined || f.method === method) && f.remaining !== 0,
    );
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string): ActiveFault | undefined {
    const found = this.list.find(
      (f) =>
        f.path === path && (f.method === undefined || f.method === method) && f.remaining !== 0,
    );
    if (found && found.remaining !== null) found.remaining -= 1;
    this.list = this.list.filter((f) => f.remaining !== 0);
    return found;
  }
}

/**
 * A browser that loses the answer on a connection it had reused sends the
 * same request again on another one, at once and without telling the page
 * (Chromium does so even for a POST, and more than once while it finds
 * reused connections). After a `drop` or `dropAfter` over a real socket
 * those resends would reach the route (again), so the one exchange whose
 * answer was lost would look like several requests of the app. The guard knows the dropped
 * request for a moment and drops its resends unanswered and unrecorded, as
 * a network that is down would; the browser then gives up and the page sees
 * no answer. The app itself never sends a payment twice within that moment:
 * a second one needs a new PIN check first.
 */
export class ResendGuard {
  private last: { key: string; until: number } | undefined;

  static keyOf(c: Ctx, path: string, body: Uint8Array | undefined): string {
    const text = body ? new TextDecoder().decode(body) : '';
    return `${c.req.method} ${path} ${c.req.header('authorization') ?? ''} ${text}`;
  }

  // the browser resends at once; a member's own retry takes longer than this
  constructor(private readonly windowMs = 500) {}

  remember(key: string): void {
    this.last = { key, until: Date.now() + this.windowMs };
  }

  /** A dropped request is still remembered: a resend has to be told by its body. */
  isArmed(): boolean {
    return this.last !== undefined && Date.now() <= this.last.until;
  }

  /** A resend of the dropped request: each one keeps the guard up a moment longer. */
  isResend(key: string): boolean {
    const last = this.last;
    if (!last || last.key !== key || Date.now() > last.until) return false;
    last.until = Date.now() + this.windowMs;
    return true;
  }

  clear(): void {
    this.last = undefined;
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// An answer that stands for "no answer at all". Over a socket the connection
// is destroyed; in-process, the fetch stand-in sees the mark and rejects. The
// mark is a header because middleware may rebuild the Response object.
const DROP_MARK = 'x-local-backend-dropped';

export function isDropped(res: Response): boolean {
  return res.headers.get(DROP_MARK) === '1';
}

export function dropConnection(c: Ctx): Response {
  c.env?.incoming?.socket?.destroy();
  return new Response(null, { status: 599, headers: { [DROP_MARK]: '1' } });
}

export function faultReply(c: Ctx, fault: ActiveFault): Response {
  if (fault.kind === 'drop' || fault.kind === 'dropAfter') return dropConnection(c);
  if (fault.kind === 'nonJson' || fault.kind === 'nonJsonAfter') {
    return c.html('<html><body><h1>502 Bad Gateway</h1></body></html>', 502);
  }
  return c.json(
    {
      error: {
        errorCode: fault.errorCode ?? 500,
        userMessage: fault.userMessage ?? 'Service is temporarily unavailable',
        internalMessage: fault.internalMessage ?? 'fault',
      },
    },
    500,
  );
}
