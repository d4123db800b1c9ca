import { useLayoutEffect } from 'react';

import type { StackNavigation } from '../navigation/navigation';

/** The header shows the text the opener handed over. */
export function useScreenTitle(navigation: StackNavigation | undefined, title: unknown): void {
  useLayoutEffect(() => {
    if (typeof title === 'string' && title !== '') navigation?.setOptions({ title });
  }, [navigation, title]);
}
