import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest render, for handlers and request
 * continuations that must act on what is on screen now rather than on what
 * was there when they were created. Written after render, never during it.
 */
export function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * False once the component has gone: a reply that comes later must not act for it.
 * @deprecated Take a ticket with `useLatest` (src/api/latest.ts) instead: it also
 * drops replies that a newer load or a sign-out has replaced.
 */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
