/*
 * Draws one wallet transaction as a card: reference, type, optional status and remark, amount,
 * sub-entries and date. The texts and the debit test come from the wallet format helpers, and
 * `Amount` gives the main amount and the sub-entries' amounts the same look. Nothing is kept
 * between renders, so a card depends on its props alone.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';

import { _addcomma, _convertDateTime, isDebit, remarkShown, statusShown } from './walletFormat';
import type { WalletTransactionEntry } from './walletRequests';
import { walletStyles } from './walletStyles';

/** One history entry of the YUZlet tab: status, remark, sub-entries and the rewritten date. */
export function HistoryEntry({ entry, index }: { entry: WalletTransactionEntry; index: number }) {
  // Undefined means that the line is left out altogether, which is why the JSX compares with
  // undefined and not for truth.
  const status = statusShown(entry.status);
  const remark = remarkShown(entry.remark);
  // A hole in `subTrans` draws nothing but still uses up its index: with [a, null, b] in entry 0
  // the test IDs are historySub0_0 and historySub0_2.
  return (
    <View style={walletStyles.entry} testID={`historyEntry${index}`}>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={walletStyles.reference}>{entry.referenceNumber ?? ''}</Text>
          <Text style={walletStyles.itemType}>{entry.itemType ?? ''}</Text>
          {status !== undefined && (
            <Text style={styles.status} testID={`historyStatus${index}`}>
              {status}
            </Text>
          )}
          {remark !== undefined && (
            <Text style={styles.remark} testID={`historyRemark${index}`}>
              {remark}
            </Text>
          )}
        </View>
        <Amount value={entry.transactionAmount} testID={`historyAmount${index}`} />
      </View>
      {(entry.subTrans ?? []).map((sub, i) =>
        sub ? (
          <View style={styles.row} key={i} testID={`historySub${index}_${i}`}>
            <Text style={styles.remark}>{remarkShown(sub.remark) ?? ''}</Text>
            <Amount value={sub.transactionAmount} />
          </View>
        ) : null,
      )}
      <Text style={walletStyles.date}>{_convertDateTime(entry.transactionDate)}</Text>
    </View>
  );
}

function Amount({ value, testID }: { value: unknown; testID?: string }) {
  // The colour follows the raw value, not the text with commas. Whatever is not a debit gets the
  // credit colour, an amount of 0 included.
  return (
    <Text
      style={[styles.amount, isDebit(value) ? walletStyles.debit : walletStyles.credit]}
      testID={testID}
    >
      {_addcomma(value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  left: { flex: 1, paddingRight: 8 },
  status: { color: walletStyles.muted.color, fontStyle: 'italic', fontSize: 13 },
  remark: { color: walletStyles.muted.color, fontSize: 13 },
  amount: { fontWeight: 'bold', fontSize: 15 },
});
