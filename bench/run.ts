// npm run bench — how fast the main road is on the web build, not a test.
//
// Builds the web app for a local back end on BENCH_PORT (8795), starts that
// back end, and drives headless Chromium through the road several times:
// open → sign-in dialog, "Login Now" → usage cards drawn, "Confirm and Top Up"
// → "Successful", at 0 ms and at 100 ms of delay per back-end request. It
// prints min / median / max and writes the numbers to bench/results/.
//
// Beside it, the same run builds bench/empty (an app with nothing but the
// libraries myYUZ uses, the way a new project uses them), serves it the same
// way on BENCH_PORT + 1, and prints the initial JS and the first drawn frame
// of the sign-in dialog (unthrottled, and with 4× CPU throttling on a
// 3G-like network) also as a ratio to that empty app, the two apps taking
// turns run by run.
//
//   npm run bench                      5 runs per delay, fresh build
//   BENCH_RUNS=10 npm run bench
//   BENCH_SKIP_BUILD=1 npm run bench   reuse bench/results/dist
//
// Times are taken inside the page (performance.now(), from navigation start),
// so the driver's own polling is not counted. The PIN is put into its field by
// the page script the moment the field appears, so the reload segment is the
// app's time, not a typist's.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { yuzcherHistoryEntry, yuzletHistoryEntry } from '../e2e/support/historyEntries';

const ROOT = path.join(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? '8795');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? '5'));
const DELAYS = [0, 100];
const BASE = `http://127.0.0.1:${PORT}`;
const RESULTS = path.join(ROOT, 'bench', 'results');
const DIST = path.join(RESULTS, 'dist');
const EMPTY_DIST = path.join(RESULTS, 'empty-dist');
const EMPTY_PORT = PORT + 1;
const EMPTY_BASE = `http://127.0.0.1:${EMPTY_PORT}`;
// a 3G-like network: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up
const SLOW = { cpuRate: 4, latency: 150, down: (1.6e6 / 8) | 0, up: (750e3 / 8) | 0 };
const MEMBER = { id: '900101015555', password: 'Passw0rd!', pin: '123456' };
const TIMEOUT = 30_000;

// ---------------------------------------------------------------- build and back end

function build(): void {
  if (
    process.env.BENCH_SKIP_BUILD === '1' &&
    fs.existsSync(path.join(DIST, 'index.html')) &&
    fs.existsSync(path.join(EMPTY_DIST, 'index.html'))
  ) {
    console.log(`Reusing the web builds in ${path.relative(ROOT, RESULTS)}`);
    return;
  }
  fs.mkdirSync(RESULTS, { recursive: true });
  const r = spawnSync('bash', ['scripts/build-web.sh', DIST, String(PORT)], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (r.status !== 0) throw new Error('the web build failed');
  const tmp = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'myyuz-empty-build-'));
  try {
    const e = spawnSync(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', EMPTY_DIST],
      {
        cwd: path.join(ROOT, 'bench', 'empty'),
        env: { ...process.env, TMPDIR: tmp, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    if (e.status !== 0) throw new Error('the empty app build failed');
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function startBackend(port = PORT, dist = DIST): Promise<ChildProcess> {
  const base = `http://127.0.0.1:${port}`;
  // someone else's back end on this port would answer in place of ours
  if (await answers(`${base}/__control/state`)) {
    throw new Error(`port ${port} is in use; set BENCH_PORT to a free port`);
  }
  // a group of its own, so that stopping it also stops the node process that tsx starts
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['local-backend/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DIST: dist },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (d) => (output += String(d)));
  child.stderr?.on('data', (d) => (output += String(d)));
  const until = Date.now() + TIMEOUT;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`local-backend ended:\n${output}`);
    if (output.includes('listening') && (await answers(`${base}/__control/state`))) return child;
    await new Promise((r) => setTimeout(r, 200));
  }
  stopBackend(child);
  throw new Error(`local-backend did not start on ${port}:\n${output}`);
}

function stopBackend(child: ChildProcess): void {
  if (child.pid !== undefined && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${BASE}/__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${route}: ${res.status} ${await res.text()}`);
  return res.json();
}

async function freshBackend(delayMs: number): Promise<void> {
  await control('POST', 'reset');
  // nothing may cover the cards after the sign-in
  await control('PATCH', 'state', { path: `home.campaigns.${MEMBER.id}`, value: null });
  await control('PATCH', 'state', { path: 'home.announcements', value: [] });
  await control('POST', 'delay', { ms: delayMs });
}

// ---------------------------------------------------------------- in the page

/**
 * Records when each watched element first appears and when each testID is
 * pressed. Kept as page source text: a function would be rewritten by the
 * TypeScript runner with helpers that the page does not have.
 */
const pageProbe = (pin: string) => `(() => {
  const marks = {};
  const downs = {};
  const longTasks = [];
  window.__bench = { marks, downs, longTasks };
  const watched = ['loginIdInput', 'usageCard-0', 'pinInput', 'fullHistoryEntry0', 'voucherFullHistoryRow0'];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {
    // no long-task timing in this browser: every task counts as short
  }
  let pinFilled = false;
  // the sign-in dialog counts from the first frame in which its field can be
  // seen: present, with a size, and nothing above it hidden or transparent
  const seen = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    for (let e = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    return true;
  };
  const frame = () => {
    const el = document.querySelector('[data-testid="loginIdInput"]');
    if (el && seen(el)) marks.dialogDrawn = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const look = () => {
    for (const id of watched) {
      if (!(id in marks) && document.querySelector('[data-testid="' + id + '"]')) marks[id] = performance.now();
    }
    const title = document.querySelector('[data-testid="dialogTitle"]');
    if (!('successful' in marks) && title && title.textContent === 'Successful') marks.successful = performance.now();
    const field = document.querySelector('[data-testid="pinInput"]');
    if (field && !pinFilled) {
      pinFilled = true;
      setTimeout(() => {
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        setValue.call(field, ${JSON.stringify(pin)});
        field.dispatchEvent(new Event('input', { bubbles: true }));
      }, 0);
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('pointerdown', (e) => {
    const el = e.target && e.target.closest ? e.target.closest('[data-testid]') : null;
    if (el && el.dataset.testid) downs[el.dataset.testid] = performance.now();
  }, true);
})();`;

async function waitMark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__bench && window.__bench.marks[${JSON.stringify(name)}]`,
    undefined,
    {
      timeout: TIMEOUT,
      polling: 20,
    },
  );
  return (await handle.jsonValue()) as number;
}

const pressedAt = (page: Page, testID: string): Promise<number> =>
  page.evaluate(`window.__bench.downs[${JSON.stringify(testID)}]`);

// ---------------------------------------------------------------- one road

type RunResult = {
  openToDialog: number;
  loginToCards: number;
  confirmToSuccessful: number;
  heapMB: number;
  roundTrips: number;
  waves: string[][];
  /** The same round trips sent bare from a page, one after another (0 without a delay). */
  bareChain: number;
};

type Logged = {
  path: string;
  at: string;
  method: string;
  search: string;
  headers: Record<string, string>;
  rawBody?: string;
};

/** The member's ID, "Next", the password: all but the press of "Login Now". */
async function typeSignIn(page: Page): Promise<void> {
  await page.getByTestId('loginIdInput').fill(MEMBER.id);
  await page.getByTestId('loginMainButton').click();
  await page.getByTestId('loginPasswordInput').fill(MEMBER.password);
}

const phoneContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });

/** Requests that arrive within a short time of one another went out together. */
function waves(requests: Logged[], gapMs: number): Logged[][] {
  const out: { start: number; requests: Logged[] }[] = [];
  for (const r of [...requests].sort((a, b) => Date.parse(a.at) - Date.parse(b.at))) {
    const t = Date.parse(r.at);
    const last = out[out.length - 1];
    if (last && t - last.start < gapMs) last.requests.push(r);
    else out.push({ start: t, requests: [r] });
  }
  return out.map((w) => w.requests);
}

async function road(browser: Browser, delayMs: number): Promise<RunResult> {
  await freshBackend(delayMs);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(pageProbe(MEMBER.pin));
    await page.goto(BASE, { waitUntil: 'commit' });
    const dialogAt = await waitMark(page, 'dialogDrawn');

    await typeSignIn(page);
    await control('DELETE', 'requests');
    await page.getByTestId('loginMainButton').click(); // "Login Now"
    const loginAt = await pressedAt(page, 'loginMainButton');
    const cardsAt = await waitMark(page, 'usageCard-0');
    // Page and back end share this machine's clock. The cards can only have
    // waited for requests whose delayed reply was due before they were drawn;
    // the ones their drawing itself starts are not part of the chain.
    const cardsWall = ((await page.evaluate('performance.timeOrigin')) as number) + cardsAt;
    const signInLog = (
      (await control('GET', 'requests')) as { requests: Logged[] }
    ).requests.filter((r) => Date.parse(r.at) + delayMs <= cardsWall);

    await page.getByTestId('usageCard-0').getByTestId('reloadNowButton').click();
    await page.getByTestId('reloadAmountPicker').click();
    await page.getByTestId('reloadAmountPickerOption0').click();
    await page.getByTestId('reloadNextButton').click();
    await page.getByTestId('reloadConfirmButton').click();
    const confirmAt = await pressedAt(page, 'reloadConfirmButton');
    const successfulAt = await waitMark(page, 'successful');

    const heap = await heapMB(page);

    const w = waves(signInLog, delayMs > 0 ? delayMs / 2 : 5);
    const bare =
      delayMs > 0
        ? await bareChain(
            page,
            w.map((wave) => wave[0]),
          )
        : 0;
    return {
      openToDialog: dialogAt,
      loginToCards: cardsAt - loginAt,
      confirmToSuccessful: successfulAt - confirmAt,
      heapMB: heap,
      roundTrips: w.length,
      waves: w.map((wave) => wave.map((r) => r.path)),
      bareChain: bare,
    };
  } finally {
    await context.close();
  }
}

/**
 * What the sign-in's round trips cost on this machine with nothing else to do:
 * the first request of each round trip sent again as the app sent it (method,
 * address, headers, body), each the moment the previous reply has been read,
 * from a page of the app's origin in the same browser. What the chain takes
 * beyond this is the app's own time.
 */
async function bareChain(appPage: Page, requests: Logged[]): Promise<number> {
  // the browser sets these itself
  const own =
    /^(host|connection|content-length|origin|referer|user-agent|accept-encoding|accept-language|cookie|sec-.*)$/;
  const sends = requests.map((r) => ({
    url: r.path + r.search,
    method: r.method,
    headers: Object.fromEntries(Object.entries(r.headers).filter(([k]) => !own.test(k))),
    body: r.method === 'GET' || r.method === 'HEAD' ? undefined : (r.rawBody ?? ''),
  }));
  const page = await appPage.context().newPage();
  try {
    await page.goto(`${BASE}/__control/delay`);
    return (await page.evaluate(`(async (sends) => {
      const t = performance.now();
      for (const s of sends) {
        const res = await fetch(s.url, { method: s.method, headers: s.headers, body: s.body, cache: 'no-store' });
        await res.text();
      }
      return performance.now() - t;
    })(${JSON.stringify(sends)})`)) as number;
  } finally {
    await page.close();
  }
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return heap.usedSize / (1024 * 1024);
}

const WALLET = `JYW-${MEMBER.id}-1`;
const LIST_SIZES = [20, 2000];

type ListResult = { firstRow: number; longestTask: number };

/**
 * Signs in with `size` entries in both histories and opens each full history
 * from its tab's "View More": the time to its first drawn row, and the longest
 * task from the press until the list stops adding rows.
 */
async function listRoad(browser: Browser, size: number): Promise<Record<string, ListResult>> {
  await freshBackend(0);
  await control('PATCH', 'state', {
    path: `walletTab.history.${WALLET}`,
    value: Array.from({ length: size }, (_, i) => yuzletHistoryEntry(i)),
  });
  await control('PATCH', 'state', {
    path: `voucher.${MEMBER.id}.history`,
    value: Array.from({ length: size }, (_, i) => yuzcherHistoryEntry(i)),
  });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(pageProbe(MEMBER.pin));
    await page.goto(BASE, { waitUntil: 'commit' });
    await typeSignIn(page);
    await page.getByTestId('loginMainButton').click();
    await waitMark(page, 'usageCard-0');
    const out: Record<string, ListResult> = {};
    const screens = [
      {
        name: 'TransactionHistory',
        tab: 'tabYuzlet',
        more: 'walletViewMore',
        row: 'fullHistoryEntry',
      },
      {
        name: 'VoucherHistory',
        tab: 'tabYuzcher',
        more: 'voucherViewMoreButton',
        row: 'voucherFullHistoryRow',
      },
    ];
    for (const screen of screens) {
      await page.getByTestId(screen.tab).click();
      await page.getByTestId(screen.more).click();
      const pressed = await pressedAt(page, screen.more);
      const drawn = await waitMark(page, `${screen.row}0`);
      // settled: the number of rows in the page has not changed for half a second
      await page.waitForFunction(
        `(() => {
          const n = document.querySelectorAll('[data-testid^="${screen.row}"]').length;
          const w = (window.__settle = window.__settle || {});
          if (w.n !== n) { w.n = n; w.at = performance.now(); }
          return performance.now() - w.at > 500;
        })()`,
        undefined,
        { timeout: TIMEOUT, polling: 50 },
      );
      const tasks = (await page.evaluate('window.__bench.longTasks')) as [number, number][];
      out[screen.name] = {
        firstRow: drawn - pressed,
        longestTask: Math.max(0, ...tasks.filter(([at]) => at >= pressed).map(([, d]) => d)),
      };
      await page.evaluate('window.__settle = undefined');
      await page
        .getByLabel(/(^Go back$)|(, back$)/)
        .filter({ visible: true })
        .last()
        .click();
    }
    return out;
  } finally {
    await context.close();
  }
}

/** Opening an app to the first drawn frame of its sign-in field, optionally on a slow phone and network. */
async function firstDialog(browser: Browser, base: string, slow: boolean): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpuRate });
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOW.latency,
        downloadThroughput: SLOW.down,
        uploadThroughput: SLOW.up,
      });
    }
    await page.addInitScript(pageProbe(MEMBER.pin));
    await page.goto(base, { waitUntil: 'commit' });
    return await waitMark(page, 'dialogDrawn');
  } finally {
    await context.close();
  }
}

/**
 * The JS heap (after GC) of an app opened to its sign-in field: as opened, and
 * after the test driver has typed into that field. The road drives our app
 * through Playwright's locators, whose own script then lives in the page's
 * heap (about 0.7 MiB); the second figure carries that script too, so the two
 * apps are weighed with the same driver in them.
 */
async function openedHeap(
  browser: Browser,
  base: string,
): Promise<{ opened: number; driven: number }> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(pageProbe(MEMBER.pin));
    await page.goto(base, { waitUntil: 'commit' });
    await waitMark(page, 'dialogDrawn');
    const opened = await heapMB(page);
    await page.getByTestId('loginIdInput').fill(MEMBER.id);
    return { opened, driven: await heapMB(page) };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- bundle size

function initialJs(dist = DIST): { raw: number; gzip: number; files: string[] } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of files) {
    const file = path.join(dist, src.replace(/^\//, '').split('?')[0]);
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files };
}

// ---------------------------------------------------------------- table

function stats(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return { min: s[0], median, max: s[s.length - 1] };
}

function table(rows: { name: string; unit: string; values: number[]; digits?: number }[]): string {
  const head = ['measure', 'min', 'median', 'max', 'unit'];
  const body = rows.map((r) => {
    const { min, median, max } = stats(r.values);
    const f = (v: number) => v.toFixed(r.digits ?? 0);
    return [r.name, f(min), f(median), f(max), r.unit];
  });
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((row) => row[i].length)));
  const line = (row: string[]) =>
    row
      .map((cell, i) => (i === 0 || i === 4 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}

// ---------------------------------------------------------------- main

async function main() {
  build();
  const size = initialJs();
  const emptySize = initialJs(EMPTY_DIST);
  const backend = await startBackend();
  const emptyBackend = await startBackend(EMPTY_PORT, EMPTY_DIST);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      headless: true,
      executablePath: process.env.BENCH_CHROMIUM ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
    await road(browser, 0); // warm-up: the first start of the browser and back end is not counted
    const results: Record<number, RunResult[]> = {};
    for (const delay of DELAYS) {
      results[delay] = [];
      for (let i = 0; i < RUNS; i++) {
        const r = await road(browser, delay);
        results[delay].push(r);
        process.stdout.write(
          `delay ${delay} ms, run ${i + 1}/${RUNS}: dialog ${r.openToDialog.toFixed(0)} ms, cards ${r.loginToCards.toFixed(0)} ms, ` +
            `reload ${r.confirmToSuccessful.toFixed(0)} ms, ${r.roundTrips} round trips` +
            (r.bareChain > 0 ? ` (sent bare: ${r.bareChain.toFixed(0)} ms)` : '') +
            '\n',
        );
      }
    }
    // the two apps take turns, so a slower moment of the machine weighs on both
    const start = {
      ours: [] as number[],
      empty: [] as number[],
      oursSlow: [] as number[],
      emptySlow: [] as number[],
    };
    for (let i = 0; i < RUNS; i++) {
      start.ours.push(await firstDialog(browser, BASE, false));
      start.empty.push(await firstDialog(browser, EMPTY_BASE, false));
      start.oursSlow.push(await firstDialog(browser, BASE, true));
      start.emptySlow.push(await firstDialog(browser, EMPTY_BASE, true));
      process.stdout.write(
        `start ${i + 1}/${RUNS}: dialog drawn ${start.ours[i]?.toFixed(0)} ms (empty app ${start.empty[i]?.toFixed(0)} ms), ` +
          `slow phone ${start.oursSlow[i]?.toFixed(0)} ms (empty app ${start.emptySlow[i]?.toFixed(0)} ms)\n`,
      );
    }
    const emptyHeap: number[] = [];
    const emptyHeapDriven: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const h = await openedHeap(browser, EMPTY_BASE);
      emptyHeap.push(h.opened);
      emptyHeapDriven.push(h.driven);
    }
    const lists: Record<number, Record<string, ListResult>[]> = {};
    for (const size of LIST_SIZES) lists[size] = [];
    for (let i = 0; i < RUNS; i++) {
      for (const size of LIST_SIZES) {
        const r = await listRoad(browser, size);
        lists[size].push(r);
        process.stdout.write(
          `lists of ${size}, run ${i + 1}/${RUNS}: ` +
            Object.entries(r)
              .map(
                ([name, l]) =>
                  `${name} first row ${l.firstRow.toFixed(0)} ms, longest task ${l.longestTask.toFixed(0)} ms`,
              )
              .join('; ') +
            '\n',
        );
      }
    }
    const pick = (d: number, f: (r: RunResult) => number) => results[d].map(f);
    const rows = [
      { name: 'open → sign-in dialog', unit: 'ms', values: pick(0, (r) => r.openToDialog) },
      {
        name: '"Login Now" → usage cards, 0 ms/request',
        unit: 'ms',
        values: pick(0, (r) => r.loginToCards),
      },
      {
        name: '"Login Now" → usage cards, 100 ms/request',
        unit: 'ms',
        values: pick(100, (r) => r.loginToCards),
      },
      {
        name: '  round trips of that sign-in, 100 ms/request',
        unit: '',
        values: pick(100, (r) => r.roundTrips),
      },
      {
        name: '  the same round trips sent bare from a page',
        unit: 'ms',
        values: pick(100, (r) => r.bareChain),
      },
      {
        name: '"Confirm and Top Up" → "Successful", 0 ms/request',
        unit: 'ms',
        values: pick(0, (r) => r.confirmToSuccessful),
      },
      {
        name: '"Confirm and Top Up" → "Successful", 100 ms/request',
        unit: 'ms',
        values: pick(100, (r) => r.confirmToSuccessful),
      },
      { name: 'initial JS, raw', unit: 'KiB', values: [size.raw / 1024], digits: 1 },
      { name: 'initial JS, gzip -9', unit: 'KiB', values: [size.gzip / 1024], digits: 1 },
      {
        name: 'JS heap after the road (after GC)',
        unit: 'MiB',
        values: pick(0, (r) => r.heapMB),
        digits: 1,
      },
    ];
    const median = (v: number[]) => stats(v).median;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    const listNames = Object.keys(lists[LIST_SIZES[0]][0] ?? {});
    const listAt = (size: number, name: string, f: (l: ListResult) => number) =>
      lists[size].map((r) => f(r[name]));
    const [few, many] = LIST_SIZES;
    // the floor of the sign-in: its round trips, each no shorter than the delay
    const floor = pick(100, (r) => r.roundTrips * 100);
    const ratios = [
      ['initial JS, raw', ratio(size.raw, emptySize.raw)],
      ['initial JS, gzip -9', ratio(size.gzip, emptySize.gzip)],
      ['sign-in dialog drawn, unthrottled', ratio(median(start.ours), median(start.empty))],
      [
        `sign-in dialog drawn, ${SLOW.cpuRate}× CPU and a 3G-like network`,
        ratio(median(start.oursSlow), median(start.emptySlow)),
      ],
      [
        'JS heap after the road, to the empty app opened',
        ratio(median(pick(0, (r) => r.heapMB)), median(emptyHeap)),
      ],
      [
        'JS heap after the road, to the empty app opened with the same test driver in it',
        ratio(median(pick(0, (r) => r.heapMB)), median(emptyHeapDriven)),
      ],
      [
        `"Login Now" → usage cards at 100 ms/request, to the floor of its round trips (${median(floor)} ms)`,
        ratio(median(pick(100, (r) => r.loginToCards)), median(floor)),
      ],
      [
        '"Login Now" → usage cards at 100 ms/request, to the same round trips sent bare from a page',
        ratio(median(pick(100, (r) => r.loginToCards)), median(pick(100, (r) => r.bareChain))),
      ],
      ...listNames.map((name) => [
        `${name}: first row with ${many} entries, to ${few}`,
        ratio(
          median(listAt(many, name, (l) => l.firstRow)),
          median(listAt(few, name, (l) => l.firstRow)),
        ),
      ]),
    ];
    rows.push(
      { name: 'open → sign-in dialog drawn, slow phone', unit: 'ms', values: start.oursSlow },
      { name: 'empty app: open → field drawn', unit: 'ms', values: start.empty },
      { name: 'empty app: open → field drawn, slow phone', unit: 'ms', values: start.emptySlow },
      ...listNames.flatMap((name) =>
        LIST_SIZES.flatMap((size) => [
          {
            name: `${name}, ${size} entries: first row`,
            unit: 'ms',
            values: listAt(size, name, (l) => l.firstRow),
          },
          {
            name: `${name}, ${size} entries: longest task`,
            unit: 'ms',
            values: listAt(size, name, (l) => l.longestTask),
          },
        ]),
      ),
      { name: 'empty app: JS heap opened (after GC)', unit: 'MiB', values: emptyHeap, digits: 1 },
      {
        name: 'empty app: JS heap opened, test driver in it (after GC)',
        unit: 'MiB',
        values: emptyHeapDriven,
        digits: 1,
      },
      {
        name: 'empty app: initial JS, raw',
        unit: 'KiB',
        values: [emptySize.raw / 1024],
        digits: 1,
      },
      {
        name: 'empty app: initial JS, gzip -9',
        unit: 'KiB',
        values: [emptySize.gzip / 1024],
        digits: 1,
      },
    );
    const printed = table(rows);
    console.log(
      `\nmyYUZ web build, ${RUNS} runs per delay, Chromium headless (${await browser.version()})\n`,
    );
    console.log(printed);
    console.log('\nAs a ratio to the empty app (medians):');
    for (const [name, r] of ratios) console.log(`  ${name}: ${r}`);
    const trips = pick(100, (r) => r.roundTrips);
    console.log(
      `\nThe sign-in chain took ${stats(trips).min}–${stats(trips).max} round trips (as counted from the requests seen) before the first line card was drawn.`,
    );
    console.log('Requests of one sign-in at 100 ms/request, by round trip:');
    results[100][0].waves.forEach((w, i) => console.log(`  ${i + 1}. ${w.join('  ')}`));
    const out = path.join(RESULTS, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    fs.writeFileSync(
      out,
      JSON.stringify(
        {
          runs: RUNS,
          size,
          emptySize,
          start,
          emptyHeap,
          emptyHeapDriven,
          lists,
          ratios,
          results,
          table: printed,
        },
        null,
        2,
      ),
    );
    console.log(`\nWritten to ${path.relative(ROOT, out)}`);
  } finally {
    await browser?.close();
    stopBackend(backend);
    stopBackend(emptyBackend);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
