/*
 * Runs the token refresh against a test backend on a fake clock and judges it by the token
 * requests logged and the tokens held afterwards. Each test begins with a freshly issued pair of
 * tokens, then moves the clock or calls a tick directly, and lets the real promises settle before
 * it counts. The second group also drives the app's visibility by hand, to separate time that
 * passes for the clock from time that passes for the timers.
 */
import { SessionStore } from '../session/SessionStore';
import { withTestBackend } from '../testing/testBackend';

import { REFRESH_EVERY_MS, refreshTick, startTokenRefresh } from './tokenRefresh';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const protectedValues: Map<string, string> = require('../platform/secureStore').__values;

const testBackend = withTestBackend(undefined, {
  oauthClientId: 'test-client',
  oauthClientSecret: 'test-secret',
});
/**
 * Kept outside the tests so that the interval is cleared even when an expectation fails halfway.
 */
let stop: (() => void) | undefined;

beforeEach(() => {
  // promises and the request chain keep running for real; only the clock is ours
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  protectedValues.clear();
  const issued = testBackend().backend.issueToken('900101015555');
  // A non-empty access token also clears the signed-out flag, so a sign-out in one test does not
  // reach the next.
  SessionStore.setAccessToken(issued.access_token);
  SessionStore.setRefreshToken(issued.refresh_token);
});

afterEach(() => {
  // Must come before the real timers return: the interval belongs to the fake clock.
  stop?.();
  stop = undefined;
  jest.useRealTimers();
});

const refreshes = () =>
  testBackend()
    .backend.log.all()
    .filter((r) => r.path === '/oauth/token');
const settle = () => new Promise((r) => setImmediate(r));
/**
 * A request needs several turns of the event loop. The fixed 20 turns also give an unwanted
 * request time to show up where none is expected.
 */
async function waitForTick() {
  for (let i = 0; i < 20; i++) await settle();
}

describe('the token refresh timer', () => {
  it('sends the refresh grant every 25 minutes and writes both new tokens', async () => {
    const before = {
      access: SessionStore.getAccessToken(),
      refresh: SessionStore.getRefreshToken(),
    };
    stop = startTokenRefresh();
    // One millisecond short of the interval, so that the next single millisecond proves the exact
    // period.
    jest.advanceTimersByTime(REFRESH_EVERY_MS - 1);
    await waitForTick();
    expect(refreshes()).toHaveLength(0);

    jest.advanceTimersByTime(1);
    await waitForTick();
    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0].body).toEqual({
      grant_type: 'refresh_token',
      refresh_token: before.refresh,
    });
    expect(refreshes()[0].headers.authorization).toBe(
      `Basic ${Buffer.from('test-client:test-secret').toString('base64')}`,
    );
    expect(SessionStore.getAccessToken()).not.toBe(before.access);
    expect(SessionStore.getRefreshToken()).not.toBe(before.refresh);
    // The new tokens must reach the secure store too, not only the session's getters.
    expect(protectedValues.get('access_token')).toBe(SessionStore.getAccessToken());
    expect(protectedValues.get('refresh_token')).toBe(SessionStore.getRefreshToken());

    // the next tick uses the refresh token of the last one
    const afterFirst = SessionStore.getRefreshToken();
    jest.advanceTimersByTime(REFRESH_EVERY_MS);
    await waitForTick();
    expect(refreshes()).toHaveLength(2);
    expect(refreshes()[1].body).toMatchObject({ refresh_token: afterFirst });
  });

  // The timer starts in both cases; it is each tick that finds nobody signed in and returns before
  // sending.
  it.each([
    ['after a sign-out', () => SessionStore.signOut()],
    ['while no access token is held', () => SessionStore.setAccessToken('')],
  ])('sends nothing %s', async (_case, change) => {
    change();
    stop = startTokenRefresh();
    jest.advanceTimersByTime(REFRESH_EVERY_MS * 2);
    await waitForTick();
    expect(refreshes()).toHaveLength(0);
  });

  it('keeps the tokens after a refused refresh and tries again at the next tick', async () => {
    SessionStore.setRefreshToken('spent');
    const access = SessionStore.getAccessToken();
    await refreshTick();
    expect(SessionStore.getAccessToken()).toBe(access);
    expect(SessionStore.getRefreshToken()).toBe('spent');
    await refreshTick();
    // The second request shows that a refusal neither clears the tokens nor blocks later ticks.
    expect(refreshes()).toHaveLength(2);
  });

  it('drops a refresh reply that lands after a sign-out, so the old session stays gone', async () => {
    const held = SessionStore.getAccessToken();
    const gate = testBackend().net.hold();
    const tick = refreshTick();
    // The sign-out has to come after the request has left. Earlier, the tick would stop at its
    // first check and the late reply would not be tested.
    for (let i = 0; i < 20 && gate.held() === 0; i++) await settle();
    expect(gate.held()).toBe(1);
    SessionStore.signOut();
    gate.release();
    await tick;
    // Writing the reply's access token would have turned this flag back to false.
    expect(SessionStore.getIsNewUserLogined()).toBe(true);
    expect(SessionStore.getAccessToken()).toBe(held);
  });
});

describe('a tick that fell due while the app was away', () => {
  // the app's coming back to the front, pressed by the test
  function visibility() {
    const listeners = new Set<() => void>();
    return {
      onShown(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      show: () => listeners.forEach((l) => l()),
    };
  }

  // Asleep, no timer runs while the clock goes on; the timers' own count stands still.
  const sleep = (ms: number) => jest.setSystemTime(Date.now() + ms);

  it('runs once as soon as the app is shown, and the next tick counts from there', async () => {
    const app = visibility();
    stop = startTokenRefresh(app);
    jest.advanceTimersByTime(60_000);
    // The clock is now far past the due time, yet the timer has counted only 60,000 ms and has not
    // fired.
    sleep(REFRESH_EVERY_MS * 3);
    await waitForTick();
    expect(refreshes()).toHaveLength(0);

    app.show();
    await waitForTick();
    expect(refreshes()).toHaveLength(1);

    // where the old timer would have ticked: nothing more
    jest.advanceTimersByTime(REFRESH_EVERY_MS - 60_000);
    await waitForTick();
    expect(refreshes()).toHaveLength(1);
    // The show restarted the interval at a count of 60,000, so it fires at 1,560,000 and not at
    // the old 1,500,000.
    jest.advanceTimersByTime(60_000);
    await waitForTick();
    expect(refreshes()).toHaveLength(2);
  });

  it.each([
    ['before the tick is due', () => jest.advanceTimersByTime(REFRESH_EVERY_MS - 1)],
    [
      "after the timer's own late tick already ran",
      () => {
        // The late tick itself moves the due time one full period ahead, so the show that follows
        // finds nothing due.
        sleep(REFRESH_EVERY_MS);
        jest.advanceTimersByTime(REFRESH_EVERY_MS);
      },
    ],
  ])('sends nothing more when shown %s', async (_case, meanwhile) => {
    const app = visibility();
    stop = startTokenRefresh(app);
    meanwhile();
    await waitForTick();
    const before = refreshes().length;
    // Shown twice, since coming to the front repeatedly must not add requests either.
    app.show();
    app.show();
    await waitForTick();
    expect(refreshes()).toHaveLength(before);
  });

  it('sends nothing at the show after a sign-out', async () => {
    const app = visibility();
    stop = startTokenRefresh(app);
    SessionStore.signOut();
    sleep(REFRESH_EVERY_MS * 2);
    // The tick is due and does run, but ends at the signed-out check.
    app.show();
    await waitForTick();
    expect(refreshes()).toHaveLength(0);
  });

  it('stops listening when the refresh is stopped', async () => {
    const app = visibility();
    // Started and stopped at once; a listener left behind would send a request at the show, as a
    // tick is overdue by then.
    startTokenRefresh(app)();
    sleep(REFRESH_EVERY_MS * 2);
    app.show();
    await waitForTick();
    expect(refreshes()).toHaveLength(0);
  });
});
