/*
 * Runs the wallet and the voucher transfer through one shared test: the tab is shown beneath its
 * transfer, the transfer is sent, its reply is lost, and OK on the message leads back to the tab.
 * Each row of the table brings its own screens, paths, amounts and `send` step. The body compares
 * the balance on screen with the one the test backend holds, and counts requests so that a
 * repeated transfer or a second reload fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '../session/SessionStore';
import { renderOnStack } from '../testing/stack';
import {
  AINA,
  payWithPinLosingReply,
  sentTo,
  signInSession,
  walletOf,
  withTestBackend,
} from '../testing/testBackend';
import { fillTransfer } from '../testing/transferForm';
import { VoucherScreen } from '../voucher/VoucherScreen';
import { Transfer } from '../wallet/transfer/Transfer';
import { VoucherTransfer } from '../wallet/transfer/VoucherTransfer';
import { WalletScreen } from '../wallet/WalletScreen';

// A transfer opened from its tab whose answer is lost sends the member back to
// that tab: the two features meet here, in the folder that joins them.

const testBackend = withTestBackend();

const RAJESH_NUMBER = '200001';
const WALLET_TRANSFER = '/gw/api/wallet/v1/transfer';
const VOUCHER_TRANSFER = '/gw/api/voucher/v2/transfer';

const sent = (path: string) => sentTo(testBackend().backend, path);
const wallet = (id: string) => testBackend().backend.state.wallet.wallets[walletOf(id)]!.balance;
const vouchers = (id: string) => testBackend().backend.state.voucher[id]!.balance;

// The opener lies under the transfer for most of the test, so its balance is looked up among
// hidden elements too.
describe('the tab the member is sent to after a lost reply', () => {
  const shownBalance = (id: string) =>
    screen.getByTestId(id, { includeHiddenElements: true }).props.children as unknown;

  it.each([
    {
      tab: 'the YUZlet tab',
      opener: WalletScreen,
      transfer: Transfer,
      balanceID: 'walletBalance',
      loads: '/gw/api/wallet/v2/detail',
      sent: WALLET_TRANSFER,
      before: '500.00',
      after: '470.00',
      heldAfter: '470.00',
      // A function, because the table is built before the test runs: the balance has to be read
      // after the transfer.
      held: () => wallet(AINA),
      send: async () => {
        await fillTransfer('30', '300001', 'TAN MEI LING');
        fireEvent.press(screen.getByTestId('transferNextButton'));
        fireEvent.press(screen.getByTestId('transferConfirmButton'));
        await payWithPinLosingReply(testBackend());
      },
      message: 'Please check your YUZlet history before trying again',
    },
    {
      tab: 'the YUZcher tab',
      opener: VoucherScreen,
      transfer: VoucherTransfer,
      balanceID: 'voucherBalance',
      loads: '/gw/api/voucher/v2/voucher',
      sent: VOUCHER_TRANSFER,
      before: '1,250.5',
      after: '1,200.5',
      heldAfter: '1200.50',
      // The screen shows 1,250.5 less 50 as 1,200.5 while the back end holds 1200.50, hence two
      // expected values.
      held: () => vouchers(AINA),
      send: async () => {
        testBackend().backend.state.members['880202025566']!.accountList[0]!.memberID =
          'JYB-200001';
        await fillTransfer('50', RAJESH_NUMBER, 'RAJESH KUMAR');
        fireEvent.press(screen.getByTestId('transferNextButton'));
        // Set just before the confirming press; set earlier, it could be spent on another
        // request's reply.
        testBackend().net.loseNextReply(1);
        fireEvent.press(screen.getByTestId('transferConfirmButton'));
      },
      message: 'Please check your YUZcher history before trying again',
    },
  ])(
    '$tab shows what the back end holds once the member is back on it, reloaded once and quietly',
    async (road) => {
      signInSession(testBackend().backend, AINA);
      // the YUZlet tab has had its first focus before the member opened the transfer
      SessionStore.setRefreshWallet(false);
      const { route } = renderOnStack(road.transfer, {}, { opener: road.opener });
      await waitFor(() => expect(shownBalance(road.balanceID)).toBe(road.before));
      await road.send();
      await screen.findByText(road.message);
      // Counted before OK is pressed, so that only loads caused by the return add to it.
      const loadsBefore = sent(road.loads).length;
      fireEvent.press(screen.getByTestId('dialogButton-OK'));
      await waitFor(() => expect(route()).toBe('Opener'));

      await waitFor(() => expect(shownBalance(road.balanceID)).toBe(road.after));
      // Waits for open requests first, so a late second load is still counted below.
      await testBackend().net.settled();
      expect(road.held()).toBe(road.heldAfter);
      expect(sent(road.sent)).toHaveLength(1);
      expect(sent(road.loads)).toHaveLength(loadsBefore + 1);
      expect(screen.queryByTestId('dialogTitle')).toBeNull();
    },
  );
});
