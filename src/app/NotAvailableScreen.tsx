/*
 * Makes placeholder components that show a given title and a fixed line of text.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';

/** Stands for a screen that this build does not have yet. */
export function notAvailable(title: string) {
  // Each call gives a new component type, so call it once per screen, outside rendering; otherwise
  // React would remount the screen at each draw.
  function NotAvailable() {
    return (
      <View style={styles.root} testID="notAvailableScreen">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>Not available yet</Text>
      </View>
    );
  }
  NotAvailable.displayName = `NotAvailable(${title})`;
  return NotAvailable;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: AppColors.whiteColor, fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  text: { color: AppColors.tabIconDefault, fontSize: 15 },
});
