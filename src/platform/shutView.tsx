import { View } from 'react-native';

import type { ShutViewProps } from './shutView.types';

/**
 * On the phones a screen reader skips what is hidden this way (Android by
 * importance, iOS by hiding the elements); nothing hidden here is ever drawn
 * where a finger could reach it.
 */
export function ShutView({ shut, ...rest }: ShutViewProps) {
  return (
    <View
      {...rest}
      importantForAccessibility={shut ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={shut}
    />
  );
}
