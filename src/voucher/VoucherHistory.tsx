import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useLatest } from '../api/latest';
import { formStyles } from '../ui/formStyles';

import { HistoryHeading, HistoryList } from './HistoryRow';
import { reportVoucherFailure } from './useVoucher';
import { historyOf } from './voucherFormat';
import { fetchVoucherHistory, type VoucherHistoryEntry } from './voucherRequests';

/** Every voucher movement, read once when the screen opens. */
export function VoucherHistory() {
  const [entries, setEntries] = useState<VoucherHistoryEntry[]>([]);
  const latest = useLatest();

  useEffect(() => {
    const ticket = latest();
    void fetchVoucherHistory().then((outcome) => {
      if (!ticket.isCurrent()) return;
      if (outcome.kind === 'reply') setEntries(historyOf(outcome.data));
      else reportVoucherFailure(outcome);
    });
  }, [latest]);

  return (
    <View style={formStyles.root} testID="voucherHistoryScreen">
      <ScrollView>
        <HistoryHeading />
        <HistoryList entries={entries} testID="voucherFullHistory" />
      </ScrollView>
    </View>
  );
}
