/*
 * Turns the choice in either drop-down into a complete Period for the parent, which owns the
 * value. Nothing is stored here, so a pick shows only once the parent passes the new period back.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Dropdown } from '../ui/Dropdown';
import { Text } from '../ui/Text';

import { MONTHS, type Period } from './incentiveRules';

/**
 * `years` must hold texts of digits, since the picked one is converted with Number; `period.month`
 * counts from 1.
 */
type Props = {
  years: string[];
  period: Period;
  onPick: (period: Period) => void;
};

/** The top bar's "Year" and "Month" drop-downs; a pick reports the whole new period. */
export function PeriodPickers({ years, period, onPick }: Props) {
  // Index and month differ by one: picking index 11 reports month 12, and month 12 selects
  // MONTHS[11]. The spread keeps the other half of the period.
  return (
    <View style={styles.bar}>
      <View style={styles.picker}>
        <Text style={styles.label}>Year</Text>
        <Dropdown
          labels={years}
          selected={String(period.year)}
          placeholder="Year"
          onSelect={(i) => onPick({ ...period, year: Number(years[i]) })}
          testID="yearPicker"
        />
      </View>
      <View style={styles.picker}>
        <Text style={styles.label}>Month</Text>
        <Dropdown
          labels={[...MONTHS]}
          selected={MONTHS[period.month - 1]}
          placeholder="Month"
          onSelect={(i) => onPick({ ...period, month: i + 1 })}
          testID="monthPicker"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 10, backgroundColor: AppColors.blueGrey },
  picker: { flex: 1, marginHorizontal: 5 },
  label: { color: AppColors.whiteColor, marginBottom: 4, fontWeight: 'bold' },
});
