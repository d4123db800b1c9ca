import { useEffect } from 'react';

import { useLatestRef } from '../common/reactRefs';

// The sign-in is drawn by the app's root, in the first frame, and the start
// tab mounts a frame later; a completed sign-in reaches the tab through here.
// One that completes before the tab is there is kept for it.
let listener: (() => void) | undefined;
let missed = false;

/** A sign-in has completed: the start tab loads. */
export function signedIn(): void {
  if (listener) listener();
  else missed = true;
}

/** Runs `load` on each completed sign-in while the caller is mounted. */
export function useOnSignedIn(load: () => void): void {
  const latest = useLatestRef(load);
  useEffect(() => {
    const run = () => latest.current();
    listener = run;
    if (missed) {
      missed = false;
      run();
    }
    return () => {
      if (listener === run) listener = undefined;
    };
  }, [latest]);
}
