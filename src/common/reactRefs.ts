import { useLayoutEffect, useRef } from 'react';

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
