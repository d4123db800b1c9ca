import { useCallback, useEffect, useRef, useState } from 'react';

// The resend countdown of the security-code form: one tick a second from the
// wait the back end's code list gives, stopping at zero.

export type RemainingTime = { minutes: number; seconds: number };

const ONE_MINUTE: RemainingTime = { minutes: 1, seconds: 0 };

export function fromSeconds(wait: number): RemainingTime {
  return { minutes: Math.floor(wait / 60), seconds: wait % 60 };
}

export const isZero = (t: RemainingTime) => t.minutes === 0 && t.seconds === 0;

/**
 * One tick, or undefined when the countdown stops: a wait of W seconds reads
 * 0:00 after W ticks and stops at the next one.
 */
export function nextTick(t: RemainingTime): RemainingTime | undefined {
  if (t.seconds > 0) return { minutes: t.minutes, seconds: t.seconds - 1 };
  if (t.minutes > 0) return { minutes: t.minutes - 1, seconds: 59 };
  return undefined;
}

/** "Resend security code in 1:05s", or "Resend security code" at zero. */
export function resendText(t: RemainingTime): string {
  if (isZero(t)) return 'Resend security code';
  return `Resend security code in ${t.minutes}:${String(t.seconds).padStart(2, '0')}s`;
}

/**
 * At most one timer at a time: starting stops the one that runs, and the timer
 * stops with the component, so no tick reaches a form that is gone.
 */
export function useCountdown(initial: RemainingTime = ONE_MINUTE) {
  const [remaining, setRemainingState] = useState(initial);
  const current = useRef(initial);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const setRemaining = useCallback((t: RemainingTime) => {
    current.current = t;
    setRemainingState(t);
  }, []);

  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      const next = nextTick(current.current);
      if (next === undefined) {
        stop();
        return;
      }
      setRemaining(next);
    }, 1000);
  }, [setRemaining, stop]);

  useEffect(() => stop, [stop]);

  /** Read at the moment of a press, not from the last render. */
  const now = useCallback(() => current.current, []);

  return { remaining, setRemaining, start, now, isRunning: () => timer.current !== undefined };
}
