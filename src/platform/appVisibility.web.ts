/*
 * Listens to the document's visibility and passes on only the change to visible; without a
 * document it subscribes to nothing.
 */
import type { AppVisibility } from './appVisibility.types';

export const appVisibility = {
  onShown(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppVisibility;
