import { StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';

/** An empty dark screen: registered, opened by nothing, doing nothing. */
export function SwitchAccountScreen() {
  return <View style={styles.root} testID="switchAccountScreen" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
});
