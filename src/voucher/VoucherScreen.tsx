/*
 * Lays out the voucher tab and leaves its state and requests to useVoucher. The hook supplies the
 * balance, the history, the busy flag and the state of both windows; the screen turns these into
 * views and passes presses back to the hook's functions. Paying runs from REDEEM to the redeem
 * window, from its logo to askPayCode, and from there to the pay-code window once payCode is set.
 * Transfer and full history are separate routes opened through the navigation prop.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openRoute, type ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { formStyles } from '../ui/formStyles';
import { Text } from '../ui/Text';

import { HistoryHeading, HistoryList } from './HistoryRow';
import { PayCodeWindow } from './PayCodeWindow';
import { RedeemWindow } from './RedeemWindow';
import { useVoucher } from './useVoucher';
import { balanceText } from './voucherFormat';

/**
 * Partial makes navigation optional, so both useVoucher and openRoute are handed a value that may
 * be undefined.
 */
type Props = Partial<ScreenProps<'VoucherScreen'>>;

/**
 * Serves both as the cut of the list and as the limit for "View More", so the two cannot drift
 * apart: 12 entries show 10 rows and the button, 10 entries show 10 rows and no button.
 */
const SHOWN_ROWS = 10;

/** The YUZcher tab: the voucher balance, paying at partner merchants, transfers and history. */
export function VoucherScreen({ navigation }: Props) {
  // One busy flag drives both the spinner in the refresh row and the loading text of the redeem
  // window, so the two change together.
  const voucher = useVoucher(navigation);
  // A balance not yet known becomes an empty text here and is drawn as "-", which keeps it apart
  // from a real balance of zero.
  const balance = voucher.balance === undefined ? '' : balanceText(voucher.balance);

  // The two windows sit outside the ScrollView and stay mounted, each shown or hidden by its own
  // part of the hook's state. The refresh row stays pressable while the spinner turns, so whether
  // another press starts a load is up to the hook. The transfer route is given updateInfo from the
  // hook, so that screen can call back into this one's state.
  return (
    <View style={formStyles.root} testID="voucherScreen">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.balance} testID="voucherBalance">
          {balance === '' ? '-' : balance}
        </Text>
        <View style={styles.actions}>
          <Pressable
            onPress={voucher.openRedeem}
            style={styles.action}
            testID="voucherRedeemButton"
            role="button"
          >
            <MaterialCommunityIcons name="qrcode-scan" size={44} color={AppColors.tintColor} />
            <Text style={styles.actionText}>REDEEM</Text>
          </Pressable>
          <Pressable
            onPress={() =>
              openRoute(navigation, 'VoucherTransfer', { updateInfo: voucher.updateInfo })
            }
            style={styles.action}
            testID="voucherTransferButton"
            role="button"
          >
            <MaterialCommunityIcons name="bank-transfer" size={44} color={AppColors.tintColor} />
            <Text style={styles.actionText}>TRANSFER</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={voucher.refresh}
          style={styles.row}
          testID="voucherRefreshButton"
          role="button"
        >
          <Text style={styles.rowText}>Refresh</Text>
          {voucher.busy ? (
            <ActivityIndicator size="small" color={AppColors.whiteColor} testID="voucherBusy" />
          ) : (
            <Feather name="refresh-cw" size={20} color={AppColors.whiteColor} />
          )}
        </Pressable>
        <HistoryHeading />
        <HistoryList entries={voucher.history.slice(0, SHOWN_ROWS)} testID="voucherHistory" />
        {voucher.history.length > SHOWN_ROWS && (
          <Pressable
            onPress={() => openRoute(navigation, 'VoucherHistory')}
            style={styles.more}
            testID="voucherViewMoreButton"
            role="button"
          >
            <Text style={styles.moreText}>View More</Text>
          </Pressable>
        )}
      </ScrollView>
      <RedeemWindow
        visible={voucher.redeemOpen}
        busy={voucher.busy}
        onClose={voucher.closeRedeem}
        onPexo={() => void voucher.askPayCode()}
      />
      <PayCodeWindow payCode={voucher.payCode} onClose={voucher.closePayCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 20 },
  balance: {
    color: AppColors.whiteColor,
    fontSize: 40,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  action: { alignItems: 'center', padding: 8 },
  actionText: { color: AppColors.whiteColor, fontWeight: 'bold', marginTop: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.hairline,
  },
  rowText: { color: AppColors.whiteColor, fontSize: 16 },
  more: { alignSelf: 'center', padding: 14 },
  moreText: { color: AppColors.tintColor, fontSize: 16, fontWeight: 'bold' },
});
