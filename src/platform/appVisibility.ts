/*
 * Passes on the app state's changes to 'active' and drops the others; the returned function ends
 * the subscription.
 */
import { AppState } from 'react-native';

import type { AppVisibility } from './appVisibility.types';

export const appVisibility = {
  onShown(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies AppVisibility;
