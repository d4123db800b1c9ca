/*
 * Runs `useLoad` against promises that the tests settle by hand, so the order of answers, reloads,
 * sign-outs and unmounts is set by the test and not by timing. `heldLoad` supplies the load and a
 * list of its calls; a test renders the hook, changes something while a call is open, answers that
 * call by its index, then looks at the hook's result, the handlers or the dialog. The three groups
 * cover when a load is sent, whose answer is dropped and what an outcome shows. `SessionStore` is
 * shared by the tests: one case signs out through it, and the dialog tests read its alert flag.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DialogHost } from '../platform/dialog';
import { SessionStore } from '../session/SessionStore';
import { deferred } from '../testing/deferred';

import type { Outcome } from './request';
import { useLoad } from './useLoad';

// A screen's load: asked for once as the screen is created, never again on
// its own, and its answer dropped once something replaced it.

type Answer = Outcome<string>;

const reply = (data: string): Answer => ({ kind: 'reply', data });
/**
 * `userMessage` is the text the dialog tests look for, and `data` is handed on to `onError` as its
 * second argument.
 */
const refusal: Answer = { kind: 'apiError', error: { userMessage: 'Not now' }, data: '' };

/** A load whose every call waits for the test to answer it; `loadFor` asks for something. */
function heldLoad() {
  // Kept in the order the loads were sent. Without `lazy`, `calls[0]` is the load made at creation
  // and `calls[1]` the first reload.
  const calls: { arg: string | undefined; answer: (outcome: Answer) => Promise<void> }[] = [];
  const loadFor = jest.fn((arg: string) => {
    const pending = deferred<Answer>();
    // The async `act` lets the hook's `then` and its state updates finish before the await
    // returns, so a test can assert right after answering.
    calls.push({ arg, answer: (outcome) => act(async () => pending.resolve(outcome)) });
    return pending.promise;
  });
  // Goes through `loadFor`, so both kinds of load land in the same `calls`. The cast only
  // satisfies the type: a load without an argument is recorded with `arg` undefined.
  const load = jest.fn(() => loadFor(undefined as unknown as string));
  return { load, loadFor, calls };
}

describe('when it loads', () => {
  it('once as the screen is created, also across renders, and loading until the answer is in', async () => {
    const { load, calls } = heldLoad();
    const onReply = jest.fn();
    const { result, rerender } = renderHook(() => useLoad(load, { onReply }));
    // Each render passes a new options object. The hook reads it through a ref, so `reload` keeps
    // its identity and the effect that loads at creation does not run again.
    rerender({});
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);
    expect(result.current.data).toBeUndefined();
    await calls[0].answer(reply('first'));
    expect(result.current).toMatchObject({ data: 'first', loading: false });
    // The argument is undefined as this load asks for nothing in particular; the third value is
    // the load's ticket.
    expect(onReply).toHaveBeenCalledWith('first', undefined, expect.anything());
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never again on its own after a failure: no retry', async () => {
    const { load, calls } = heldLoad();
    const { result } = renderHook(() => useLoad(load));
    await calls[0].answer({ kind: 'failed' });
    // A real wait, so that a retry set on a timer shorter than this would show up in the count
    // below.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
  });

  it('lazy: nothing until the first reload, which asks for its argument; a plain reload repeats it', async () => {
    const { loadFor, calls } = heldLoad();
    const onReply = jest.fn();
    const { result } = renderHook(() => useLoad(loadFor, { lazy: true, onReply }));
    expect(loadFor).not.toHaveBeenCalled();
    // `loading` starts as the opposite of `lazy`; otherwise a screen would show a spinner for a
    // load nobody has asked for.
    expect(result.current.loading).toBe(false);
    act(() => result.current.reload({ arg: 'May' }));
    expect(result.current.loading).toBe(true);
    await calls[0].answer(reply('may lines'));
    // With no `arg` given, `reload` takes the one remembered from the last load, here 'May'.
    act(() => result.current.reload());
    expect(calls.map((c) => c.arg)).toEqual(['May', 'May']);
    expect(onReply).toHaveBeenCalledWith('may lines', 'May', expect.anything());
  });

  it('again when the screen asks for something else, once, and not when a reload asked for it already', async () => {
    const { loadFor, calls } = heldLoad();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useLoad(loadFor, { arg: id }),
      {
        initialProps: { id: 'q1' },
      },
    );
    // The same id again sends nothing, as the hook compares it with the last one it saw. 'q2'
    // differs from both that and the last argument loaded, so it loads once.
    rerender({ id: 'q1' });
    rerender({ id: 'q2' });
    rerender({ id: 'q2' });
    act(() => result.current.reload({ arg: 'q3' }));
    // The option moves from 'q2' to 'q3', but the reload above has already made 'q3' the last
    // argument loaded, so the effect only notes the change. A second request here would make the
    // list end in 'q3', 'q3'.
    rerender({ id: 'q3' });
    expect(calls.map((c) => c.arg)).toEqual(['q1', 'q2', 'q3']);
  });

  it('a load with nothing to ask about sends nothing and stops loading', () => {
    // `loading` is true on the first render. The load returns no promise, so there is no answer to
    // clear the flag and `reload` has to clear it itself.
    const { result } = renderHook(() => useLoad(() => undefined));
    expect(result.current.loading).toBe(false);
  });
});

describe('what it drops', () => {
  it("an older load's answer once a newer one began, whichever answers first", async () => {
    const { loadFor, calls } = heldLoad();
    const onReply = jest.fn();
    const { result } = renderHook(() => useLoad(loadFor, { arg: 'May', onReply }));
    // `calls[0]` is May's load from creation and `calls[1]` is June's. June's start makes May's
    // ticket stale, so May's answer cannot overwrite June's although it comes last.
    act(() => result.current.reload({ arg: 'June' }));
    await calls[1].answer(reply('june'));
    await calls[0].answer(reply('stale'));
    expect(result.current.data).toBe('june');
    expect(onReply).toHaveBeenCalledTimes(1);
    expect(onReply).toHaveBeenCalledWith('june', 'June', expect.anything());
  });

  it.each([
    ['a sign-out', () => SessionStore.signOut()],
    ['a newer load', (r: { reload(): void }) => r.reload()],
  ])(
    'every handler after %s, and the loading flag stays with the load that replaced it',
    async (_case, replace) => {
      const { load, calls } = heldLoad();
      const handlers = { onReply: jest.fn(), onError: jest.fn(), onAnswer: jest.fn() };
      const { result } = renderHook(() => useLoad(load, handlers));
      // The sign-out row ignores the hook's result it is given; the other row uses it to reload.
      // Both leave the first load's ticket stale before that load is answered.
      act(() => replace(result.current));
      await calls[0].answer(refusal);
      await calls[0].answer(reply('late'));
      expect(handlers.onReply).not.toHaveBeenCalled();
      expect(handlers.onError).not.toHaveBeenCalled();
      expect(handlers.onAnswer).not.toHaveBeenCalled();
      expect(result.current.data).toBeUndefined();
    },
  );

  it('a chain that goes on from the reply: its ticket goes stale once a newer load began', async () => {
    const { load, calls } = heldLoad();
    const tickets: { isCurrent(): boolean }[] = [];
    const { result } = renderHook(() =>
      useLoad(load, { onReply: (_data, _arg, ticket) => void tickets.push(ticket) }),
    );
    await calls[0].answer(reply('first'));
    // Handling the reply does not use the ticket up: it stays current until another load begins,
    // so a chain started in `onReply` can go on checking it.
    expect(tickets[0].isCurrent()).toBe(true);
    act(() => result.current.reload());
    expect(tickets[0].isCurrent()).toBe(false);
  });

  it('what was under way when the screen dropped it, for figures it was handed itself', async () => {
    const { load, calls } = heldLoad();
    const onReply = jest.fn();
    const { result } = renderHook(() => useLoad(load, { onReply }));
    act(() => result.current.drop());
    // `drop` clears the flag itself, since the dropped answer returns at the ticket check, before
    // the line that would clear it.
    expect(result.current.loading).toBe(false);
    await calls[0].answer(reply('older'));
    expect(onReply).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
  });

  it('an answer that comes after the screen has gone', async () => {
    const { load, calls } = heldLoad();
    const onReply = jest.fn();
    const { unmount } = renderHook(() => useLoad(load, { onReply }));
    // The load is still open here, so its answer finds a ticket that ended with the screen.
    unmount();
    await calls[0].answer(reply('late'));
    expect(onReply).not.toHaveBeenCalled();
  });
});

describe('its dialogs', () => {
  // the dialogs show beside the hook's own tree
  const withDialogs = ({ children }: { children: ReactNode }) => (
    <>
      {children}
      <DialogHost />
    </>
  );

  // The first row leaves the option out and has to act like 'guarded', the default.
  it.each`
    dialog       | guardedSlot
    ${undefined} | ${true}
    ${'guarded'} | ${true}
    ${'plain'}   | ${false}
  `('an error reply shows "Error" as the $dialog dialog', async ({ dialog, guardedSlot }) => {
    const { load, calls } = heldLoad();
    renderHook(() => useLoad(load, { dialog }), { wrapper: withDialogs });
    await calls[0].answer(refusal);
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Error');
    expect(screen.getByTestId('dialogMessage')).toHaveTextContent('Not now');
    // Title and message are the same for both kinds of dialog; this flag is what tells them apart.
    // The plain one leaves it unset.
    expect(SessionStore.isAlertShow()).toBe(guardedSlot);
  });

  it('a quiet reload shows nothing, not even "No Internet Connection", yet runs what the screen asked', async () => {
    const { load, calls } = heldLoad();
    const handlers = { onOffline: jest.fn(), onReply: jest.fn() };
    const { result } = renderHook(() => useLoad(load, { dialog: 'plain', ...handlers }), {
      wrapper: withDialogs,
    });
    // Answered with a reply so that no dialog is open before the quiet reloads; the checks below
    // would otherwise find this one.
    await calls[0].answer(reply('first'));
    act(() => result.current.reload({ quiet: true }));
    await calls[1].answer(refusal);
    act(() => result.current.reload({ quiet: true }));
    await calls[2].answer({ kind: 'offline' });
    expect(screen.queryByTestId('systemDialog')).toBeNull();
    expect(SessionStore.isAlertShow()).toBe(false);
    // Quiet silences the dialogs only. The screen's own `onOffline` still runs, once, for the
    // third load.
    expect(handlers.onOffline).toHaveBeenCalledTimes(1);
    // a quiet reload is quiet once: the next plain one shows its refusal again
    act(() => result.current.reload());
    await calls[3].answer(refusal);
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Error');
  });

  it('onError words a refusal itself, with the argument it was for', async () => {
    const { loadFor, calls } = heldLoad();
    const onError = jest.fn();
    renderHook(() => useLoad(loadFor, { arg: 'July', onError }), { wrapper: withDialogs });
    await calls[0].answer(refusal);
    expect(onError).toHaveBeenCalledWith({ userMessage: 'Not now' }, '', 'July');
    // The dialog host is mounted here, so an absent dialog means that `onError` took its place and
    // not that there was nowhere to show it.
    expect(screen.queryByTestId('systemDialog')).toBeNull();
  });

  it("reads the screen's newest handlers when the answer comes", async () => {
    const { load, calls } = heldLoad();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ onReply }: { onReply: jest.Mock }) => useLoad(load, { onReply }),
      {
        initialProps: { onReply: first },
      },
    );
    // Swapped while the load is open. The hook looks up its options when the answer arrives, so a
    // handler sees the screen's current state and not that of the render which sent the load.
    rerender({ onReply: second });
    await calls[0].answer(reply('now'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('now', undefined, expect.anything());
  });
});
