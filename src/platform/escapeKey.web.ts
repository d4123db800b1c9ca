import { useEffect } from 'react';

import type { OnEscape, UseEscapeKey } from './escapeKey.types';

// the web's modal asks to close only when Escape is pressed over it
export const onEscape: OnEscape = (close) => close;

export const useEscapeKey: UseEscapeKey = (active, within, run) => {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (e: KeyboardEvent) => {
      const view = within.current;
      // an alert over it has the keys
      if (e.key !== 'Escape' || !(view instanceof Element) || view.closest('[inert]')) return;
      e.preventDefault();
      run();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [active, within, run]);
};
