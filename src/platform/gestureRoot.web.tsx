import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './gestureRoot.types';

// Nothing on the web uses the gesture handler, so it (and what it pulls in)
// stays out of the web bundle.
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
