import { useEffect } from 'react';

import type { UseHoldPageUnload } from './pageUnload.types';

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
