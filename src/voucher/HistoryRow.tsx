/*
 * Draws voucher history entries for both the voucher tab and the full history screen. A row hands
 * its entry to historyRow for the texts and the sign, and only lays out and colours the result.
 * HistoryList maps a short array straight into rows, while the heading and the empty note take no
 * props, so a FlatList can also use them as its header and empty components.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';

import { historyRow } from './voucherFormat';
import type { VoucherHistoryEntry } from './voucherRequests';

export function HistoryRow({ entry, testID }: { entry: VoucherHistoryEntry; testID: string }) {
  // The amount arrives as finished text; the separate negative flag alone picks red or green, so
  // the text is never parsed here.
  const row = historyRow(entry);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.date}>{row.date}</Text>
      </View>
      <Text
        style={[styles.point, row.negative ? styles.red : styles.green]}
        testID={`${testID}Point`}
      >
        {row.point}
      </Text>
    </View>
  );
}

export function HistoryHeading() {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>Transaction History</Text>
    </View>
  );
}

export function NoHistory() {
  return <Text style={styles.empty}>No record</Text>;
}

/** A few history rows drawn in place, or "No record"; a whole history goes in a FlatList. */
export function HistoryList({
  entries,
  testID,
}: {
  entries: VoucherHistoryEntry[];
  /**
   * Prefix for the ids below: "voucherHistory" gives "voucherHistoryRow0" for the first row and
   * "voucherHistoryRow0Point" for its amount.
   */
  testID: string;
}) {
  if (entries.length === 0) return <NoHistory />;
  // Rows are keyed by position, which is enough because HistoryRow keeps no state that could end
  // up on another entry.
  return (
    <View testID={testID}>
      {entries.map((entry, i) => (
        <HistoryRow key={i} entry={entry} testID={`${testID}Row${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  left: { flex: 1 },
  title: { color: AppColors.whiteColor, fontSize: 15 },
  date: { color: AppColors.tabIconDefault, fontSize: 13, marginTop: 2 },
  point: { fontSize: 16, fontWeight: 'bold', marginLeft: 12 },
  red: { color: AppColors.linkRed },
  green: { color: AppColors.successText },
  heading: { backgroundColor: AppColors.band, paddingHorizontal: 16, paddingVertical: 10 },
  headingText: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 16 },
  empty: { color: AppColors.tabIconDefault, fontSize: 15, textAlign: 'center', padding: 16 },
});
