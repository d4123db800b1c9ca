/*
 * Sets faults through the control interface of a test back end and checks what a caller then gets.
 * Requests travel one of three roads: `call` straight to the back end, the global fetch replaced
 * by an in-process one, or a real socket opened by `listening`. The probe routes behind them
 * answer something recognisable or count their runs, so a test can tell a spoilt answer from a
 * route that was not reached. Each test builds its own back end, so faults, counters and log start
 * empty, while a replaced fetch is global and is restored after the test.
 */
import http from 'node:http';

import { installInProcessFetch, type InProcessFetch } from './inProcess';
import { call, listening, ROOT, testBackend } from './testing/helpers';

/**
 * A fault the back end refuses would otherwise show up later as a route answering normally, so the
 * status is checked right here.
 */
async function addFault(backend: ReturnType<typeof testBackend>, fault: Record<string, unknown>) {
  const res = await call(backend, 'POST', '__control/fault', { json: fault });
  expect(res.status).toBe(200);
}

// Jest's global fetch is a stub, so the socket is spoken to with node:http.
function post(port: number, path: string, body = ''): Promise<string> {
  // Resolves with the body text whatever the status is, and rejects when the connection ends
  // before an answer. The drop tests wait for that rejection.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path, method: 'POST' }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(text));
      res.on('error', reject);
    });
    // Without this listener a destroyed socket would raise an unhandled "error" event and end the
    // run instead of rejecting the promise.
    req.on('error', reject);
    req.end(body);
  });
}

const JSON_TYPE = { 'content-type': 'application/json' };

describe('faults', () => {
  let fake: InProcessFetch | undefined;
  // Tests that use `call` or a socket leave `fake` unset, hence the optional call.
  afterEach(() => fake?.restore());

  it('"error" answers the gateway error object instead of the route', async () => {
    const backend = testBackend();
    await addFault(backend, {
      path: '/gw/api/probe/double',
      kind: 'error',
      errorCode: -5,
      userMessage: 'Down for a while',
    });
    const res = await call(backend, 'POST', 'gw/api/probe/double');
    // The code and user message come from the fault; `internalMessage` was not given, so
    // `faultReply` fills in its default, "fault".
    expect(await res.json()).toEqual({
      error: { errorCode: -5, userMessage: 'Down for a while', internalMessage: 'fault' },
    });
  });

  it('"nonJson" answers a page that JSON cannot read', async () => {
    const backend = testBackend();
    // The path has no leading slash here: `parseFault` adds one, so it still matches the request's
    // path.
    await addFault(backend, { path: 'gw/api/probe/double', kind: 'nonJson' });
    const res = await call(backend, 'POST', 'gw/api/probe/double');
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    await expect(res.json()).rejects.toThrow();
  });

  it('"drop" makes the in-process fetch reject as a network failure, and is logged', async () => {
    const backend = testBackend();
    fake = installInProcessFetch(backend, ROOT);
    await addFault(backend, { path: '/gw/api/probe/json', kind: 'drop', times: 1 });
    await expect(
      fetch(`${ROOT}gw/api/probe/json`, { method: 'POST', body: '{"a":1}', headers: JSON_TYPE }),
    ).rejects.toBeInstanceOf(TypeError);
    // The dropped request is the first entry although the control call that set the fault came
    // earlier, so control calls stay out of this log.
    expect(backend.log.all()[0]).toMatchObject({ path: '/gw/api/probe/json', body: { a: 1 } });
    // used up after one request
    expect(
      (await fetch(`${ROOT}gw/api/probe/json`, { method: 'POST', body: '{"a":2}' })).status,
    ).toBe(200);
  });

  it('"drop" closes a real socket without any answer', async () => {
    const { backend, port, close } = await listening();
    // Fault paths are compared as exact text, doubled slash included. The fault has no `times` and
    // is still in force for the second post, so the different path is the one thing that lets that
    // post through.
    await addFault(backend, { path: '/gw//api/probe/double', kind: 'drop' });
    try {
      await expect(post(port, '/gw//api/probe/double')).rejects.toThrow(
        /socket hang up|ECONNRESET/,
      );
      // the server lives on, and the single-slash path was never faulted
      expect(JSON.parse(await post(port, '/gw/api/probe/double'))).toEqual({ route: 'single' });
    } finally {
      // Runs after a failed expectation too, so that no server is left listening.
      await close();
    }
  });

  describe('the "After" kinds let the route act, then spoil its answer', () => {
    // Reads the counter on a path of its own, which the fault on "take" does not match, and
    // reading it does not count as a run.
    const taken = async (backend: ReturnType<typeof testBackend>) =>
      ((await (await call(backend, 'GET', 'gw/api/probe/taken')).json()) as { taken: number })
        .taken;

    // The number is how often the route has run once the first answer is lost: 0 for the kinds
    // that act before it, 1 for their "After" twins.
    it.each([
      ['drop', 0],
      ['dropAfter', 1],
      ['nonJson', 0],
      ['nonJsonAfter', 1],
    ] as const)('"%s" in-process: the route ran %i time(s)', async (kind, ran) => {
      const backend = testBackend();
      fake = installInProcessFetch(backend, ROOT);
      await addFault(backend, { path: '/gw/api/probe/take', kind, times: 1 });
      // Not awaited yet, because the drop kinds expect this promise to reject and the others
      // expect a reply.
      const answer = fetch(`${ROOT}gw/api/probe/take`, { method: 'POST' });
      if (kind.startsWith('drop')) {
        await expect(answer).rejects.toBeInstanceOf(TypeError);
      } else {
        const res = await answer;
        expect(res.headers.get('content-type')).toMatch(/text\/html/);
        await expect(res.json()).rejects.toThrow();
      }
      // The counter tells the twins apart, since both look the same to the caller. After "drop" it
      // is 0 and the next request makes it 1; after "dropAfter" it is 1 and the next makes it 2.
      expect(await taken(backend)).toBe(ran);
      // used up: the next one is answered normally
      expect(await (await fetch(`${ROOT}gw/api/probe/take`, { method: 'POST' })).json()).toEqual({
        taken: ran + 1,
      });
    });

    it('"dropAfter" over a real socket: the route acts once and the connection closes unanswered', async () => {
      const { backend, port, close } = await listening();
      // `times: 1` is used up by the first post, so the two posts that follow are lost to the
      // resend guard and not to the fault table.
      await addFault(backend, { path: '/gw/api/probe/take', kind: 'dropAfter', times: 1 });
      try {
        await expect(post(port, '/gw/api/probe/take')).rejects.toThrow(/socket hang up|ECONNRESET/);
        expect(await taken(backend)).toBe(1);
        // the browser's own resends of the lost exchange are lost too, and never reach the route
        for (let i = 0; i < 2; i++) {
          // Same method, path, authorization and body give the same guard key. Each recognised
          // resend also extends the guard's window, 500 ms by default.
          await expect(post(port, '/gw/api/probe/take')).rejects.toThrow(
            /socket hang up|ECONNRESET/,
          );
        }
        expect(await taken(backend)).toBe(1);
        expect(backend.log.all().filter((r) => r.path === '/gw/api/probe/take')).toHaveLength(1);
        // a request that differs is the app's own
        expect(JSON.parse(await post(port, '/gw/api/probe/take', '{"n":2}'))).toEqual({ taken: 2 });
      } finally {
        await close();
      }
    });
  });

  it('"delay" holds the answer for its ms, then the route answers', async () => {
    const backend = testBackend();
    await addFault(backend, { path: '/gw/api/probe/double', kind: 'delay', ms: 150 });
    const started = Date.now();
    const res = await call(backend, 'POST', 'gw/api/probe/double');
    // The bound lies 10 ms under the delay, because a timer and `Date.now()` may disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await res.json()).toEqual({ route: 'single' });
  });

  it('applies to the given method only, and "times" requests only', async () => {
    const backend = testBackend();
    // "get" is stored in upper case by `parseFault`, otherwise it would not equal the request's
    // method. `times: 2` counts down 2, 1, 0, and at 0 the fault leaves the table.
    await addFault(backend, {
      method: 'get',
      path: '/gw/api/probe/picture',
      kind: 'error',
      times: 2,
    });
    const kinds: string[] = [];
    for (let i = 0; i < 3; i++) {
      const body = (await (await call(backend, 'GET', 'gw/api/probe/picture')).json()) as {
        error?: unknown;
      };
      kinds.push(body.error ? 'error' : 'reply');
    }
    expect(kinds).toEqual(['error', 'error', 'reply']);
    // This fault has no `times` and stays in the table, so the GET below passes because the method
    // differs.
    await addFault(backend, { method: 'POST', path: '/gw/api/probe/picture', kind: 'error' });
    expect(await (await call(backend, 'GET', 'gw/api/probe/picture')).json()).not.toHaveProperty(
      'error',
    );
  });

  it('lasts until DELETE or a reset when no "times" is given', async () => {
    const backend = testBackend();
    const hit = async () =>
      ((await (await call(backend, 'POST', 'gw/api/probe/double')).json()) as { error?: unknown })
        .error;
    // Without `times`, `remaining` is null and is not counted down, so both hits below fail alike.
    await addFault(backend, { path: '/gw/api/probe/double', kind: 'error' });
    expect(await hit()).toBeDefined();
    expect(await hit()).toBeDefined();
    await call(backend, 'DELETE', '__control/fault');
    expect(await hit()).toBeUndefined();
    await addFault(backend, { path: '/gw/api/probe/double', kind: 'error' });
    await call(backend, 'POST', '__control/reset');
    expect(await hit()).toBeUndefined();
  });

  // Each row breaks one rule of `parseFault`, which returns a text that the control route sends
  // with status 400. The text "2" is not converted to a number.
  it.each([
    ['no path', { kind: 'error' }],
    ['an unknown kind', { path: '/gw/x', kind: 'explode' }],
    ['a delay without ms', { path: '/gw/x', kind: 'delay' }],
    ['zero times', { path: '/gw/x', kind: 'error', times: 0 }],
    ['a text as times', { path: '/gw/x', kind: 'error', times: '2' }],
  ])('refuses a fault with %s', async (_case, fault) => {
    const res = await call(testBackend(), 'POST', '__control/fault', { json: fault });
    expect(res.status).toBe(400);
  });

  it('slows every service request by the global delay, but not the pages', async () => {
    const backend = testBackend();
    await call(backend, 'POST', '__control/delay', { json: { ms: 120 } });
    let started = Date.now();
    await call(backend, 'POST', 'gw/api/probe/double');
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    started = Date.now();
    await call(backend, 'GET', 'en/tnc');
    // The limit is below the 120 ms delay, so a page that was slowed could not pass.
    expect(Date.now() - started).toBeLessThan(100);
    // Zero is a valid delay, as the control route refuses negative numbers only; it switches the
    // delay off again.
    await call(backend, 'POST', '__control/delay', { json: { ms: 0 } });
    started = Date.now();
    await call(backend, 'POST', 'gw/api/probe/double');
    expect(Date.now() - started).toBeLessThan(100);
  });
});
