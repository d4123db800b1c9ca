import { useEffect } from 'react';

import type { IsPageGoing, UseHoldPageUnload } from './pageUnload.types';

// The browser words the question itself; a page may only ask for it.
function ask(event: BeforeUnloadEvent) {
  event.preventDefault();
  // older engines ask only when a return value is set
  event.returnValue = '';
}

export const useHoldPageUnload: UseHoldPageUnload = (held) => {
  useEffect(() => {
    if (!held) return undefined;
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [held]);
};

// The page's requests are cut off after its "pagehide"; their failures then
// still run in it, though nobody sees what they show.
let going = false;
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => {
    going = true;
  });
  // back from the browser's page cache: the page lives again
  window.addEventListener('pageshow', () => {
    going = false;
  });
}

export const isPageGoing: IsPageGoing = () => going;
