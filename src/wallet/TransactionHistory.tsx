/*
 * Shows the full wallet history as a scrolling list fed by `useFullHistory`. The list's empty
 * state does two jobs: a spinner until the load has ended, then "No record" if nothing came. Rows
 * are plain functions of their entry and share the wallet styles with the tab.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';

import { useFullHistory } from './useFullHistory';
import { _addcomma } from './walletFormat';
import type { WalletTransactionEntry } from './walletRequests';
import { walletStyles } from './walletStyles';

/**
 * The whole wallet history, asked for once when the screen opens. Plainer
 * than the tab's rows: no status, remark or sub-entries, the date as the back
 * end wrote it, the amount uncoloured.
 */
export function TransactionHistory() {
  const { entries, loaded } = useFullHistory();
  // The data stays empty until `loaded` is set, because the spinner is drawn by the empty
  // component and would not appear beside rows. The header is there in both states. Keys are
  // positions, which suits rows that hold no state.
  return (
    <FlatList
      style={walletStyles.page}
      contentContainerStyle={styles.body}
      testID="transactionHistoryScreen"
      data={loaded ? entries : []}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={<Text style={walletStyles.sectionTitle}>Transaction History</Text>}
      ListEmptyComponent={
        !loaded ? (
          <ActivityIndicator
            size="large"
            color={AppColors.whiteColor}
            testID="transactionHistoryLoading"
          />
        ) : (
          <Text style={walletStyles.empty} testID="transactionHistoryNoRecord">
            No record
          </Text>
        )
      }
      renderItem={({ item, index }) => <FullHistoryRow entry={item} index={index} />}
    />
  );
}

/**
 * Missing texts fall back to '', so an incomplete entry still takes up its row and the indexes in
 * the test IDs match the list.
 */
function FullHistoryRow({ entry, index }: { entry: WalletTransactionEntry; index: number }) {
  return (
    <View style={[walletStyles.entry, styles.row]} testID={`fullHistoryEntry${index}`}>
      <View style={styles.left}>
        <Text style={walletStyles.reference}>{entry.referenceNumber ?? ''}</Text>
        <Text style={walletStyles.itemType}>{entry.itemType ?? ''}</Text>
        <Text style={walletStyles.date}>{entry.transactionDate ?? ''}</Text>
      </View>
      <Text style={[walletStyles.plain, styles.amount]} testID={`fullHistoryAmount${index}`}>
        {_addcomma(entry.transactionAmount)}
      </Text>
    </View>
  );
}

/**
 * `left` takes the width that the amount leaves over, so a long reference wraps instead of pushing
 * the amount out.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1, paddingRight: 8 },
  amount: { fontSize: 15 },
});
