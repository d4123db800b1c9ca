/*
 * Shows a fixed set of registration and top-up counters for the month picked at the top.
 * useMonthlyProgress holds the period and a `view` whose `kind` decides what is drawn: labelled
 * rows for loading and for a record, a single message for none.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { HeaderBand, LabelValueRow } from '../ui/ListRows';
import { Text } from '../ui/Text';

import type { ProgressionRecord } from './incentiveRequests';
import { PROGRESSION_YEARS } from './incentiveRules';
import { PeriodPickers } from './PeriodPickers';
import { useMonthlyProgress } from './useIncentiveStatement';

type Props = Partial<ScreenProps<'MonthlyProgression'>>;

/**
 * The order here is the order on screen. Typing the second item as a key of ProgressionRecord
 * makes a misspelt field a compile error; it also serves as React key and test ID, so it must not
 * repeat.
 */
const ROWS: [string, keyof ProgressionRecord][] = [
  ['Digi Topup', 'topupDIGI'],
  ['TuneTalk Topup', 'topupTuneTalk'],
  ['Lite Registration', 'liteRegistration'],
  ['Direct Registration', 'directRegistration'],
  ['Data Entry Registration', 'dataEntryRegistration'],
  ['Biz Registration', 'bizRegistration'],
  ['YUZ Data Entry', 'dataEntryYuZ'],
];

/** Seven counters of a member line's chosen month. */
export function MonthlyProgression({ route }: Props) {
  const progress = useMonthlyProgress(String(route?.params?.memberIDDesc ?? ''));
  const { view } = progress;
  // The rows stay in place while loading and only their values change; a field missing from the
  // record gives an empty value, not "undefined".
  return (
    <ScrollView style={styles.root} testID="progressionScreen">
      <PeriodPickers
        years={[...PROGRESSION_YEARS]}
        period={progress.period}
        onPick={progress.pick}
      />
      <HeaderBand title="Progression detail" />
      {view.kind === 'none' && <Text style={styles.empty}>No record found</Text>}
      {(view.kind === 'loading' || view.kind === 'record') &&
        ROWS.map(([label, key]) => (
          <LabelValueRow
            key={key}
            label={label}
            value={view.kind === 'loading' ? 'Loading...' : String(view.record[key] ?? '')}
            testID={`progression-${key}`}
          />
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  empty: { color: AppColors.whiteColor, textAlign: 'center', marginTop: 30 },
});
