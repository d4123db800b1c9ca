import { useEffect } from 'react';

import type { UseHoldBrowserBack } from './browserBack.types';

// The navigator keeps one history entry per screen. A dialog that the back
// button may not close adds one more entry, a copy of the screen's own (same
// address, same state, so the navigator takes it for the screen's entry):
// a back press then lands on the screen's entry, which this module swallows
// before the navigator sees it and undoes by stepping forward again. At the
// app's first entry there is nothing else to land on, and the press would
// leave the app.
//
// When the dialog closes its copy stays behind (going back to drop it could
// cross a navigation the closing started); the next back press that steps
// from the copy onto its original would show nothing, so it is passed on as
// one more step back.

const MARK = 'myyuzHeldBack';

let holders = 0;
/** The navigator's entry id of the copy we stand on (null: an entry without one), if we do. */
let onCopyOf: unknown;
/** Our own step forward onto the copy, whose arrival is ours alone. */
let steppingForward = false;

const entry = () => (window.history.state ?? {}) as Record<string, unknown>;

function onPopState(event: PopStateEvent) {
  const landed = entry();
  const id = landed.id ?? null;
  if (steppingForward) {
    steppingForward = false;
    onCopyOf = id;
    event.stopImmediatePropagation();
    return;
  }
  const fromCopy = onCopyOf !== undefined && !landed[MARK] && id === onCopyOf;
  onCopyOf = landed[MARK] ? id : undefined;
  if (!fromCopy) return;
  event.stopImmediatePropagation();
  if (holders > 0) {
    steppingForward = true;
    window.history.go(1);
  } else {
    // the navigator sees this next step as the member's back press
    window.history.back();
  }
}

if (typeof window !== 'undefined') {
  // capture: ahead of the navigator's own listener, whenever that was added
  window.addEventListener('popstate', onPopState, { capture: true });
}

function hold(): () => void {
  holders += 1;
  const current = entry();
  if (!current[MARK])
    window.history.pushState({ ...current, [MARK]: true }, '', window.location.href);
  onCopyOf = current.id ?? null;
  return () => {
    holders -= 1;
  };
}

export const useHoldBrowserBack: UseHoldBrowserBack = (held) => {
  useEffect(() => (held ? hold() : undefined), [held]);
};
