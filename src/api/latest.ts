import { useCallback, useEffect, useRef } from 'react';

import { SessionStore } from '../session/SessionStore';

export type Ticket = {
  /** False once a newer load has started, the screen has gone, or the member signed out. */
  isCurrent(): boolean;
};

/**
 * Drops replies that a newer load or a sign-out has replaced: call `begin()`
 * when a load starts and check `isCurrent()` before applying its reply.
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
