/*
 * Drives `useRequest` with requests that mostly stay open until a test resolves them, and checks
 * the busy flags, the handlers, the route and the device's storage around that moment. Plain
 * `renderHook` tests cover single flight and dropped answers, a real stack shows whether the
 * screen can be left, and the record tests read AsyncStorage directly. After an answer the tests
 * call `settle`, because the hook frees its flags and removes a write's record in later promise
 * steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { SessionStore } from '../session/SessionStore';
import { deferred } from '../testing/deferred';
import { renderOnStack } from '../testing/stack';

import type { Outcome } from './request';
import { useRequest } from './useRequest';

// A request the member starts: sent once while it runs, busy until it ends
// whatever the end, and its answer dropped once something replaced it.

const reply = (data: unknown): Outcome<unknown> => ({ kind: 'reply', data });
/**
 * A zero timer fires after the promise callbacks already queued, so the hook's `then`, `catch` and
 * `finally` steps are through, and `act` applies the state they set.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

it('ignores further runs while one is under way, and is busy exactly as long', async () => {
  const { result } = renderHook(() => useRequest());
  const pending = deferred<Outcome<unknown>>();
  const request = jest.fn(() => pending.promise);
  const onReply = jest.fn();
  // Starts as true so that the check below passes only if the second `run` really returned false.
  let second = true;
  // Both runs share one `act`, so nothing is drawn between them and the `busy` state cannot stop
  // the second. Only the hook's ref can.
  act(() => {
    result.current.run(request, { onReply });
    second = result.current.run(request, { onReply });
  });
  expect(second).toBe(false);
  expect(request).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  expect(result.current.isBusy()).toBe(true);
  await act(async () => pending.resolve(reply('done')));
  await settle();
  expect(onReply).toHaveBeenCalledWith('done');
  expect(result.current.busy).toBe(false);
  expect(result.current.isBusy()).toBe(false);
});

it('clears the busy state when the work throws', async () => {
  const { result } = renderHook(() => useRequest());
  act(() => {
    result.current.runSteps(async () => {
      throw new Error('boom');
    });
  });
  await settle();
  expect(result.current.busy).toBe(false);
  // A new run being accepted shows that the ref was freed too, not just the drawn `busy` state.
  expect(result.current.runSteps(async () => undefined)).toBe(true);
});

it.each([
  ['a cancel', (r: ReturnType<typeof useRequest>) => r.cancel()],
  ['a sign-out', () => SessionStore.signOut()],
])('drops the answer after %s and frees the button', async (_case, replace) => {
  const { result } = renderHook(() => useRequest());
  const pending = deferred<Outcome<unknown>>();
  const onReply = jest.fn();
  act(() => void result.current.run(() => pending.promise, { onReply }));
  // A cancel frees the button at once. After a sign-out the run still owns the flags, and they are
  // released when its request settles; the stale ticket only keeps the outcome from the handler.
  act(() => replace(result.current));
  await act(async () => pending.resolve(reply('late')));
  await settle();
  expect(onReply).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(false);
});

it('drops the answer once the screen has gone', async () => {
  const { result, unmount } = renderHook(() => useRequest());
  const pending = deferred<Outcome<unknown>>();
  const onReply = jest.fn();
  act(() => void result.current.run(() => pending.promise, { onReply }));
  unmount();
  await act(async () => pending.resolve(reply('late')));
  await settle();
  expect(onReply).not.toHaveBeenCalled();
});

describe('holding leaving while a write runs', () => {
  // a screen on a real stack whose button starts a request it holds until released
  function screenWith(holdsLeaving: boolean, pending: Promise<Outcome<unknown>>) {
    return function Host() {
      const request = useRequest({ holdsLeaving });
      return <Pressable testID="write" onPress={() => request.run(() => pending)} />;
    };
  }

  it.each([
    [true, 'Host'],
    [false, 'Opener'],
  ])(
    'with holdsLeaving %p, back while it runs ends on %s; back after it leaves',
    async (holds, whileRunning) => {
      const pending = deferred<Outcome<unknown>>();
      const { nav, route } = renderOnStack(screenWith(holds, pending.promise));
      fireEvent.press(screen.getByTestId('write'));
      // `busy` was set in the press itself, before the record is written, so the hold is already
      // in place. The write is running, so the hook drops this back action instead of keeping it
      // for later.
      act(() => nav.goBack());
      expect(route()).toBe(whileRunning);
      await act(async () => pending.resolve(reply('done')));
      await settle();
      // held, not queued: the press during the write took no one anywhere
      expect(route()).toBe(whileRunning);
      // In the `false` row the first back has already reached 'Opener', and this one changes
      // nothing.
      act(() => nav.goBack());
      expect(route()).toBe('Opener');
    },
  );

  it("lets the write's own outcome leave the screen", async () => {
    function Host({ navigation }: { navigation: { goBack(): void } }) {
      const request = useRequest({ holdsLeaving: true });
      return (
        <Pressable
          testID="write"
          onPress={() =>
            request.run(async () => reply('done'), { onReply: () => navigation.goBack() })
          }
        />
      );
    }
    // `run` marks the request as over before it calls `onReply`, but the screen may still be drawn
    // with its hold. The hook then keeps the blocked `goBack` and dispatches it once the hold is
    // gone; without that the member would stay on 'Host'.
    const { route } = renderOnStack(Host);
    fireEvent.press(screen.getByTestId('write'));
    await settle();
    expect(route()).toBe('Opener');
  });

  it('outside a navigator it holds nothing and does not crash', async () => {
    const pending = deferred<Outcome<unknown>>();
    // No navigator means no route context, so the hook puts a function that does nothing in place
    // of `usePreventRemove`, which throws outside a screen.
    const { result } = renderHook(() => useRequest({ holdsLeaving: true }));
    act(() => void result.current.run(() => pending.promise));
    expect(result.current.busy).toBe(true);
    await act(async () => pending.resolve(reply('done')));
    await settle();
    expect(result.current.busy).toBe(false);
  });
});

describe("a write's record on the device", () => {
  // read straight from the store: what a reload at that moment would find
  const onDevice = async (): Promise<{ member: string; write: string; where: string }[]> => {
    // The prefix has to match the keys `recordWrite` stores under, or the rows that expect a
    // record find none.
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('unfinished_write:'));
    return (await AsyncStorage.multiGet(keys)).map(([, v]) => JSON.parse(v ?? 'null'));
  };
  const WHERE = 'Please check the place where it shows';
  type Start = (r: ReturnType<typeof useRequest>, request: () => Promise<Outcome<unknown>>) => void;
  const run: Start = (r, request) => void r.run(request);
  const runPaying: Start = (r, request) =>
    void r.run(request, { unknownOutcome: { where: WHERE } });
  const runLookUp: Start = (r, request) => void r.run(request, { write: false });
  // `runSteps` takes no text for the record, so a chain's `where` can only come from the hook's
  // `lostReplyWhere` or the default.
  const steps: Start = (r, request) => void r.runSteps(() => request());

  // Each row gives the hook's options, the way to start and the record's expected `where`, with
  // undefined for no record. The text is picked in order: `unknownOutcome.where`, then
  // `lostReplyWhere`, then "No Internet Connection", which is why the first row expects that one.
  it.each<[string, { holdsLeaving?: boolean; lostReplyWhere?: string }, Start, string | undefined]>(
    [
      ['a held write', { holdsLeaving: true }, run, 'No Internet Connection'],
      ['a held payment', { holdsLeaving: true }, runPaying, WHERE],
      ['a held chain of steps', { holdsLeaving: true, lostReplyWhere: WHERE }, steps, WHERE],
      ['a look-up of a held request', { holdsLeaving: true }, runLookUp, undefined],
      ['a request that holds nothing', {}, run, undefined],
    ],
  )(
    '%s: %p while it is on its way, gone with its outcome',
    async (_case, options, start, where) => {
      // Set before the start, because the hook reads the login id for the record at that moment.
      SessionStore.setLoginId('900101015555');
      const { result } = renderHook(() => useRequest(options));
      const pending = deferred<Outcome<unknown>>();
      let atSend: Awaited<ReturnType<typeof onDevice>> | undefined;
      const request = jest.fn(async () => {
        // Read inside the request, so it shows what is stored as the request leaves. `run` waits
        // for the record before it calls this; a chain has only begun the store's write by then.
        atSend = await onDevice();
        return pending.promise;
      });
      act(() => start(result.current, request));
      // A held `run` calls the request only after its record is stored, so without this wait the
      // count below could still be 0.
      await settle();
      expect(request).toHaveBeenCalledTimes(1);
      expect(atSend?.map((r) => r.where)).toEqual(where ? [where] : []);
      // the member only as a digest, never the document number itself
      expect(JSON.stringify(atSend)).not.toContain('900101015555');
      // A failure serves here to show that the record goes with any outcome that reaches the page,
      // not only with a reply.
      await act(async () => pending.resolve({ kind: 'failed' }));
      await settle();
      expect(await onDevice()).toEqual([]);
    },
  );
});

it.each([
  ['a cancel', (r: ReturnType<typeof useRequest>) => r.cancel()],
  ['a sign-out', () => SessionStore.signOut()],
])(
  'a held write cut short by %s before its record is down sends nothing',
  async (_case, cutShort) => {
    const { result } = renderHook(() => useRequest({ holdsLeaving: true }));
    const request = jest.fn(async () => reply('done'));
    act(() => {
      result.current.run(request);
      // in the same press: the record is still on its way to the device
      cutShort(result.current);
    });
    await settle();
    expect(request).not.toHaveBeenCalled();
    // The cancel clears this itself; after the sign-out it is cleared when the skipped run ends.
    expect(result.current.busy).toBe(false);
  },
);
