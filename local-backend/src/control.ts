import type { Hono } from 'hono';

import { parseFault, type FaultTable } from './faults';
import { jsonDepth, MAX_JSON_DEPTH, readText, type RequestLog } from './recorder';
import { setAtPath, type BackendState } from './state';
import type { BackendEnv, Ctx } from './types';

// The test harness's levers: reset, faults, a delay for every request, the
// log of what arrived and a view of the state. Only callers on this machine
// may pull them.

export type ControlDeps = {
  /** The origin the back end serves; the levers answer there only. */
  origin: string;
  state: BackendState;
  faults: FaultTable;
  log: RequestLog;
  reset(): void;
  setDelay(ms: number): void;
  getDelay(): number;
};

export function isLoopbackAddress(address: string): boolean {
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127(\.\d{1,3}){3}$/.test(plain);
}

function originOf(text: string): string | undefined {
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
}

/**
 * A request that came through a proxy or a tunnel carries forwarding headers
 * and arrives from loopback all the same, so those are refused too; a page of
 * another site open in the browser sends its own Origin, or, with a name of
 * its own pointed at this machine, its own Host. The stand-in gateway's pages
 * are another site too.
 */
function isTrustedCaller(c: Ctx, served: string): boolean {
  if (c.req.header('x-forwarded-for') !== undefined || c.req.header('forwarded') !== undefined) {
    return false;
  }
  if (new URL(c.req.url).origin !== served) return false;
  const origin = c.req.header('origin');
  if (origin !== undefined && originOf(origin) !== served) return false;
  const incoming = c.env?.incoming;
  if (incoming === undefined) return true; // in-process: the test itself
  const address = incoming.socket?.remoteAddress;
  return address !== undefined && isLoopbackAddress(address);
}

async function jsonBody(c: Ctx): Promise<unknown> {
  const text = await readText(c);
  if (jsonDepth(text) > MAX_JSON_DEPTH) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function registerControl(app: Hono<BackendEnv>, deps: ControlDeps): void {
  app.use('/__control/*', async (c, next) => {
    if (!isTrustedCaller(c, deps.origin))
      return c.json({ refused: 'the control interface answers loopback callers only' }, 403);
    await next();
  });

  app.post('/__control/reset', (c) => {
    deps.reset();
    return c.json({ ok: true });
  });

  app.get('/__control/fault', (c) => c.json({ faults: deps.faults.all() }));
  app.post('/__control/fault', async (c) => {
    const spec = parseFault(await jsonBody(c));
    if (typeof spec === 'string') return c.json({ refused: spec }, 400);
    return c.json({ ok: true, fault: deps.faults.add(spec) });
  });
  app.delete('/__control/fault', (c) => {
    deps.faults.clear();
    return c.json({ ok: true });
  });

  app.get('/__control/delay', (c) => c.json({ ms: deps.getDelay() }));
  app.post('/__control/delay', async (c) => {
    const body = (await jsonBody(c)) as { ms?: unknown } | undefined;
    const ms = body?.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return c.json({ refused: '"ms" must be a number of 0 or more' }, 400);
    }
    deps.setDelay(ms);
    return c.json({ ok: true, ms });
  });

  app.get('/__control/requests', (c) => {
    const method = c.req.query('method')?.toUpperCase();
    const path = c.req.query('path');
    const requests = deps.log
      .all()
      .filter(
        (r) =>
          (method === undefined || r.method === method) && (path === undefined || r.path === path),
      );
    return c.json({ requests });
  });
  app.delete('/__control/requests', (c) => {
    deps.log.clear();
    return c.json({ ok: true });
  });

  app.get('/__control/state', (c) => c.json(deps.state));
  // A shortcut for setting up a case: {"path": "pin.pins.JYW-900101015555-1", "value": null}
  app.patch('/__control/state', async (c) => {
    const body = (await jsonBody(c)) as { path?: unknown; value?: unknown } | undefined;
    const path = body?.path;
    const keys =
      typeof path === 'string' ? path.split('.') : Array.isArray(path) ? path : undefined;
    if (
      !keys ||
      keys.some((k) => typeof k !== 'string' || k === '') ||
      !body ||
      !('value' in body)
    ) {
      return c.json({ refused: 'needs "path" (dotted text or list of keys) and "value"' }, 400);
    }
    try {
      setAtPath(deps.state, keys as string[], body.value);
    } catch (e) {
      return c.json({ refused: (e as Error).message }, 400);
    }
    return c.json({ ok: true });
  });
}
