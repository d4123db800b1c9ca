import { useLayoutEffect } from 'react';

import type { UseModalLayer } from './modalLayer.types';
import { shutElement } from './shutView.web';

// The app's root, the sign-in cover, the web's modals and the app's dialogs
// are each a child of the page's body, the newest last. The browser's modal
// does not keep the Tab key inside it, so every other child is shut while a
// layer is up; a layer opened later above it shuts this one in its turn.

export const useModalLayer: UseModalLayer = (up, layer) => {
  useLayoutEffect(() => {
    if (!up || typeof document === 'undefined') return undefined;
    const inside = layer.current;
    const own = inside instanceof Element ? inside.closest('body > *') : null;
    const opener = document.activeElement;
    const others = Array.from(document.body.children).filter(
      (child) => child !== own && child instanceof HTMLElement && child.tagName !== 'SCRIPT',
    );
    // without its own layer found, at least the app under it is shut
    const shut = own ? others : others.filter((child) => child.id === 'root');
    const releases = shut.map(shutElement);
    return () => {
      for (const release of releases) release();
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [up, layer]);
};
