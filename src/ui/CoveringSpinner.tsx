import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';

/**
 * A large spinner laid over its parent while a request runs. It takes every
 * touch, so nothing underneath can be pressed until the reply is in.
 */
export function CoveringSpinner({ visible, testID }: { visible: boolean; testID?: string }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} testID={testID} onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color={AppColors.whiteColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
