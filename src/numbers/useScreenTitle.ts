import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/** The header shows the text the opener handed over. */
export function useScreenTitle(
  navigation: NavigationProp<ParamListBase> | undefined,
  title: unknown,
): void {
  useLayoutEffect(() => {
    if (typeof title === 'string' && title !== '') navigation?.setOptions({ title });
  }, [navigation, title]);
}
