import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';

// View pieces the rank upgrade and the Kavira purchase share.

export type SummaryRow = { label: string; value: string };

/** "Summary" and its rows: label on the left, figure on the right. */
export function Summary({ rows, testID }: { rows: SummaryRow[]; testID: string }) {
  return (
    <View style={styles.summary} testID={testID}>
      <Text style={styles.heading}>Summary</Text>
      {rows.map((row, i) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} testID={`${testID}Row${i}`}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The red marker after the amount of a member who holds a takaful category. */
export function UpgradeMarker({ shown, style }: { shown: boolean; style?: StyleProp<TextStyle> }) {
  if (!shown) return null;
  return <Text style={[styles.marker, style]}>(Upgrade)</Text>;
}

/** One line of a confirmation: a label and its value. */
export function ConfirmLine({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <Text style={styles.line}>
      {label.endsWith(' ') ? label : `${label} `}
      <Text style={styles.strong} testID={testID}>
        {value}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  summary: { marginTop: 16 },
  heading: { color: AppColors.whiteColor, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { color: AppColors.tabIconDefault, fontSize: 15 },
  value: { color: AppColors.whiteColor, fontSize: 15 },
  marker: { color: AppColors.linkRed, fontSize: 14, marginLeft: 4 },
  line: { color: AppColors.tabIconDefault, fontSize: 16, marginVertical: 6 },
  strong: { color: AppColors.whiteColor, fontWeight: 'bold' },
});
