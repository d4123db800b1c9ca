import { useEffect } from 'react';

import { useLatestRef } from '../common/reactRefs';

// The sign-in is drawn by the app's root, in the first frame, and the start
// tab mounts a frame later; a completed sign-in reaches the tab through here.
// A tab that mounts while a member is in loads at once: the first one, when the
// sign-in beat it, and one the navigator made anew (the browser's back to an
// entry from before a reload rebuilds the frame).
let listener: (() => void) | undefined;
let memberIn = false;

/** A sign-in has completed: the start tab loads. */
export function signedIn(): void {
  memberIn = true;
  listener?.();
}

/** The member has signed out: a start tab mounted now waits for the next sign-in. */
export function signedOut(): void {
  memberIn = false;
}

/** Runs `load` on each completed sign-in while the caller is mounted. */
export function useOnSignedIn(load: () => void): void {
  const latest = useLatestRef(load);
  useEffect(() => {
    const run = () => latest.current();
    listener = run;
    if (memberIn) run();
    return () => {
      if (listener === run) listener = undefined;
    };
  }, [latest]);
}
