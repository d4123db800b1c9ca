/*
 * Sends in-process requests to a back end and checks what comes back from its outer layer: which
 * addresses and host names are answered, how pages, pictures and the web build are served, and
 * which security headers go with them. Every test builds its own back end, so the log it reads
 * holds only its own requests. Tests of the web build first lay out a small build folder on disk
 * and pass it as distDir. The paths and header values are compared literally, because a doubled
 * slash, a port or an encoded dot is often the whole point of the case.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { call, testBackend } from './testing/helpers';

/**
 * Besides the build itself it writes a text file next to the new folder, in the system's temp
 * directory. From inside the build that file is one step up, so a request that climbs out with
 * "../myyuz-outside.txt" would find the word "secret" there, and the tests below look for that
 * word.
 */
function tempDist(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'myyuz-dist-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>myYUZ</title>');
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(os.tmpdir(), 'myyuz-outside.txt'), 'secret');
  return dir;
}

describe('addresses', () => {
  it.each([
    ['gw//api/probe/double', 'double'],
    ['gw/api/probe/double', 'single'],
  ])('answers %s with its own route: the doubled slash is not folded', async (p, route) => {
    const backend = testBackend();
    expect(await (await call(backend, 'POST', p)).json()).toEqual({ route });
    // The logged path keeps both slashes, so a test can tell from the log alone which of the two
    // addresses a client really used.
    expect(backend.log.all()[0].path).toBe(`/${p}`);
  });

  it('answers a service path that no route knows with a JSON error, and logs it', async () => {
    const backend = testBackend();
    const res = await call(backend, 'POST', 'gw//api/nothing/here');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({
      error: {
        errorCode: 404,
        userMessage: 'Not found',
        internalMessage: 'POST /gw//api/nothing/here',
      },
    });
    // The record is started before routing, so a request that ends in the not-found handler still
    // leaves one.
    expect(backend.log.all()[0].path).toBe('/gw//api/nothing/here');
  });

  it('puts the site root it was started for into fixture texts', async () => {
    const res = await call(testBackend(), 'GET', 'gw/api/probe/picture');
    expect(await res.json()).toEqual({ image: 'http://127.0.0.1/pictures/x.png' });
  });

  it('names its own address in links, whichever of its names the caller used', async () => {
    const backend = testBackend({ origin: 'http://127.0.0.1:8804' });
    const res = await backend.app.fetch(new Request('http://localhost:8804/gw/api/probe/picture'));
    expect(await res.json()).toEqual({ image: 'http://127.0.0.1:8804/pictures/x.png' });
  });

  // The second address has the right host but port 8805 in place of 8804: whole origins are
  // compared, port included. The refusal is a fixed text, which is why the caller's own host name
  // must not turn up in it.
  it.each(['http://rebind.example:8804/gw/api/probe/picture', 'http://127.0.0.1:8805/'])(
    'answers no other name: %s',
    async (url) => {
      const backend = testBackend({ origin: 'http://127.0.0.1:8804' });
      const res = await backend.app.fetch(new Request(url));
      expect(res.status).toBe(421);
      expect(await res.text()).not.toContain('rebind');
    },
  );

  // The allowed origin is echoed only when it is plain http on a loopback name, with any port. For
  // another origin the header is left out altogether, and without it a browser keeps the answer
  // from the page.
  it('lets a local web page of another port call the services, but not another site', async () => {
    const backend = testBackend();
    const preflight = (origin: string) =>
      call(backend, 'OPTIONS', 'gw/api/probe/double', {
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    expect(
      (await preflight('http://localhost:8081')).headers.get('access-control-allow-origin'),
    ).toBe('http://localhost:8081');
    expect(
      (await preflight('https://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });
});

describe('pages and pictures', () => {
  it.each([
    ['bm/PrivacyPolicy', 'Privacy Policy'],
    ['en/tnc', 'Terms and Conditions'],
    ['jbmms/resources/terms/disclaimer.jsp', 'Disclaimer (Jora Brova)'],
    ['jzmms/resources/terms/disclaimer.jsp', 'Disclaimer (Jora Zalu)'],
  ])('serves %s', async (p, title) => {
    const res = await call(testBackend(), 'GET', p);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });

  it('serves the registration terms as a PDF', async () => {
    const res = await call(testBackend(), 'GET', 'jbmms/resources/terms/RegisterJyTnc.pdf');
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const text = await res.text();
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // the cross-reference offset must point at the table itself
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    // startxref gives a byte offset, used here as an index into the decoded text. The two agree
    // only while everything before the table is single-byte characters.
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });

  it('serves a picture and refuses to leave the pictures folder', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'myyuz-pics-'));
    fs.writeFileSync(path.join(dir, 'a.png'), 'png');
    const backend = testBackend({ picturesDir: dir });
    const ok = await call(backend, 'GET', 'pictures/a.png');
    expect(ok.headers.get('content-type')).toBe('image/png');
    // The slash is sent as %2F so that "..%2Fmyyuz-outside.txt" stays one path segment and reaches
    // the pictures route as a name. A plain "../" would be folded away by the URL parser before
    // the server saw it.
    expect((await call(backend, 'GET', 'pictures/..%2Fmyyuz-outside.txt')).status).toBe(404);
    // a picture served is not worth a line in the request log; a missing one is
    expect(backend.log.all().map((r) => r.path)).toEqual(['/pictures/..%2Fmyyuz-outside.txt']);
  });
});

describe('web build', () => {
  it('serves its files and index.html for the app own addresses', async () => {
    const backend = testBackend({ distDir: tempDist() });
    const js = await call(backend, 'GET', '_expo/static/js/app.js');
    expect(js.headers.get('content-type')).toMatch(/javascript/);
    // The root, the page by name and an address with no file behind it all get index.html, so a
    // screen's address can be opened directly or reloaded.
    for (const p of ['', 'index.html', 'some/screen']) {
      const res = await call(backend, 'GET', p);
      expect(await res.text()).toContain('<title>myYUZ</title>');
    }
    expect(backend.log.all()).toHaveLength(0);
  });

  // Turns the policy header into a map from directive to its sources: "script-src 'self';
  // object-src 'none'" gives script-src with ["'self'"] and object-src with ["'none'"]. Without
  // the header every directive asked for is undefined, so the expectations fail instead of passing
  // by accident.
  const policyOf = (res: Response) =>
    new Map(
      (res.headers.get('content-security-policy') ?? '')
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name = '', ...values]) => [name, values]),
    );

  it.each(['', 'index.html', 'WebPayScreen'])(
    'sends the page at /%s so that no page may frame it and no window opened from it reaches it',
    async (p) => {
      const res = await call(testBackend({ distDir: tempDist() }), 'GET', p);
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      const policy = policyOf(res);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(policy.get('script-src')).toEqual(["'self'"]);
      // Only the first source is pinned; further ones may follow it.
      expect(policy.get('connect-src')?.[0]).toBe("'self'");
      expect(policy.get('object-src')).toEqual(["'none'"]);
    },
  );

  it('lets the page frame the gateways it lists, on their own origin, and nothing else', async () => {
    const backend = testBackend({ distDir: tempDist() });
    backend.state.walletTab.gateways = [
      {
        codeNo: '8903',
        codeKey: 'WAREL',
        codeDesc: 'GKASH',
        codeData1: '{{gatewayRoot}}paygate/gkash/pay',
      },
      {
        codeNo: '8903',
        codeKey: 'WAREL',
        codeDesc: 'OTHER',
        codeData1: 'https://PAY.example:443/x?y=1',
      },
      { codeNo: '8903', codeKey: 'WAREL', codeDesc: 'BROKEN', codeData1: 'not an address' },
    ] as never;
    const frames = policyOf(await call(backend, 'GET', '')).get('frame-src');
    expect(frames?.sort()).toEqual(['http://localhost', 'https://pay.example']);
  });

  // Each row holds a label, the name the payment page is fetched from, and the one origin that may
  // frame it. The two names swap roles, so the page works whichever of them the app itself is open
  // on.
  it.each([
    ['the app’s own name', 'http://127.0.0.1:8787', 'http://localhost:8787'],
    ['the gateway’s name', 'http://localhost:8787', 'http://127.0.0.1:8787'],
  ])(
    'lets a gateway page on %s be framed only from the other name',
    async (_name, root, framer) => {
      const backend = testBackend({ distDir: tempDist(), origin: 'http://127.0.0.1:8787' });
      const res = await backend.app.fetch(new Request(`${root}/paygate/gkash/pay?refNo=1`));
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
      expect(policyOf(res).get('frame-ancestors')).toEqual([framer]);
      // DENY here would also stop the one framer that the policy allows, so this header has to be
      // absent.
      expect(res.headers.get('x-frame-options')).toBeNull();
      expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  // The last two rows differ in what is encoded: first only the slash, then the dots as well. Only
  // the text is checked, so the status of these answers is left open.
  it.each([
    ['a missing bundle file', '_expo/static/js/gone.js'],
    ['an encoded climb out', '..%2Fmyyuz-outside.txt'],
    ['a doubly encoded climb out', '%2E%2E%2Fmyyuz-outside.txt'],
  ])('does not serve %s', async (_case, p) => {
    const res = await call(testBackend({ distDir: tempDist() }), 'GET', p);
    expect(await res.text()).not.toContain('secret');
  });

  // Compare "some/screen" above, which gets the page: a missing name with an extension must fail,
  // or a browser would be handed HTML where it wanted an icon.
  it('answers a missing file asked for by its name with a 404, not the page', async () => {
    const res = await call(testBackend({ distDir: tempDist() }), 'GET', 'favicon.ico');
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<title>');
  });

  // Each row gives the accepted encodings, the one expected and the matching decoder. Brotli wins
  // when both it and gzip are offered.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])(
    'sends the bundle compressed to a browser that accepts %s',
    async (accept, encoding, inflate) => {
      const dist = tempDist();
      const bundle = `var app = ${JSON.stringify('x'.repeat(5000))};`;
      fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'big.js'), bundle);
      const backend = testBackend({ distDir: dist });
      const res = await call(backend, 'GET', '_expo/static/js/big.js', {
        headers: { 'accept-encoding': accept },
      });
      expect(res.headers.get('content-encoding')).toBe(encoding);
      const body = Buffer.from(await res.arrayBuffer());
      // The bundle is 5013 characters, so the body must stay under 1253.25 bytes; a long run of
      // one letter shrinks far below that. A header without real compression would fail here.
      expect(body.length).toBeLessThan(bundle.length / 4);
      expect(inflate(body).toString()).toBe(bundle);
      // Without accept-encoding the same file must arrive as it is, since that caller may not be
      // able to decode it.
      const plain = await call(backend, 'GET', '_expo/static/js/big.js');
      expect(plain.headers.get('content-encoding')).toBeNull();
      expect(await plain.text()).toBe(bundle);
    },
  );

  it('says how to build when there is no web build', async () => {
    const res = await call(
      testBackend({ distDir: path.join(os.tmpdir(), 'no-such-dist') }),
      'GET',
      '',
    );
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('scripts/build-web.sh');
  });
});
