/*
 * Draws a controlled switch: it keeps no state, so the caller must feed the value from
 * onValueChange back in for a change to last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { AppColors } from './AppColors';

type Props = {
  value: boolean;
  onValueChange: (on: boolean) => void;
  /** What the switch agrees to or turns on; may hold links. */
  children: ReactNode;
  /**
   * Goes on the switch itself, not on the row around it.
   */
  testID: string;
};

/** A switch with its text beside it. */
export function LabelledSwitch({ value, onValueChange, children, testID }: Props) {
  return (
    <View style={styles.row}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: AppColors.tintColor, false: AppColors.tabIconDefault }}
        thumbColor={AppColors.whiteColor}
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: value }}
      />
      <View style={styles.text}>{children}</View>
    </View>
  );
}

/**
 * The text's flex of 1 gives it the width the switch leaves, so a long text wraps beside the
 * switch.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  text: { flex: 1, marginLeft: 10 },
});
