import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRef } from '../common/reactRefs';

import { handleOutcome } from './handleOutcome';
import { useLatest, type Ticket } from './latest';
import type { ApiError, Outcome } from './request';

// The one hook for a screen's reads, as `useRequest` is for a member's press:
//
//   const news = useLoad(fetchAnnouncements, { dialog: 'plain', onReply: ({ entries }) => ... });
//   news.data      // the last reply's data, undefined until one came
//   news.loading   // set from the start until the running load's outcome is in
//   news.reload()  // asks again (a pull, a focus); `{ quiet: true }` shows no dialog at all
//
// - Loads once, when the screen is created (`lazy` waits for the first `reload`),
//   and never again on its own: no retry, no reload on focus.
// - A load replaced by a newer one, the screen's end or a sign-out reaches no
//   handler and changes nothing.
// - A load that asks for something (a month, a category) takes it as `arg`:
//   `reload({ arg })` asks for another, a plain `reload()` for the same again;
//   the handlers get the `arg` their answer is for. A screen whose `arg` option
//   changes (its route's parameters) loads again for the new one.
// - The handlers and the load are read when used, so they may close over
//   whatever the screen has now without a dependency list.

export type LoadOptions<T, A> = {
  /** How "Error" shows: 'guarded' (default) or 'plain'; a quiet reload shows none. */
  dialog?: 'guarded' | 'plain';
  /**
   * What the load at creation asks for. When the screen's `arg` changes (a
   * route opened again with other parameters) it loads anew for the new one,
   * unless a `reload` has asked for that already.
   */
  arg?: A;
  /** Nothing at creation: the first load is the first `reload`. */
  lazy?: boolean;
  /** Any answer of the running load, before it is handled (a spinner that stops on every outcome). */
  onAnswer?: (arg: A) => void;
  /** `ticket`: for a chain that goes on from the reply, checked after each of its awaits. */
  onReply?: (data: T, arg: A, ticket: Ticket) => void;
  /** In place of the "Error" dialog. */
  onError?: (error: ApiError, data: T, arg: A) => void;
  onOffline?: () => void;
  onFailed?: () => void;
};

export type ReloadOptions<A> = { quiet?: boolean; arg?: A };

export type Load<T, A> = {
  data: T | undefined;
  loading: boolean;
  reload(options?: ReloadOptions<A>): void;
  /** Drops what is under way: something newer has been shown without a load. */
  drop(): void;
};

type Pending<T> = Promise<Outcome<T>> | undefined;

/** A load that asks for nothing in particular. */
export function useLoad<T>(
  load: () => Pending<T>,
  options?: LoadOptions<T, undefined>,
): Load<T, undefined>;
/** A load that asks for something: what it asks for at creation, or nothing before its first `reload`. */
export function useLoad<T, A>(
  load: (arg: A) => Pending<T>,
  options: LoadOptions<T, A> & ({ arg: A } | { lazy: true }),
): Load<T, A>;
export function useLoad<T, A>(
  load: (arg: A) => Pending<T>,
  options: LoadOptions<T, A> = {},
): Load<T, A> {
  const screenRef = useLatestRef({ load, options });
  const begin = useLatest();
  const lastArg = useRef(options.arg as A);
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(!options.lazy);

  const reload = useCallback(
    (how: ReloadOptions<A> = {}) => {
      const quiet = how.quiet ?? false;
      const arg = how.arg === undefined ? lastArg.current : how.arg;
      const ticket = begin();
      lastArg.current = arg;
      const pending = screenRef.current.load(arg);
      // nothing to ask about (a screen opened without what the load needs)
      if (!pending) {
        setLoading(false);
        return;
      }
      setLoading(true);
      void pending.then((outcome) => {
        if (!ticket.isCurrent()) return;
        setLoading(false);
        const now = screenRef.current.options;
        now.onAnswer?.(arg);
        const { onError } = now;
        handleOutcome(outcome, {
          dialog: quiet ? 'quiet' : (now.dialog ?? 'guarded'),
          onReply: (reply) => {
            setData(reply);
            now.onReply?.(reply, arg, ticket);
          },
          onError: onError && ((error, errorData) => onError(error, errorData, arg)),
          onOffline: now.onOffline,
          onFailed: now.onFailed,
        });
      });
    },
    [begin, screenRef],
  );

  const drop = useCallback(() => {
    begin();
    setLoading(false);
  }, [begin]);

  useEffect(() => {
    if (!screenRef.current.options.lazy) reload();
  }, [screenRef, reload]);

  const asked = options.arg;
  const seen = useRef(asked);
  useEffect(() => {
    if (Object.is(seen.current, asked)) return;
    seen.current = asked;
    if (!Object.is(lastArg.current, asked)) reload({ arg: asked });
  }, [asked, reload]);

  return { data, loading, reload, drop };
}
