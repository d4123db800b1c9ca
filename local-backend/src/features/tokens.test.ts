/*
 * Drives the token endpoint and the bearer check end to end over an in-process backend, so a token
 * is judged by whether a gateway route accepts it and not by its shape. Tests obtain tokens
 * through `grant`, or straight from the backend in the last test, and hand them to `whoami`, which
 * shows whether they still count and for whom. Tokens, password counts and locks live in the
 * backend's state, so each test builds its own backend and keeps using it for every step that must
 * see the earlier ones.
 */
import { basic, call, testBackend, tokenForm } from '../testing/helpers';

const GOOD = basic('myyuz-local', 'local-secret');

/**
 * Returns the parsed body whatever the status, so grants and refusals are read the same way: a
 * grant has the tokens, a refusal has `error`. The status is dropped here; a test that needs it
 * has to use `call` itself.
 */
async function grant(
  backend: ReturnType<typeof testBackend>,
  fields: Record<string, string>,
  auth = GOOD,
) {
  const res = await call(backend, 'POST', 'oauth/token', {
    body: tokenForm(fields),
    headers: { authorization: auth },
  });
  return (await res.json()) as {
    access_token?: string;
    refresh_token?: string;
    expires_in?: number;
    error?: unknown;
  };
}

/**
 * Hands back the raw response, because some tests need the 200 or 401 and others the member in the
 * body.
 */
const whoami = (backend: ReturnType<typeof testBackend>, token: string) =>
  call(backend, 'POST', 'gw/api/probe/whoami', { headers: { authorization: `Bearer ${token}` } });

describe('token endpoint', () => {
  // The username and password are right in every case, so the refusal can come only from the
  // client check. The cases leave it at different points: the last two fail the `Basic` pattern,
  // "no colon" decodes but cannot be split, and the first two fail the comparison of id and
  // secret.
  it.each([
    ['a wrong secret', basic('myyuz-local', 'nope')],
    ['a wrong client', basic('someone', 'local-secret')],
    ['no colon', `Basic ${Buffer.from('myyuz-local').toString('base64')}`],
    ['a bearer header', 'Bearer x'],
    ['no header', ''],
  ])('refuses %s with an error text', async (_case, auth) => {
    const reply = await grant(
      testBackend(),
      { grant_type: 'password', username: '900101015555', password: 'Passw0rd!' },
      auth,
    );
    expect(reply.access_token).toBeUndefined();
    expect(typeof reply.error).toBe('string');
  });

  it('takes the client credentials from its settings', async () => {
    const backend = testBackend({ oauthClientId: 'ci', oauthClientSecret: 's3' });
    const fields = { grant_type: 'password', username: '900101015555', password: 'Passw0rd!' };
    // The default credentials must stop working once the settings name others; otherwise the next
    // expectation could pass with a built-in pair still accepted.
    expect((await grant(backend, fields)).error).toEqual(expect.any(String));
    expect((await grant(backend, fields, basic('ci', 's3'))).access_token).toEqual(
      expect.any(String),
    );
  });

  it('grants a password sign-in whose token then passes requireBearer', async () => {
    const backend = testBackend();
    const reply = await grant(backend, {
      grant_type: 'password',
      username: '900101015555',
      password: 'Passw0rd!',
    });
    expect(reply.access_token).toEqual(expect.any(String));
    expect(reply.refresh_token).toEqual(expect.any(String));
    expect(reply.access_token).not.toBe(reply.refresh_token);
    const res = await whoami(backend, reply.access_token!);
    expect(await res.json()).toEqual({
      documentID: '900101015555',
      fullName: 'AINA BINTI RAHMAN',
    });
  });

  // `__proto__` would find an object if the member table were indexed directly; the own-property
  // lookup makes it an unknown member. A missing password is compared as undefined and counts as a
  // wrong one. With one try per backend, no case reaches the lock at the third.
  it.each([
    ['a wrong password', { username: '900101015555', password: 'passw0rd!' }],
    ['an unknown document', { username: '111111111111', password: 'Passw0rd!' }],
    ['a prototype key as user', { username: '__proto__', password: 'Passw0rd!' }],
    ['no password', { username: '900101015555' }],
  ])('refuses %s', async (_case, fields) => {
    const reply = await grant(testBackend(), { grant_type: 'password', ...fields });
    expect(reply).toEqual({ error: expect.any(String) });
  });

  // Client and password are good here, so the body's content type is the sole reason to refuse.
  it('refuses a body that is not a multipart form', async () => {
    const res = await call(testBackend(), 'POST', 'oauth/token', {
      body: new URLSearchParams({
        grant_type: 'password',
        username: '900101015555',
        password: 'Passw0rd!',
      }),
      headers: { authorization: GOOD },
    });
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  it('refreshes once per refresh token, and the new access token works', async () => {
    const backend = testBackend();
    const first = await grant(backend, {
      grant_type: 'password',
      username: '880202025566',
      password: 'Passw0rd!',
    });
    const second = await grant(backend, {
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token!,
    });
    expect(second.access_token).toEqual(expect.any(String));
    expect(second.access_token).not.toBe(first.access_token);
    expect((await (await whoami(backend, second.access_token!)).json()).documentID).toBe(
      '880202025566',
    );
    // the used refresh token is spent
    expect(
      await grant(backend, { grant_type: 'refresh_token', refresh_token: first.refresh_token! }),
    ).toEqual({
      error: expect.any(String),
    });
  });

  // The text 'access' is a marker: that case needs a token that exists only after the sign-in
  // inside the test, so its fields are built there.
  it.each<[string, Record<string, string> | 'access']>([
    ['an unknown refresh token', { grant_type: 'refresh_token', refresh_token: 'made-up' }],
    ['an access token given as refresh token', 'access'],
    ['an unknown grant', { grant_type: 'client_credentials' }],
  ])('refuses %s', async (_case, fields) => {
    const backend = testBackend();
    const signIn = await grant(backend, {
      grant_type: 'password',
      username: '900101015555',
      password: 'Passw0rd!',
    });
    const body =
      fields === 'access'
        ? { grant_type: 'refresh_token', refresh_token: signIn.access_token! }
        : fields;
    expect(await grant(backend, body)).toEqual({ error: expect.any(String) });
  });
});

describe('token lifetime', () => {
  const HOUR = 3600_000;
  // Without this the frozen clock of one test would leak into the next.
  afterEach(() => jest.restoreAllMocks());

  const signIn = (backend: ReturnType<typeof testBackend>) =>
    grant(backend, { grant_type: 'password', username: '900101015555', password: 'Passw0rd!' });

  it('tells its lifetime, and the token works until then and never after', async () => {
    const backend = testBackend();
    const start = Date.now();
    // The clock is frozen before the sign-in, so the lifetime counts from exactly `start`.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const reply = await signIn(backend);
    expect(reply.expires_in).toBe(3600);
    // The end is exclusive: with 3600 seconds the token passes at 3,599,999 ms and is refused at
    // 3,600,000 ms.
    now.mockReturnValue(start + reply.expires_in! * 1000 - 1);
    expect((await whoami(backend, reply.access_token!)).status).toBe(200);
    now.mockReturnValue(start + reply.expires_in! * 1000);
    expect((await whoami(backend, reply.access_token!)).status).toBe(401);
    // and it stays dead when the clock is set back
    now.mockReturnValue(start);
    expect((await whoami(backend, reply.access_token!)).status).toBe(401);
  });

  it('lets the app, refreshing every 25 minutes, stay signed in for hours', async () => {
    const backend = testBackend();
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    let tokens = await signIn(backend);
    // Eight ticks of 25 minutes make 200 minutes, while one access token lasts 60: the first would
    // already be dead at the third tick, minute 75. The whole pair is replaced on each turn, since
    // a spent refresh token gets an error.
    for (let tick = 1; tick <= 8; tick++) {
      now.mockReturnValue(start + tick * 25 * 60_000);
      expect((await whoami(backend, tokens.access_token!)).status).toBe(200);
      tokens = await grant(backend, {
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token!,
      });
      expect(tokens.expires_in).toBe(3600);
    }
    // `Date.now` still gives the mocked time of the last tick, so this compares 200 minutes with
    // 180 and guards against a loop made too short to prove anything.
    expect(Date.now() - start).toBeGreaterThan(3 * HOUR);
    expect((await whoami(backend, tokens.access_token!)).status).toBe(200);
  });

  it('retires the access token a refresh replaces, and only that one', async () => {
    const backend = testBackend();
    // Same member, separate sign-in: a refresh that dropped tokens by member instead of by pair
    // would fail the last expectation.
    const otherDevice = await signIn(backend);
    const first = await signIn(backend);
    const second = await grant(backend, {
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token!,
    });
    expect((await whoami(backend, first.access_token!)).status).toBe(401);
    expect((await whoami(backend, second.access_token!)).status).toBe(200);
    expect((await whoami(backend, otherDevice.access_token!)).status).toBe(200);
  });
});

describe('requireBearer', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer not-issued'],
    ['an empty bearer', 'Bearer '],
    ['a basic header', GOOD],
  ])('answers 401 "Unauthorised" for %s', async (_case, header) => {
    const res = await call(testBackend(), 'POST', 'gw/api/probe/whoami', {
      headers: header ? { authorization: header } : {},
    });
    expect(res.status).toBe(401);
    // The gateway answers with an error object, unlike the token endpoint, whose `error` is a
    // plain text.
    expect(await res.json()).toEqual({
      error: { errorCode: 401, userMessage: 'Unauthorised', internalMessage: 'token' },
    });
  });

  it('refuses tokens after a reset and after the expire lever', async () => {
    const backend = testBackend();
    const { access_token } = backend.issueToken('900101015555');
    // Shows the token works first; without that, the 401 after the lever would prove nothing.
    expect((await whoami(backend, access_token)).status).toBe(200);
    await call(backend, 'POST', '__control/tokens/expire');
    expect((await whoami(backend, access_token)).status).toBe(401);

    // A fresh token is needed because the lever has already emptied the access table.
    const again = backend.issueToken('900101015555');
    backend.reset();
    expect((await whoami(backend, again.access_token)).status).toBe(401);
  });
});
