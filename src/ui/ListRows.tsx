/*
 * Draws stateless list pieces from their props alone. Pressable rows and label-value rows share
 * one row style, so both kinds line up when mixed and carry the same thin line beneath, and the
 * band keeps the same side padding of 14. The caller supplies the order, the grouping and what a
 * press does.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';
import { Text } from './Text';

// The list pieces of the member screens: a header band over a group of rows,
// a row that opens another screen, and a label with its value.

export function HeaderBand({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.band} testID={testID}>
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

export function ChevronRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} role="button">
      <Text style={styles.rowText}>{label}</Text>
      <Feather name="chevron-right" size={20} color={AppColors.tabIconDefault} />
    </Pressable>
  );
}

export function LabelValueRow({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * Drawn inside a text element, so a plain string, a number or nested text fits here.
   */
  value: ReactNode;
  /**
   * Marks the value's text alone, so a lookup by it finds the value without the label.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * In a label-value row the label never shrinks and the value takes the remaining width, so a long
 * value wraps, aligned right.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.band, paddingHorizontal: 14, paddingVertical: 8 },
  bandText: { color: AppColors.whiteColor, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  rowText: { color: AppColors.whiteColor, fontSize: 15 },
  label: { color: AppColors.tabIconDefault, flexShrink: 0, marginRight: 10 },
  value: { color: AppColors.whiteColor, flex: 1, textAlign: 'right' },
});
