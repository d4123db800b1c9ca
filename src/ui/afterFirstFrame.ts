import { useEffect, useState } from 'react';

/**
 * False until the frame of the caller's first render has been drawn: what it
 * guards is drawn in a render of its own, after the rest is on screen.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // a frame callback runs before that frame is drawn; the task after it, after
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}
