import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The busy state of a button that starts a request: presses while busy are
 * ignored (a ref guard, so two presses in one frame still send once), and the
 * state clears on every outcome, a thrown error included.
 */
export function useBusy(): [boolean, (work: () => Promise<unknown>) => Promise<void>] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return [busy, run];
}
