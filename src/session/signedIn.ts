import { useEffect } from 'react';

import { showUnknownOutcome } from '../api/handleOutcome';
import { sessionTicket } from '../api/latest';
import { useLatestRef } from '../common/reactRefs';

import { SessionStore } from './SessionStore';
import { takeWritesOf } from './writeRecords';

// The sign-in is drawn by the app's root, in the first frame, and the start
// tab mounts a frame later; a completed sign-in reaches the tab through here.
// A tab that mounts while a member is in loads at once: the first one, when the
// sign-in beat it, and one the navigator made anew (the browser's back to an
// entry from before a reload rebuilds the frame).
let listener: (() => void) | undefined;
let memberIn = false;

/**
 * Writes whose outcome the member never saw (the page or the app went while
 * they ran): each place to look is named once, then the records are gone.
 * The tabs load afresh at a sign-in, so the place shows what the back end holds.
 */
async function showWritesLeftBehind(): Promise<void> {
  const ticket = sessionTicket();
  const left = await takeWritesOf(SessionStore.getLoginId() ?? '');
  if (!ticket.isCurrent()) return;
  for (const where of new Set(left.map((r) => r.where))) showUnknownOutcome({ where });
}

/** A sign-in has completed: the start tab loads. */
export function signedIn(): void {
  memberIn = true;
  void showWritesLeftBehind();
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
