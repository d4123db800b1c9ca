import { useCallback, useRef, useState } from 'react';

import { useLatest, type Ticket } from './latest';
import { handleOutcome, type HandleOptions, type Outcome } from './request';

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

export type RequestRunner = {
  busy: boolean;
  /** True while a request runs; read it in a handler before anything else. */
  isBusy(): boolean;
  run<T>(request: () => Promise<Outcome<T>>, options?: HandleOptions<T>): boolean;
  runSteps(work: (ticket: Ticket) => Promise<unknown>): boolean;
  /** Frees the button now and drops the running request's answer. */
  cancel(): void;
};

export function useRequest(): RequestRunner {
  const begin = useLatest();
  const running = useRef<Ticket | null>(null);
  const [busy, setBusy] = useState(false);

  const runSteps = useCallback(
    (work: (ticket: Ticket) => Promise<unknown>) => {
      if (running.current) return false;
      const ticket = begin();
      running.current = ticket;
      setBusy(true);
      const settle = () => {
        // a cancel (or a newer run after it) owns the flags by now
        if (running.current !== ticket) return;
        running.current = null;
        setBusy(false);
      };
      let done: Promise<unknown>;
      try {
        // started at once, in the press itself
        done = work(ticket);
      } catch {
        done = Promise.resolve();
      }
      void Promise.resolve(done)
        .catch(() => undefined)
        .finally(settle);
      return true;
    },
    [begin],
  );

  const run = useCallback(
    <T>(request: () => Promise<Outcome<T>>, options?: HandleOptions<T>) =>
      runSteps(async (ticket) => {
        const outcome = await request();
        if (ticket.isCurrent()) handleOutcome(outcome, options);
      }),
    [runSteps],
  );

  const cancel = useCallback(() => {
    begin(); // a fresh ticket makes the running one stale
    running.current = null;
    setBusy(false);
  }, [begin]);

  const isBusy = useCallback(() => running.current !== null, []);

  return { busy, isBusy, run, runSteps, cancel };
}
