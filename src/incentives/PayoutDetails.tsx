/*
 * Loads the payouts of one member and month once the screen opens and lists each with its
 * description, date and amount. Product code, member ID, month and year all come from the route,
 * as the total row of Incentives passes them.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useLoad } from '../api/useLoad';
import type { ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';

import { fetchPayoutDetail } from './incentiveRequests';
import { rowAmount } from './incentiveRules';

type Props = Partial<ScreenProps<'PayoutDetails'>>;

/**
 * A description or date left out of the reply becomes the empty text, so the row keeps its two
 * lines.
 */
const shown = (v: unknown) => (v == null ? '' : String(v));

/** The payouts of one month; no total, and nothing at all for a month without payouts. */
export function PayoutDetails({ route }: Props) {
  const p = route?.params;
  // the spinner stays on every failure
  const payouts = useLoad(
    () => fetchPayoutDetail(p?.productCode, shown(p?.memberIdDesc), p?.month, p?.year),
    { dialog: 'plain' },
  ).data;
  // An empty array is truthy, so a month without payouts passes this check and reaches the list;
  // only missing data keeps the spinner.
  if (!payouts) {
    return (
      <View style={[styles.root, styles.center]} testID="payoutLoading">
        <ActivityIndicator size="large" color={AppColors.whiteColor} />
      </View>
    );
  }
  // Keys are indexes because the lines carry no identifier, and two payouts may agree in every
  // field.
  return (
    <FlatList
      style={styles.root}
      testID="payoutScreen"
      data={payouts}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item: line, index: i }) => (
        <View style={styles.row} testID={`payoutLine-${i}`}>
          <View style={styles.left}>
            <Text style={styles.description}>{shown(line.description)}</Text>
            <Text style={styles.date}>{shown(line.transactionDate)}</Text>
          </View>
          <Text style={styles.amount}>{rowAmount(line.amount)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  left: { flex: 1 },
  description: { color: AppColors.whiteColor },
  date: { color: AppColors.tabIconDefault, marginTop: 2, fontSize: 12 },
  amount: { color: AppColors.whiteColor, fontWeight: 'bold' },
});
