import { ScrollView, View } from 'react-native';

import { useListLoad } from '../api/useListLoad';
import { formStyles } from '../ui/formStyles';

import { HistoryHeading, HistoryList } from './HistoryRow';
import { fetchVoucherHistory } from './voucherRequests';

/** Every voucher movement, read once when the screen opens; no refresh, no spinner. */
export function VoucherHistory() {
  const entries = useListLoad(fetchVoucherHistory) ?? [];
  return (
    <View style={formStyles.root} testID="voucherHistoryScreen">
      <ScrollView>
        <HistoryHeading />
        <HistoryList entries={entries} testID="voucherFullHistory" />
      </ScrollView>
    </View>
  );
}
