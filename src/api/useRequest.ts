import {
  NavigationContext,
  NavigationRouteContext,
  PreventRemoveContext,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { NO_INTERNET_TEXT } from '../common/alerts';
import { useHoldBrowserBack } from '../platform/browserBack';
import { isPageGoing, useHoldPageUnload } from '../platform/pageUnload';
import { SessionStore } from '../session/SessionStore';
import { recordWrite } from '../session/writeRecords';

import { handleOutcome, type HandleOptions } from './handleOutcome';
import { useLatest, type Ticket } from './latest';
import type { Outcome } from './request';

// The one hook for a request a member starts (a button, a form's "Submit"):
//
//   const request = useRequest();
//   <YellowButton busy={request.busy} onPress={() => {
//     if (request.isBusy()) return;          // before any input check: a press while busy does nothing
//     if (!valid) return showProblem();
//     request.run(() => sendChange(x), { onReply: () => ..., dialog: 'plain' });
//   }} />
//
// - Single flight: while one runs, `run`/`runSteps` ignore further calls (a
//   ref, so two presses in one frame still send once) and return false.
// - `busy` clears on every outcome, a thrown error included, and when the
//   screen has gone.
// - Stale replies are dropped: after `cancel()` (a "Cancel" that leaves the
//   step), the screen's end or a sign-out, the outcome reaches no handler.
// - `runSteps(work)` is for a chain of requests: `work` gets the ticket and
//   checks `ticket.isCurrent()` after each await.
// - `useRequest({ holdsLeaving: true })` for a write (a payment, an upload, a
//   save, a PIN, a registration, a decision): while it runs the screen cannot
//   be left by any way, so the member always sees its outcome. On the web a
//   reload or a close asks first; one that goes anyway (or a killed app)
//   leaves the write's record on the device, shown at the same member's next
//   sign-in (src/session/writeRecords.ts). Its unreadable answer is handled as
//   its lost answer.

export type RequestRunner = {
  busy: boolean;
  /** True while a request runs; read it in a handler before anything else. */
  isBusy(): boolean;
  run<T>(request: () => Promise<Outcome<T>>, options?: HandleOptions<T>): boolean;
  runSteps(work: (ticket: Ticket) => Promise<unknown>, options?: StepsOptions): boolean;
  /** Frees the button now and drops the running request's answer. */
  cancel(): void;
};

export type StepsOptions = {
  /**
   * `false` for a look-up that a held request runs between its writes (a
   * status, a check): it leaves no record behind. In `run` the same
   * `write: false` also keeps an unreadable answer dropped.
   */
  write?: boolean;
};

export type RequestOptions = {
  /**
   * While a request runs, the header's back, Android's back, the iOS swipe
   * and the browser's back are held (not queued: the member presses again
   * once it has ended).
   */
  holdsLeaving?: boolean;
  /**
   * For a write: what its record tells the member when the page went before
   * the outcome came (where the outcome shows). `run` with `unknownOutcome`
   * takes that `where`; otherwise "No Internet Connection", the words of a
   * write without money whose answer went missing.
   */
  lostReplyWhere?: string;
};

const holdNothing = (
  _hold: boolean,
  _onHeld: (e: { data: { action: NavigationAction } }) => void,
) => undefined;

function lateAction() {
  let kept: NavigationAction | undefined;
  return {
    keep: (action: NavigationAction) => {
      kept = action;
    },
    take: () => {
      const action = kept;
      kept = undefined;
      return action;
    },
  };
}

/**
 * Holds every way of leaving the screen while `hold` is true. Outside a
 * navigator's screen (a hook under test, a dialog host) only the browser's
 * back is held.
 *
 * `isRunning` tells a member's press (dropped: they press again once the
 * write has ended) from the app's own navigation in the write's outcome
 * handler, which comes before the screen has drawn the hold's end: that one
 * goes as soon as it has.
 */
function useHoldLeaving(hold: boolean, isRunning: () => boolean = () => hold): void {
  // A component is inside a screen or not for its whole life, so the hooks
  // called below stay the same from one render to the next.
  const route = useContext(NavigationRouteContext);
  const preventRemove = useContext(PreventRemoveContext);
  const navigation = useContext(NavigationContext);
  const useHold =
    route !== undefined && preventRemove !== undefined ? usePreventRemove : holdNothing;
  useHoldPageUnload(hold);
  // the app's own navigation that came while the hold was still drawn
  const [late] = useState(lateAction);
  useHold(hold, ({ data }) => {
    if (!isRunning()) late.keep(data.action);
  });
  // The navigator cannot hold the browser's back where nothing is removed: at
  // the app's first entry (the start tab, the sign-in's cover) it leaves the
  // page, between tabs it only switches them.
  useHoldBrowserBack(hold);
  useEffect(() => {
    if (hold) return;
    const action = late.take();
    if (action) navigation?.dispatch(action);
  }, [hold, late, navigation]);
}

export function useRequest({
  holdsLeaving = false,
  lostReplyWhere,
}: RequestOptions = {}): RequestRunner {
  const route = useContext(NavigationRouteContext);
  const write = route?.name ?? 'write';
  const begin = useLatest();
  const running = useRef<Ticket | null>(null);
  const [busy, setBusy] = useState(false);
  useHoldLeaving(holdsLeaving && busy, () => running.current !== null);

  // a cancel (or a newer run after it) owns the flags by then
  const release = useCallback((ticket: Ticket) => {
    if (running.current !== ticket) return;
    running.current = null;
    setBusy(false);
  }, []);

  /**
   * A held write's record is started on the device first: `run` sends only
   * once it is there; a chain of `runSteps` starts in the press, as its first
   * step is often a dialog, and the store's write has begun before any of
   * its requests can leave.
   */
  const start = useCallback(
    (
      work: (ticket: Ticket) => Promise<unknown>,
      {
        where,
        waitForRecord,
        isWrite,
      }: { where?: string; waitForRecord: boolean; isWrite: boolean },
    ) => {
      if (running.current) return false;
      const ticket = begin();
      running.current = ticket;
      setBusy(true);
      const recorded =
        holdsLeaving && isWrite
          ? recordWrite(SessionStore.getLoginId() ?? '', {
              write,
              where: where ?? lostReplyWhere ?? NO_INTERNET_TEXT,
            })
          : undefined;
      let done: Promise<unknown>;
      if (recorded && waitForRecord) {
        // a cancel, the screen's end or a sign-out meanwhile: nothing has left yet, nor will
        done = recorded.then(() => (ticket.isCurrent() ? work(ticket) : undefined));
      } else {
        try {
          // started at once, in the press itself
          done = work(ticket);
        } catch {
          done = Promise.resolve();
        }
      }
      void Promise.resolve(done)
        .catch(() => undefined)
        .finally(() => {
          // Its outcome has reached the page: nothing is left to tell at the
          // next sign-in. A page on its way out sees its requests fail, and
          // shows that to no one: the record stays for the next start.
          if (!isPageGoing()) void recorded?.then((remove) => remove());
          release(ticket);
        });
      return true;
    },
    [begin, release, holdsLeaving, write, lostReplyWhere],
  );

  const runSteps = useCallback(
    (work: (ticket: Ticket) => Promise<unknown>, options?: StepsOptions) =>
      start(work, { waitForRecord: false, isWrite: options?.write !== false }),
    [start],
  );

  const run = useCallback(
    <T>(request: () => Promise<Outcome<T>>, options?: HandleOptions<T>) =>
      start(
        async (ticket) => {
          const outcome = await request();
          // over before its outcome is handled: what the handler opens or leaves goes
          release(ticket);
          if (ticket.isCurrent())
            handleOutcome(outcome, holdsLeaving ? { write: true, ...options } : options);
        },
        {
          where: options?.unknownOutcome?.where,
          waitForRecord: true,
          isWrite: options?.write !== false,
        },
      ),
    [start, release, holdsLeaving],
  );

  const cancel = useCallback(() => {
    begin(); // a fresh ticket makes the running one stale
    running.current = null;
    setBusy(false);
  }, [begin]);

  const isBusy = useCallback(() => running.current !== null, []);

  return { busy, isBusy, run, runSteps, cancel };
}
