import { useCallback, useEffect, useRef } from 'react';

import { SessionStore } from '../session/SessionStore';

// The one rule for stale replies: take a ticket when a request (or a chain of
// them) starts, and apply its answer only while `ticket.isCurrent()`. A
// ticket goes stale when a sign-out happens and, for a component's ticket,
// when a newer load of the same kind begins or the component goes.
//
//   const begin = useLatest();           // in a component or hook
//   const ticket = begin();              // when a load starts
//   const outcome = await fetchNews();
//   if (!ticket.isCurrent()) return;     // replaced: drop it
//
// Outside components (the sign-in chain, the token timer) `sessionTicket()`
// gives the sign-out half of the same rule. A request the member starts with
// a button goes through `useRequest`, which takes the ticket itself. Do not
// add mounted flags or counters of your own.

export type Ticket = {
  /** False once a newer load has started, the screen has gone, or the member signed out. */
  isCurrent(): boolean;
};

/**
 * Drops replies that a newer load, the component's end or a sign-out has
 * replaced: call `begin()` when a load starts and check `isCurrent()` before
 * applying its reply. Each call of `begin` makes the earlier tickets stale.
 */
export function useLatest(): () => Ticket {
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );
  return useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    const epoch = SessionStore.getEpoch();
    return {
      isCurrent: () => mine === generation.current && epoch === SessionStore.getEpoch(),
    };
  }, []);
}

/** The same rule outside a component: a ticket that a sign-out invalidates. */
export function sessionTicket(): Ticket {
  const epoch = SessionStore.getEpoch();
  return { isCurrent: () => epoch === SessionStore.getEpoch() };
}
