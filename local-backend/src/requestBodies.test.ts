/*
 * Measures how much of a request body the back end pulls, keeps in its log and gives away in its
 * answers. Requests go straight into the Hono app through `send` or `call`, and `watchedBody`
 * supplies streams that count what was drawn from them, so a test can tell a refusal made before
 * reading from one made after. Limits, token checks, deep nesting and inner failures are tried on
 * back ends built fresh for the case, which keeps one case's log out of another's. The log's own
 * size cap is tested directly on `RequestLog`, with a small cap.
 */
import { MAX_BODY_BYTES, RequestLog } from './recorder';
import { call, ROOT, testBackend } from './testing/helpers';
import type { Feature } from './types';

// What a caller without a token can make the back end read and keep.

/** A body that notes how much of it was pulled; `chunks` pieces of `size` bytes. */
function watchedBody(chunks: number, size = 1024 * 1024) {
  const seen = { bytes: 0 };
  let sent = 0;
  // With a high water mark of 0 a chunk is produced only when a reader asks. The default of 1
  // would pull one chunk on construction, and `seen.bytes` could then never be 0.
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (sent === chunks) {
          controller.close();
          return;
        }
        sent += 1;
        seen.bytes += size;
        controller.enqueue(new Uint8Array(size).fill(0x20));
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, seen };
}

function send(
  backend: ReturnType<typeof testBackend>,
  path: string,
  body: ReadableStream<Uint8Array> | string,
  headers: Record<string, string> = {},
) {
  // `duplex: 'half'` is required by Node for a stream as a request body. The caller's headers are
  // spread last, so they can replace the JSON content type.
  return Promise.resolve(
    backend.app.fetch(
      new Request(`${ROOT}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body,
        duplex: 'half',
      } as RequestInit),
    ),
  );
}

const ROUTES = [
  ['a route before sign-in', 'gw/api/login/v2/documentid'],
  ['a route that needs a token', 'gw/api/wallet/v2/detail'],
  ['the token endpoint', 'oauth/token'],
  ['the control interface', '__control/fault'],
  ['a path no route knows', 'gw/api/nothing/here'],
];

describe('bodies over the limit', () => {
  it.each(ROUTES)(
    '%s answers 413 to a stated length over it, reading none of it',
    async (_c, path) => {
      const backend = testBackend();
      const { stream, seen } = watchedBody(32);
      // 32 MiB is stated against a limit of 10 MiB, so the header alone decides.
      const res = await send(backend, path, stream, { 'content-length': String(32 * 1024 * 1024) });
      expect(res.status).toBe(413);
      expect((await res.json()).error.errorCode).toBe(413);
      expect(seen.bytes).toBe(0);
    },
  );

  it.each(ROUTES)(
    '%s stops reading a body without a length once it passes the limit',
    async (_c, path) => {
      const backend = testBackend();
      const { stream, seen } = watchedBody(32);
      // The token gets the request past the token check, so that the protected route too may reach
      // its body.
      const res = await send(backend, path, stream, {
        authorization: `Bearer ${backend.issueToken('900101015555').access_token}`,
      });
      // refused, and read no further than the limit if at all
      expect(res.status).toBeGreaterThanOrEqual(400);
      // The size is checked after a chunk arrives: ten chunks of 1 MiB equal the limit and pass,
      // the eleventh exceeds it and cancels the reader. Hence one chunk of leeway.
      expect(seen.bytes).toBeLessThanOrEqual(MAX_BODY_BYTES + 1024 * 1024);
      // The chunks are filled with spaces, so a long run of them in the log would mean the refused
      // body was kept.
      expect(JSON.stringify(backend.log.all())).not.toMatch(/ {1000}/);
    },
  );

  it('still takes a body as large as a registration with its pictures', async () => {
    const backend = testBackend();
    // Three of these make about 4.2 million one-byte characters, well under the 10,485,760 bytes
    // allowed.
    const picture = 'A'.repeat(1_400_000);
    const body = JSON.stringify({ documentID: '900101015555', a: picture, b: picture, c: picture });
    const res = await send(backend, 'gw/api/probe/json', body);
    expect(res.status).toBe(200);
    expect((await res.json()).got.documentID).toBe('900101015555');
  });
});

describe('a token is checked before the body is read', () => {
  // Routes the app calls without a token: they read their body to answer at all.
  const TOKENLESS = new Set([
    'POST /gw/api/login/v2/documentid',
    'POST /gw/api/login/v2/productcode',
    'POST /gw/api/login/v1/reset/password/',
    'POST /gw/api/login/v1/',
    'POST /gw/api/login/v1/change/password/',
    'POST /oauth/token',
    'POST /gw/api/probe/json',
    'POST /gw/api/probe/form',
    'POST /gw/api/probe/multipart',
  ]);

  // Built while the tests are being collected, because `it.each` below needs the route list by
  // then.
  const backend = testBackend();
  // Hono lists a route once per handler, so the last filter drops repeated method and path pairs.
  const writes = backend.app.routes
    .filter((r) => ['POST', 'PUT', 'PATCH'].includes(r.method))
    .map((r) => `${r.method} ${r.path}`)
    .filter((r) => /^\w+ \/(gw|jybackend|voucher|wallet|jbmms|jzmms)\//.test(r))
    .filter((r) => !TOKENLESS.has(r))
    // the test's own probes answer anyone; the one that asks for a token stays in
    .filter((r) => !r.includes('/api/probe/') || r.endsWith('/whoami'))
    .filter((r, i, all) => all.indexOf(r) === i);

  // Guards the filters above: if they dropped too much, the walk below would pass while checking
  // little.
  it('walks the routes that need one', () => {
    expect(writes).toEqual(
      expect.arrayContaining([
        'POST /gw/api/wallet/v2/detail',
        'POST /gw//api/wallet/v1/pin/validate',
      ]),
    );
  });

  it.each(writes)('%s refuses a missing token without reading the body', async (route) => {
    const [method, path] = route.split(' ') as [string, string];
    const fresh = testBackend();
    // 4 MiB with no stated length stays under the limit, so a refusal here cannot come from the
    // size.
    const { stream, seen } = watchedBody(4);
    // Route parameters get a placeholder value and the leading slash goes: `/gw/api/a/:id` becomes
    // `gw/api/a/x`. Doubled slashes inside the path stay.
    const url = path.replace(/:[A-Za-z]+/g, 'x').slice(1);
    const res = await fresh.app.fetch(
      new Request(`${ROOT}${url}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: stream,
        duplex: 'half',
      } as RequestInit),
    );
    expect(res.status).toBe(401);
    expect(seen.bytes).toBe(0);
    // A record starts as `none` and changes only when a reader notes a body.
    expect(fresh.log.all().at(-1)).toMatchObject({ bodyKind: 'none' });
  });

  it('keeps the body of a request whose token was good', async () => {
    const fresh = testBackend();
    const token = fresh.issueToken('900101015555').access_token;
    await call(fresh, 'POST', 'gw/api/wallet/v2/detail', {
      json: { walletCode: 'JYW-900101015555-1', documentID: '900101015555' },
      headers: { authorization: `Bearer ${token}` },
    });
    expect(fresh.log.all()[0]).toMatchObject({
      bodyKind: 'json',
      body: { walletCode: 'JYW-900101015555-1' },
    });
  });
});

describe('a body nested without end', () => {
  // Well-formed JSON of only 40,000 characters, so depth alone (20,000 against 32) makes it
  // unacceptable.
  const deep = '['.repeat(20_000) + ']'.repeat(20_000);

  it.each(['gw/api/probe/json', 'gw/api/login/v2/documentid', 'gw/api/nothing/here'])(
    'leaves the log readable after one arrives at %s',
    async (path) => {
      const backend = testBackend();
      await send(backend, path, deep);
      const res = await call(backend, 'GET', '__control/requests');
      expect(res.status).toBe(200);
      const { requests } = (await res.json()) as {
        requests: { bodyKind: string; rawBody: string }[];
      };
      // Kept as a flat string, the body adds no nesting when the log itself is serialised.
      expect(requests[0]).toMatchObject({ bodyKind: 'text', rawBody: deep });
      expect((await call(backend, 'GET', '__control/state')).status).toBe(200);
    },
  );

  it('is no JSON to a route, which answers as for any unreadable body', async () => {
    const backend = testBackend();
    const res = await send(backend, 'gw/api/probe/json', deep);
    expect(await res.json()).toEqual({});
  });

  it('sets nothing through the control interface', async () => {
    const backend = testBackend();
    const res = await call(backend, 'PATCH', '__control/state', {
      body: `{"path":"members.x","value":${deep}}`,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect((await call(backend, 'GET', '__control/state')).status).toBe(200);
  });
});

describe('a route that fails inside', () => {
  const failing: Feature = {
    register(ctx) {
      ctx.gw.get('api/probe/broken', () => {
        throw new Error('connect ECONNREFUSED db.internal:5432 as admin/hunter2');
      });
    },
  };

  it('answers 500 in the error form without the exception text', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const res = await call(testBackend({ features: [failing] }), 'GET', 'gw/api/probe/broken');
      expect(res.status).toBe(500);
      const text = await res.text();
      expect(JSON.parse(text)).toMatchObject({
        error: { errorCode: 500, userMessage: 'Server error' },
      });
      // The match is case-sensitive: `errorCode` and "Server error" pass, while an exception name
      // such as `TypeError` would fail.
      expect(text).not.toMatch(/hunter2|ECONNREFUSED|db\.internal|Error/);
    } finally {
      // Runs even when an expectation fails, or later tests would lose their console errors.
      errors.mockRestore();
    }
  });
});

describe('the request log', () => {
  // The text is stored twice and counted three times over: `rawBody` at two per character, `body`
  // at one. 400 characters weigh 1200.
  const record = (rawBody: string) => ({
    at: '',
    method: 'POST',
    path: '/gw/api/x',
    search: '',
    query: {},
    headers: {},
    bodyKind: 'text' as const,
    body: rawBody,
    rawBody,
  });

  it('lets the oldest bodies go once it holds more than its share, keeping the newest', () => {
    const log = new RequestLog(3600);
    // Three records weigh exactly 3600, which is still allowed; the fourth makes 4800 and pushes
    // out the first.
    for (const n of [1, 2, 3, 4]) log.add(record(String(n).repeat(400)));
    expect(log.all().map((r) => r.rawBody?.[0])).toEqual(['2', '3', '4']);
    // This one weighs 15,000, above the cap by itself, yet stays because trimming stops at the
    // last record.
    log.add(record('5'.repeat(5000)));
    expect(log.all().map((r) => r.rawBody?.[0])).toEqual(['5']);
  });
});
