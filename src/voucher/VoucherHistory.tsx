import { ScrollView, View } from 'react-native';

import type { Outcome } from '../api/request';
import { useListLoad } from '../api/useListLoad';
import { formStyles } from '../ui/formStyles';

import { HistoryHeading, HistoryList } from './HistoryRow';
import { historyOf } from './voucherFormat';
import { fetchVoucherHistory, type VoucherHistoryEntry } from './voucherRequests';

const loadHistory = async (): Promise<Outcome<VoucherHistoryEntry[]>> => {
  const outcome = await fetchVoucherHistory();
  return outcome.kind === 'reply' ? { kind: 'reply', data: historyOf(outcome.data) } : (outcome as Outcome<never>);
};

/** Every voucher movement, read once when the screen opens; no refresh, no spinner. */
export function VoucherHistory() {
  const entries = useListLoad(loadHistory) ?? [];
  return (
    <View style={formStyles.root} testID="voucherHistoryScreen">
      <ScrollView>
        <HistoryHeading />
        <HistoryList entries={entries} testID="voucherFullHistory" />
      </ScrollView>
    </View>
  );
}
