/*
 * Checks the control interface, which can read and change the whole back end: who may call it,
 * under which host names, and what reset, state changes and the request log do. Most requests run
 * in-process, with a made-up socket address where the caller matters; one test opens a real port
 * because the Host header has to be set by hand. State and log are read both through the interface
 * and directly on the back end object, so the two views can be compared.
 */
import http from 'node:http';

import { isLoopbackAddress } from './control';
import { call, listening, testBackend } from './testing/helpers';

/**
 * Imitates the part of the Node server's environment that holds the caller's address. A request
 * sent without it has no socket at all and counts as in-process.
 */
const fromAddress = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });

describe('control interface callers', () => {
  it.each(['10.0.0.5', '192.168.1.20', '::ffff:10.1.2.3', '2001:db8::1', '128.0.0.1'])(
    'refuses a request from %s',
    async (address) => {
      const backend = testBackend();
      // Reads are refused as well as writes, since the state holds members and the log holds
      // request headers.
      for (const [method, path] of [
        ['POST', '__control/reset'],
        ['GET', '__control/state'],
        ['GET', '__control/requests'],
        ['POST', '__control/tokens/expire'],
      ]) {
        const res = await call(backend, method, path, { env: fromAddress(address) });
        expect(res.status).toBe(403);
      }
    },
  );

  it.each(['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1'])(
    'answers a request from %s',
    async (address) => {
      const res = await call(testBackend(), 'GET', '__control/state', {
        env: fromAddress(address),
      });
      expect(res.status).toBe(200);
    },
  );

  it('answers in-process requests', async () => {
    expect((await call(testBackend(), 'GET', '__control/state')).status).toBe(200);
  });

  // A proxy on this machine connects from loopback on behalf of somebody else, and a browser here
  // does the same for any page it has open. So the address alone is not enough: forwarding headers
  // or a foreign Origin also lead to a 403.
  it.each([
    ['a forwarded request', { 'x-forwarded-for': '203.0.113.9' }],
    ['a proxied request', { forwarded: 'for=203.0.113.9' }],
    ['a page of another site', { origin: 'http://evil.example' }],
  ])('refuses %s even from loopback', async (_case, headers) => {
    const res = await call(testBackend(), 'POST', '__control/reset', {
      env: fromAddress('127.0.0.1'),
      headers,
    });
    expect(res.status).toBe(403);
  });

  it('does not refuse the app itself, served from the same origin', async () => {
    const res = await call(testBackend(), 'GET', '__control/state', {
      headers: { origin: 'http://127.0.0.1' },
    });
    expect(res.status).toBe(200);
  });

  // The same outside address that gets a 403 above can still read an ordinary page.
  it('checks the caller only in the control interface', async () => {
    const res = await call(testBackend(), 'GET', 'en/tnc', { env: fromAddress('10.0.0.5') });
    expect(res.status).toBe(200);
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.2', true],
    ['0.0.0.0', false],
    ['::', false],
    ['127.0.0', false],
  ])('isLoopbackAddress(%s) is %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('control interface names', () => {
  const SERVED = 'http://127.0.0.1:8804';
  // Every request comes from a loopback socket here, so only the URL and the headers can be the
  // reason for a refusal.
  const at = (url: string, headers: Record<string, string> = {}) =>
    Promise.resolve(
      testBackend({ origin: SERVED }).app.fetch(new Request(url, { headers }), {
        incoming: { socket: { remoteAddress: '127.0.0.1' } },
      } as never),
    );

  // These are stopped at different places. A foreign name or port fails the host check for the
  // whole app, while localhost:8804 passes that check as the gateway's name and has to be turned
  // away by the control interface itself. An Origin of "null" is what browsers send for pages
  // without a proper origin, such as sandboxed frames.
  it.each([
    ['a rebound name', 'http://rebind.example:8804/__control/state', {}],
    [
      'a rebound name with its own origin',
      'http://rebind.example:8804/__control/state',
      { origin: 'http://rebind.example:8804' },
    ],
    [
      'a rebound name that claims our origin',
      'http://rebind.example:8804/__control/state',
      { origin: SERVED },
    ],
    ['the stand-in gateway name', 'http://localhost:8804/__control/state', {}],
    [
      'the gateway name with its origin',
      'http://localhost:8804/__control/state',
      { origin: 'http://localhost:8804' },
    ],
    ['another port of loopback', 'http://127.0.0.1:9999/__control/state', {}],
    [
      'our name, a page of the gateway',
      `${SERVED}/__control/state`,
      { origin: 'http://localhost:8804' },
    ],
    [
      'our name, a rebound page',
      `${SERVED}/__control/state`,
      { origin: 'http://rebind.example:8804' },
    ],
    ['our name, an origin that is no address', `${SERVED}/__control/state`, { origin: 'null' }],
  ])('refuses %s', async (_case, url, headers) => {
    const res = await at(url, headers);
    // The status may be 421 or 403 depending on the layer, so only success is ruled out. "members"
    // is a key of the state, and its absence shows that no state came along with the refusal.
    expect(res.status).not.toBe(200);
    expect(await res.text()).not.toContain('members');
  });

  it.each([
    ['no origin', {}],
    ['its own origin', { origin: SERVED }],
  ])('answers the address it serves with %s', async (_case, headers) => {
    const res = await at(`${SERVED}/__control/state`, headers);
    expect(res.status).toBe(200);
  });

  it('answers no other name over a real socket either', async () => {
    const { port, close } = await listening();
    const get = (host: string) =>
      new Promise<number>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port, path: '/__control/state', headers: { host } }, (res) => {
            // The body is not needed, but it has to be drained or the connection would stay busy.
            res.resume();
            resolve(res.statusCode ?? 0);
          })
          .on('error', reject);
      });
    try {
      // One case for each layer: an unknown name fails the host check, the gateway's name fails in
      // the control interface, and the served name is answered.
      expect(await get(`rebind.example:${port}`)).toBe(421);
      expect(await get(`localhost:${port}`)).toBe(403);
      expect(await get(`127.0.0.1:${port}`)).toBe(200);
    } finally {
      // Runs after a failed expectation too, so the open port does not keep the test process
      // alive.
      await close();
    }
  });
});

describe('reset and state', () => {
  it('puts the fixtures back, in the same state object', async () => {
    const backend = testBackend();
    const state = backend.state;
    state.members['900101015555'].email = 'changed@example.invalid';
    delete state.members['880202025566'];
    await call(backend, 'POST', '__control/reset');
    // Features are handed the state object once, when they register, so a reset must refill that
    // object; a new one would leave them working on the old data.
    expect(backend.state).toBe(state);
    expect(state.members['900101015555'].email).not.toBe('changed@example.invalid');
    expect(state.members['880202025566']).toBeDefined();
  });

  it('never lets a change reach the fixtures themselves', () => {
    const fixtures = {
      members: { X1: { documentID: 'X1', accountList: [{ memberID: 'JYB-1' }] } },
    };
    const backend = testBackend({ fixtures });
    // The change is made two levels down on purpose: a shallow copy of the fixtures would share
    // this array, and the pushed account would survive the reset.
    (backend.state.members.X1.accountList as unknown[]).push({ memberID: 'JYB-2' });
    backend.reset();
    expect(backend.state.members.X1.accountList).toHaveLength(1);
    expect(fixtures.members.X1.accountList).toHaveLength(1);
  });

  it('runs the seeds of features again after a reset', async () => {
    const backend = testBackend({
      features: [
        {
          register: (ctx) =>
            ctx.onReset((s) => {
              (s as unknown as Record<string, unknown>).counter = { n: 0 };
            }),
        },
      ],
    });
    const loose = backend.state as unknown as { counter: { n: number } };
    loose.counter.n = 5;
    backend.reset();
    // Read through the state again, because the seed puts a new counter object in place of the one
    // set to 5.
    expect(loose.counter.n).toBe(0);
  });

  it('shows the state and sets a value at a dotted path', async () => {
    const backend = testBackend();
    // The path splits into the keys pin, pins and JYW-900101015555-1. Null is a value like any
    // other here, unlike a missing value, which is refused below.
    const set = await call(backend, 'PATCH', '__control/state', {
      json: { path: 'pin.pins.JYW-900101015555-1', value: null },
    });
    expect(set.status).toBe(200);
    const view = (await (await call(backend, 'GET', '__control/state')).json()) as {
      pin: { pins: Record<string, unknown> };
    };
    expect(view.pin.pins['JYW-900101015555-1']).toBeNull();
  });

  // A path can be a dotted string or a list of keys, and both forms are tried. Following __proto__
  // or constructor would lead out of the state into objects shared by the whole process.
  it.each([
    ['a prototype key', { path: '__proto__.polluted', value: true }],
    ['a constructor path', { path: ['members', 'constructor', 'prototype'], value: 1 }],
    ['no value', { path: 'members.x' }],
    ['an empty key', { path: 'members..pin', value: 1 }],
  ])('refuses %s', async (_case, json) => {
    const backend = testBackend();
    const res = await call(backend, 'PATCH', '__control/state', { json });
    expect(res.status).toBe(400);
    // A fresh object would show the property if the write had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('request log', () => {
  it('records method, path, query, headers and the parsed body of each kind', async () => {
    const backend = testBackend();
    await call(backend, 'POST', 'gw/api/probe/json?a=1&a=2&b=x', { json: { documentID: '9001' } });
    await call(backend, 'POST', 'gw/api/probe/form', {
      body: 'os=AND&version=3.2.0&productcode=JYB',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const fd = new FormData();
    fd.append('grant_type', 'password');
    await call(backend, 'POST', 'gw/api/probe/multipart', { body: fd });
    // No body is sent, and the authorization header must be found in the log just as it was sent.
    await call(backend, 'GET', 'gw/api/probe/nothing-here', {
      headers: { authorization: 'Bearer t1' },
    });

    const { requests } = (await (await call(backend, 'GET', '__control/requests')).json()) as {
      requests: Record<string, unknown>[];
    };
    // Exactly four entries in the order sent: reading the log through the interface adds none of
    // its own.
    expect(requests.map((r) => [r.method, r.path, r.bodyKind])).toEqual([
      ['POST', '/gw/api/probe/json', 'json'],
      ['POST', '/gw/api/probe/form', 'form'],
      ['POST', '/gw/api/probe/multipart', 'multipart'],
      ['GET', '/gw/api/probe/nothing-here', 'none'],
    ]);
    // A repeated query key becomes a list and a single one stays a string, while search keeps the
    // text as sent.
    expect(requests[0]).toMatchObject({
      query: { a: ['1', '2'], b: 'x' },
      search: '?a=1&a=2&b=x',
      body: { documentID: '9001' },
    });
    expect(requests[1]).toMatchObject({
      body: { os: 'AND', version: '3.2.0', productcode: 'JYB' },
      rawBody: 'os=AND&version=3.2.0&productcode=JYB',
    });
    expect(requests[2].body).toEqual({ grant_type: 'password' });
    expect((requests[3].headers as Record<string, string>).authorization).toBe('Bearer t1');
  });

  // The kind follows the reader the route used, not the content-type label; the label itself stays
  // visible in the recorded headers.
  it('records a JSON body labelled as a form as the JSON its reader found', async () => {
    const backend = testBackend();
    await call(backend, 'POST', 'gw/api/probe/json', {
      body: JSON.stringify({ image: 'abc' }),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const [r] = backend.log.all();
    expect(r.bodyKind).toBe('json');
    expect(r.body).toEqual({ image: 'abc' });
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('filters by method and path, and empties on DELETE and on reset', async () => {
    const backend = testBackend();
    await call(backend, 'POST', 'gw//api/probe/double');
    await call(backend, 'POST', 'gw/api/probe/double');
    // The method matches in any letter case, but the path must match exactly, so of the two
    // requests only the one with the doubled slash is found.
    const filtered = (await (
      await call(backend, 'GET', '__control/requests?method=post&path=/gw//api/probe/double')
    ).json()) as {
      requests: unknown[];
    };
    expect(filtered.requests).toHaveLength(1);
    await call(backend, 'DELETE', '__control/requests');
    expect(backend.log.all()).toHaveLength(0);
    // Fills the log again, so that the reset has something to empty after the DELETE.
    await call(backend, 'POST', 'gw/api/probe/double');
    backend.reset();
    expect(backend.log.all()).toHaveLength(0);
  });

  it('leaves control requests out', async () => {
    const backend = testBackend();
    await call(backend, 'GET', '__control/state');
    expect(backend.log.all()).toHaveLength(0);
  });
});
