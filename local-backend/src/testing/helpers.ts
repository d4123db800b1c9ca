import { serve } from '@hono/node-server';
import net, { type AddressInfo } from 'node:net';

import { createBackend, type BackendOptions } from '../app';
import { features } from '../features';
import { walletCodeOf } from '../features/money';
import type { Feature } from '../types';

export const ROOT = 'http://127.0.0.1/';

// A feature made for these tests: it echoes what the helpers read.
export const probeFeature: Feature = {
  register(ctx) {
    ctx.gw.post('api/probe/whoami', (c) => {
      const who = ctx.requireBearer(c);
      return c.json({ documentID: who.documentID, fullName: who.member?.fullName });
    });
    ctx.gw.post('api/probe/json', async (c) => c.json({ got: await ctx.readJson(c) }));
    ctx.gw.post('api/probe/form', async (c) => c.json({ got: await ctx.readForm(c) }));
    ctx.gw.post('api/probe/multipart', async (c) => c.json({ got: await ctx.readMultipart(c) }));
    ctx.gw.post('api/probe/refuse', (c) => ctx.apiError(c, -3, 'Not today', 'probe'));
    ctx.gw.post('/api/probe/double', (c) => c.json({ route: 'double' }));
    ctx.gw.post('api/probe/double', (c) => c.json({ route: 'single' }));
    // a route with an effect, to tell "acted, then lost the answer" from "never acted"
    let taken = 0;
    ctx.gw.post('api/probe/take', (c) => c.json({ taken: ++taken }));
    ctx.gw.get('api/probe/taken', (c) => c.json({ taken }));
    ctx.gw.get('api/probe/picture', (c) =>
      c.json(ctx.withSiteRoot({ image: '{{siteRoot}}pictures/x.png' })),
    );
  },
};

export function testBackend(opts: BackendOptions = {}) {
  return createBackend({
    quiet: true,
    ...opts,
    features: [...features, probeFeature, ...(opts.features ?? [])],
  });
}

export function call(
  backend: ReturnType<typeof createBackend>,
  method: string,
  path: string,
  init: { json?: unknown; body?: BodyInit; headers?: Record<string, string>; env?: unknown } = {},
): Promise<Response> {
  const headers: Record<string, string> = { ...init.headers };
  let body = init.body;
  if (init.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  return Promise.resolve(
    backend.app.fetch(
      new Request(`${backend.origin}/${path}`, { method, headers, body }),
      init.env as never,
    ),
  );
}

/** A test back end on a socket of its own, at a free loopback port it knows as its address. */
export async function listening(opts: BackendOptions = {}) {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  const backend = testBackend({ ...opts, origin: `http://127.0.0.1:${port}` });
  const server = serve({ fetch: backend.app.fetch, port, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const close = () => new Promise((resolve) => server.close(resolve));
  return { backend, port, close };
}

export function basic(id: string, secret: string): string {
  return `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;
}

export function tokenForm(fields: Record<string, string>): FormData {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  return fd;
}

/** The demo member with a PIN ("123456") and a funded wallet. */
export const AINA = '900101015555';

/**
 * A fresh back end with `documentID` signed in, and the requests its tests
 * send with that member's token. Replies are read as JSON.
 */
export function signedIn(documentID = AINA) {
  const backend = testBackend();
  const token = backend.issueToken(documentID).access_token;
  const auth = { authorization: `Bearer ${token}` };
  /** The reply with its status; `bearer: null` sends no token at all. */
  const send = async (
    method: string,
    path: string,
    json?: unknown,
    bearer: string | null = token,
  ) => {
    const headers: Record<string, string> =
      bearer === null ? {} : { authorization: `Bearer ${bearer}` };
    const res = await call(backend, method, path, { json, headers });
    return { status: res.status, body: (await res.json()) as any };
  };
  const post = async (path: string, json: unknown) => (await send('POST', path, json)).body;
  const get = async (path: string) => (await send('GET', path)).body;
  const acceptPin = () =>
    post('gw//api/wallet/v1/pin/validate', { walletCode: walletCodeOf(documentID), pin: '123456' });
  const balance = (id = documentID) => backend.state.wallet.wallets[walletCodeOf(id)]?.balance;
  return { backend, token, auth, send, post, get, acceptPin, balance };
}

/** A Kavira cover for JYB-100001 paid from AINA's wallet, as the app sends it. */
export const kaviraPayment = (over: Record<string, unknown> = {}) => ({
  walletCode: walletCodeOf(AINA),
  amount: '30.00',
  productCode: 'kavu',
  memberID: 'JYB-100001',
  userID: AINA,
  paymentType: '1',
  category: 'KAVIRA B',
  voucherCode: AINA,
  popupIndicator: 1,
  ...over,
});
