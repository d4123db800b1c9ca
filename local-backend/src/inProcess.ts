import type { Backend } from './app';
import { isDropped } from './faults';

// Jest tests run the app's real requests against the back end without a
// socket: global fetch is replaced, and anything addressed below the site
// root(s) goes to the Hono app in this process. In-process callers count as
// loopback, so the control interface answers them too.

export type InProcessFetch = {
  /** Puts the fetch back that was there before. */
  restore(): void;
  /** The next `count` requests fail before they reach the back end, as with no network. */
  dropNext(count?: number): void;
  /** The next `count` requests reach the back end, which acts on them, but their answers are lost. */
  loseNextReply(count?: number): void;
  /**
   * While on, the device knows it has no network: the app's connectivity
   * check says so (the fetch's `deviceOffline()`), and a request sent anyway
   * fails as with no network. `dropNext` and `loseNextReply` are the network
   * failing a device that thought itself online.
   */
  setOffline(on: boolean): void;
  /**
   * Answers are held back, the back end having acted already, until release()
   * lets them through. Given a path (as the back end's request log writes it,
   * without the query), only the answers to that path are held, and the
   * others pass: a test can then order two requests that run side by side.
   */
  hold(path?: string): Gate;
  /**
   * Resolves once no request is on its way (a held one counts until it is
   * released) and the app has had a turn to take in the last answer: "nothing
   * more happened" can then be asserted without sleeping.
   */
  settled(): Promise<void>;
  /** Addresses outside the site roots that the app asked for (each failed as unreachable). */
  strays: string[];
};

type Init = RequestInit & { body?: unknown };

type Gate = { release(): void; held(): number };

// React Native's FormData keeps its fields in `_parts`; Node's Request cannot send it.
function nativeBody(body: unknown): BodyInit | null | undefined {
  const parts = (body as { _parts?: [string, unknown][] } | null | undefined)?._parts;
  if (!Array.isArray(parts)) return body as BodyInit | null | undefined;
  const fd = new FormData();
  for (const [k, v] of parts) fd.append(k, typeof v === 'string' ? v : String(v));
  return fd as unknown as BodyInit;
}

// Kept before a test can fake the timers: settling needs a real turn of the event loop.
const realSetImmediate = globalThis.setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

function networkFailure(): TypeError {
  return new TypeError('Network request failed');
}

export function installInProcessFetch(
  backend: Backend,
  siteRoot: string | string[],
): InProcessFetch {
  const roots = Array.isArray(siteRoot) ? siteRoot : [siteRoot];
  for (const r of roots) {
    if (!r.endsWith('/')) throw new Error(`site root must end in "/": ${r}`);
  }
  const original = globalThis.fetch;
  let dropCount = 0;
  let loseCount = 0;
  let offline = false;
  type OpenGate = { promise: Promise<void>; open(): void; waiting: number };
  let gate: OpenGate | undefined;
  const pathGates = new Map<string, OpenGate>();
  const strays: string[] = [];
  let onTheirWay = 0;

  const answer = async (input: RequestInfo | URL, init?: Init): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const root = roots.find((r) => url.startsWith(r));
    if (!root) {
      strays.push(url);
      throw networkFailure();
    }
    if (offline) throw networkFailure();
    if (dropCount > 0) {
      dropCount -= 1;
      throw networkFailure();
    }
    // cut the site root off by length: the path after it, doubled slashes included, stays as sent
    const target = `${backend.origin}/${url.slice(root.length)}`;
    const request =
      typeof input === 'object' && !(input instanceof URL)
        ? new Request(target, {
            method: input.method,
            headers: input.headers,
            body:
              input.method === 'GET' || input.method === 'HEAD'
                ? undefined
                : await input.arrayBuffer(),
          })
        : new Request(target, { ...init, body: nativeBody(init?.body) } as RequestInit);
    const response = await backend.app.fetch(request);
    if (isDropped(response)) throw networkFailure();
    if (loseCount > 0) {
      loseCount -= 1;
      throw networkFailure();
    }
    const path = `/${url.slice(root.length).split('?')[0]}`;
    const current = pathGates.get(path) ?? gate;
    if (current) {
      current.waiting += 1;
      await current.promise;
    }
    return response;
  };

  const fake = async (input: RequestInfo | URL, init?: Init): Promise<Response> => {
    onTheirWay += 1;
    try {
      return await answer(input, init);
    } finally {
      onTheirWay -= 1;
    }
  };

  // read by the app's connectivity check in tests, as the phone's own view of its network
  globalThis.fetch = Object.assign(fake, { deviceOffline: () => offline }) as typeof fetch;

  return {
    restore: () => {
      globalThis.fetch = original;
    },
    dropNext: (count = 1) => {
      dropCount += count;
    },
    loseNextReply: (count = 1) => {
      loseCount += count;
    },
    setOffline: (on) => {
      offline = on;
    },
    hold: (path) => {
      let open = () => {};
      const promise = new Promise<void>((resolve) => {
        open = resolve;
      });
      const current = { promise, open, waiting: 0 };
      if (path === undefined) gate = current;
      else pathGates.set(path, current);
      return {
        release: () => {
          if (gate === current) gate = undefined;
          if (path !== undefined && pathGates.get(path) === current) pathGates.delete(path);
          current.open();
        },
        held: () => current.waiting,
      };
    },
    settled: async () => {
      // a turn with nothing on its way, twice over: an answer taken in may start the next request
      for (let quietTurns = 0; quietTurns < 2;) {
        await nextTurn();
        quietTurns = onTheirWay === 0 ? quietTurns + 1 : 0;
      }
    },
    strays,
  };
}
