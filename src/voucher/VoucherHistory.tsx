/*
 * Loads the voucher history through useLoad and shows it in a FlatList, with the heading and the
 * empty note shared with the voucher tab.
 */
import { FlatList, View } from 'react-native';

import { useLoad } from '../api/useLoad';
import { formStyles } from '../ui/formStyles';

import { HistoryHeading, HistoryRow, NoHistory } from './HistoryRow';
import { fetchVoucherHistory } from './voucherRequests';

/** Every voucher movement, read once when the screen opens; no refresh, no spinner. */
export function VoucherHistory() {
  // Until data is there the list gets an empty array, so "No record" stands under the heading in
  // the meantime too.
  const entries = useLoad(fetchVoucherHistory, { dialog: 'plain' }).data ?? [];
  return (
    <View style={formStyles.root} testID="voucherHistoryScreen">
      <FlatList
        testID="voucherFullHistory"
        data={entries}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={HistoryHeading}
        ListEmptyComponent={NoHistory}
        renderItem={({ item, index }) => (
          <HistoryRow entry={item} testID={`voucherFullHistoryRow${index}`} />
        )}
      />
    </View>
  );
}
