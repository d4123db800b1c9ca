/*
 * Runs the app's `send` against a test back end through an installed `fetch`, to pin down what the
 * app sees when the network works, fails or stalls. Each test gets a new back end and a new
 * `fetch`, taken away again afterwards. The switches on `fake` bring about the failures, while
 * `backend.log` shows which requests really arrived. Comparing the two separates a request that
 * never got there from one whose reply was lost.
 */
import { asSent, lenientObject, lenientString } from '../../src/api/reply';
import { send } from '../../src/api/request';
import { SessionStore } from '../../src/session/SessionStore';

import { installInProcessFetch, type InProcessFetch } from './inProcess';
import { basic, testBackend } from './testing/helpers';

// The app's own request door, run against the back end in this process.
const ROOT = 'http://127.0.0.1:9/prod/';

describe('in-process fetch', () => {
  let fake: InProcessFetch;
  let backend: ReturnType<typeof testBackend>;
  beforeEach(() => {
    backend = testBackend();
    fake = installInProcessFetch(backend, [ROOT, 'http://127.0.0.1:9/staging/']);
  });
  afterEach(() => fake.restore());

  it('takes the app multipart token request and a bearer request through the site root', async () => {
    const token = await send({
      method: 'POST',
      url: `${ROOT}oauth/token`,
      headers: { Authorization: basic('myyuz-local', 'local-secret') },
      body: {
        multipart: [
          ['grant_type', 'password'],
          ['username', '900101015555'],
          ['password', 'Passw0rd!'],
        ],
      },
      reply: lenientObject({ access_token: lenientString('') }),
    });
    expect(token.kind).toBe('reply');
    // The line above has already failed the test in this case; the return is there so that
    // TypeScript knows `token.data` exists.
    if (token.kind !== 'reply') return;
    // Must come before the next request, which names no token itself and only asks for `bearer`.
    SessionStore.setAccessToken(token.data.access_token);
    const who = await send({
      method: 'POST',
      url: `${ROOT}gw/api/probe/whoami`,
      bearer: true,
      reply: asSent,
    });
    expect(who).toEqual({
      kind: 'reply',
      data: { documentID: '900101015555', fullName: 'AINA BINTI RAHMAN' },
    });
    // The logged paths start after the site root, so /prod does not appear in them.
    expect(backend.log.all().map((r) => r.path)).toEqual(['/oauth/token', '/gw/api/probe/whoami']);
  });

  it('keeps the doubled slash after the site root is cut off', async () => {
    const reply = await send({ method: 'POST', url: `${ROOT}gw//api/probe/double`, reply: asSent });
    expect(reply).toEqual({ kind: 'reply', data: { route: 'double' } });
    expect(backend.log.all()[0].path).toBe('/gw//api/probe/double');
  });

  it('reads an error reply as an error whatever its status', async () => {
    expect(
      await send({ method: 'POST', url: `${ROOT}gw/api/probe/refuse`, reply: asSent }),
    ).toMatchObject({
      kind: 'apiError',
      error: { errorCode: -3, userMessage: 'Not today', internalMessage: 'probe' },
    });
  });

  it('fails as unreachable while offline and for the next dropped requests, which never arrive', async () => {
    fake.setOffline(true);
    // a device that knows it is offline: the app does not even try
    expect(
      await send({ method: 'POST', url: `${ROOT}gw/api/probe/double`, reply: asSent }),
    ).toEqual({
      kind: 'offline',
      neverSent: true,
    });
    // and what is tried anyway fails as unreachable
    await expect(fetch(`${ROOT}gw/api/probe/double`, { method: 'POST' })).rejects.toThrow(
      TypeError,
    );
    fake.setOffline(false);
    // the network failing a device that thought itself online: these may have arrived, as far as the app knows
    fake.dropNext(2);
    // No `neverSent` here, unlike above: `toEqual` would fail on it, which keeps the two kinds of
    // offline apart.
    expect(
      await send({ method: 'POST', url: `${ROOT}gw/api/probe/double`, reply: asSent }),
    ).toEqual({
      kind: 'offline',
    });
    expect(
      await send({ method: 'POST', url: `${ROOT}gw/api/probe/double`, reply: asSent }),
    ).toEqual({
      kind: 'offline',
    });
    // Covers the direct `fetch` while offline as well as both dropped requests. The drop count is
    // now used up, so the next request gets its reply.
    expect(backend.log.all()).toHaveLength(0);
    expect(
      (await send({ method: 'POST', url: `${ROOT}gw/api/probe/double`, reply: asSent })).kind,
    ).toBe('reply');
  });

  it('loses a reply after the back end has acted on the request', async () => {
    fake.loseNextReply();
    expect(
      await send({
        method: 'POST',
        url: `${ROOT}gw/api/probe/json`,
        body: { json: { amount: '10.00' } },
        reply: asSent,
      }),
    ).toEqual({ kind: 'offline' });
    // The app was told "offline", yet the request is in the log with its body. A caller therefore
    // cannot take that outcome as proof that nothing happened.
    expect(backend.log.all()[0].body).toEqual({ amount: '10.00' });
  });

  it('holds answers until released', async () => {
    const gate = fake.hold();
    let done = false;
    // Not awaited, since it cannot finish before the release further down.
    const pending = send({ method: 'POST', url: `${ROOT}gw/api/probe/double`, reply: asSent }).then(
      (o) => {
        done = true;
        return o;
      },
    );
    // The answer takes several turns of the event loop to reach the gate. Checking `done` before
    // it is held would pass without proving anything.
    while (gate.held() === 0) await new Promise((r) => setImmediate(r));
    expect(done).toBe(false);
    gate.release();
    expect((await pending).kind).toBe('reply');
  });

  it('holds only the answers to the path it is given', async () => {
    const gate = fake.hold('/gw/api/probe/double');
    let heldDone = false;
    // The query string shows that the gate compares the path alone.
    const held = send({
      method: 'POST',
      url: `${ROOT}gw/api/probe/double?x=1`,
      reply: asSent,
    }).then((o) => {
      heldDone = true;
      return o;
    });
    // Awaited while the gate is still closed, so this test would hang here if the gate held every
    // answer.
    const other = await send({
      method: 'POST',
      url: `${ROOT}gw/api/probe/json`,
      body: { json: {} },
      reply: asSent,
    });
    expect(other.kind).toBe('reply');
    while (gate.held() === 0) await new Promise((r) => setImmediate(r));
    expect(heldDone).toBe(false);
    gate.release();
    expect((await held).kind).toBe('reply');
    // released for good: the next answer to that path passes at once
    expect(
      (await send({ method: 'POST', url: `${ROOT}gw/api/probe/double`, reply: asSent })).kind,
    ).toBe('reply');
  });

  it('settles only once a held answer is released and taken in', async () => {
    const gate = fake.hold();
    let done = false;
    void send({ method: 'POST', url: `${ROOT}gw/api/probe/double`, reply: asSent }).then(() => {
      done = true;
    });
    let settled = false;
    const settling = fake.settled().then(() => {
      settled = true;
    });
    while (gate.held() === 0) await new Promise((r) => setImmediate(r));
    // One more turn gives a `settled` that resolves too early the chance to show itself.
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    gate.release();
    await settling;
    // Being settled includes the app's own handling of the reply, not just the release of the
    // answer.
    expect(done).toBe(true);
  });

  it('fails an address outside the site roots as unreachable and notes it', async () => {
    expect(
      await send({ method: 'GET', url: 'https://elsewhere.example/gw/x', reply: asSent }),
    ).toEqual({
      kind: 'offline',
    });
    // The app sees no more than "offline", so `strays` is where a wrong address can be told from a
    // network failure.
    expect(fake.strays).toEqual(['https://elsewhere.example/gw/x']);
  });

  it('answers the staging root too', async () => {
    expect(
      (
        await send({
          method: 'POST',
          url: 'http://127.0.0.1:9/staging/gw/api/probe/double',
          reply: asSent,
        })
      ).kind,
    ).toBe('reply');
  });
});
