/*
 * Drives both transfer screens through a test backend and checks what the member sees, what was
 * sent and how the balances moved. Each screen test signs a member in, renders the screen on a
 * stack and fills the form, then presses on to the PIN or the confirmation. The network can be
 * held, cut off or made to lose a reply, which separates a transfer that was never sent from one
 * whose result is unknown. The rules of "Next" are checked directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigationModule from '../../navigation/navigation';
import { renderOnStack } from '../../testing/stack';
import {
  AINA,
  payWithPinLosingReply,
  sentTo,
  signInSession,
  walletOf,
  withTestBackend,
} from '../../testing/testBackend';
import { fillTransfer } from '../../testing/transferForm';

import { Transfer } from './Transfer';
import { checkTransfer } from './transferRules';
import { VoucherTransfer } from './VoucherTransfer';

const testBackend = withTestBackend();

const MEI_LING = '870303035577';
const RAJESH_NUMBER = '200001';
const PROFILE = '/gw/api/member/v2/memberProfileDetail';
const WALLET_TRANSFER = '/gw/api/wallet/v1/transfer';
const VOUCHER_TRANSFER = '/gw/api/voucher/v2/transfer';

describe('checks of Next, in order', () => {
  // The rows follow the order of the checks. 'abc' becomes NaN, which is not above 0, so it is
  // refused like an empty amount. With '10', an empty number and no verification, the missing
  // number is reported first. The last row shows that 0.01 is enough.
  it.each([
    ['', '300001', true, 'Please key in the top up amount and the member ID'],
    ['0', '300001', true, 'Please key in the top up amount and the member ID'],
    ['-3', '300001', true, 'Please key in the top up amount and the member ID'],
    ['abc', '300001', true, 'Please key in the top up amount and the member ID'],
    ['10', '', false, 'Please key in the top up amount and the member ID'],
    ['10', '300001', false, 'Please verify the member ID'],
    ['0.01', '300001', true, undefined],
  ])('amount %p, number %p, verified %p', (amount, number, verified, message) => {
    const check = checkTransfer(amount, number, verified);
    // An accepted check has no message, so undefined in the table stands for "passes".
    expect(check.ok ? undefined : check.message).toBe(message);
  });
});

/**
 * Title and message of the open dialog as a pair; getByTestId throws when no dialog is shown, so a
 * missing one fails the test too.
 */
const dialog = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.getByTestId('dialogMessage').props.children,
];
const sent = (path: string) => sentTo(testBackend().backend, path);
/**
 * Wallet balances are found by wallet code, so the member's ID is translated first; voucher
 * balances are kept under the ID itself. Both are texts with two decimals.
 */
const wallet = (id: string) => testBackend().backend.state.wallet.wallets[walletOf(id)]!.balance;
const vouchers = (id: string) => testBackend().backend.state.voucher[id]!.balance;

/**
 * Signing in comes before rendering, because the programme, JYB, and the wallet code are taken
 * from the session. The refresh mock is returned so that a test can count its calls.
 */
function renderCredit(refresh = jest.fn()) {
  signInSession(testBackend().backend, AINA);
  return { ...renderOnStack(Transfer, { refresh }), refresh };
}

function renderVoucher() {
  signInSession(testBackend().backend, AINA);
  return renderOnStack(VoucherTransfer);
}

describe('the receiver’s verification', () => {
  it('looks the member up as typed and drops the verification at any edit of the number', async () => {
    renderCredit();
    await fillTransfer('10', '300001', 'TAN MEI LING');
    // The number typed is 300001; the programme and "-" are put in front of it for memberIDDesc.
    // The empty msisdn is the third argument of the profile look-up.
    expect(sent(PROFILE)[0]!.body).toEqual({
      productCode: 'JYB',
      memberIDDesc: 'JYB-300001',
      msisdn: '',
    });
    fireEvent.changeText(screen.getByTestId('transferMemberInput'), '300002');
    // The children are the fixed text and the name in brackets; with the receiver gone, the second
    // is an empty text.
    expect(screen.getByTestId('transferToMember').props.children.join('')).toBe('To Member ');
    fireEvent.press(screen.getByTestId('transferNextButton'));
    expect(dialog()).toEqual(['Message', 'Please verify the member ID']);
  });

  it('drops the answer of a look-up made for a number since changed', async () => {
    renderCredit();
    fireEvent.changeText(screen.getByTestId('transferMemberInput'), '300001');
    // Held before the press, so that the look-up is caught on its way and the number can change
    // while it is pending.
    const gate = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('transferVerifyButton'));
    await waitFor(() => expect(gate.held()).toBe(1));
    fireEvent.changeText(screen.getByTestId('transferMemberInput'), '30000');
    gate.release();
    // let the held answer reach the screen before looking
    await act(() => testBackend().net.settled());
    await waitFor(() => expect(screen.queryByTestId('transferVerifyBusy')).toBeNull());
    // With an amount and a number filled in, the missing verification is the only refusal left. It
    // proves that the late answer for 300001 did not count for 30000.
    fireEvent.changeText(screen.getByTestId('transferAmountInput'), '10');
    fireEvent.press(screen.getByTestId('transferNextButton'));
    expect(dialog()).toEqual(['Message', 'Please verify the member ID']);
  });

  it('shows a refused look-up and stays unverified', async () => {
    renderCredit();
    fireEvent.changeText(screen.getByTestId('transferMemberInput'), '999999');
    fireEvent.press(screen.getByTestId('transferVerifyButton'));
    await screen.findByText('Member not found');
    expect(screen.getByTestId('dialogTitle').props.children).toBe('Error');
  });

  it('shows the number in capitals and sends it as typed, encoded into the address', async () => {
    renderVoucher();
    // Lower case shows that capitals are only a matter of style, and "/" and "?" would break the
    // address if they were not encoded.
    fireEvent.changeText(screen.getByTestId('transferMemberInput'), '1a/2?x');
    expect(screen.getByTestId('transferMemberInput').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textTransform: 'uppercase' })]),
    );
    fireEvent.press(screen.getByTestId('transferVerifyButton'));
    await screen.findByText('Member ID not found');
    const [lookUp] = sent('/gw/api/member/v1/productcode/JYB/memberid/JYB-1a%2F2%3Fx');
    // An unencoded "?" would have made "x" a query; the empty search shows that it stayed part of
    // the ID. As a GET without a body, the request has no content type.
    expect(lookUp?.search).toBe('');
    expect(lookUp?.headers['content-type']).toBeUndefined();
  });
});

describe('credit transfer', () => {
  // Walks from the form to the PIN step, checking the confirmation on the way. It returns the
  // stack's tools and the refresh mock for the checks that follow.
  async function toPinStep(remark = '') {
    const kit = renderCredit();
    await fillTransfer('25.50', '300001', 'TAN MEI LING');
    fireEvent.changeText(screen.getByTestId('transferRemarkInput'), remark);
    fireEvent.press(screen.getByTestId('transferNextButton'));
    expect(screen.getByTestId('transferConfirmAmount').props.children).toBe('RM 25.50');
    expect(screen.getByTestId('transferConfirmMember').props.children).toBe('300001');
    expect(screen.getByTestId('transferConfirmRemark').props.children).toBe(remark || '-');
    fireEvent.press(screen.getByTestId('transferConfirmButton'));
    return kit;
  }

  it('moves the credit once after the PIN, refreshes the tab, then says so and goes back', async () => {
    const { route, refresh } = await toPinStep();
    // Typing the six digits is enough to pay; the test presses no button after them.
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('The YUZlet transfer is successful');
    // Counted before OK is pressed: the tab reloads on success itself, not on leaving the dialog.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sent(WALLET_TRANSFER).map((r) => r.body)).toEqual([
      { walletCode: walletOf(AINA), amount: '25.50', toMemberID: 'JYB-300001', remark: '' },
    ]);
    // 25.50 leaves one wallet and reaches the other: 500.00 becomes 474.50 and 80.00 becomes
    // 105.50.
    expect([wallet(AINA), wallet(MEI_LING)]).toEqual(['474.50', '105.50']);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(route()).toBe('Opener');
  });

  it('shows a refusal and stays on the PIN step', async () => {
    // Lowered below the 25.50 to be sent. The form does not check the balance, so the refusal
    // comes from the backend after the PIN.
    testBackend().backend.state.wallet.wallets[walletOf(AINA)]!.balance = '10.00';
    const { refresh } = await toPinStep('rent');
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Insufficient YUZlet balance');
    expect(screen.getByTestId('pinView')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
    expect(sent(WALLET_TRANSFER)[0]!.body).toMatchObject({ remark: 'rent' });
  });

  it('after a lost reply points to the history, leaves the PIN step and pays nothing more', async () => {
    const { refresh, route } = await toPinStep();
    await payWithPinLosingReply(testBackend());
    await screen.findByText('Please check your YUZlet history before trying again');
    expect(dialog()[0]).toBe('Message');
    expect(screen.queryByTestId('pinView')).toBeNull();
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await waitFor(() => expect(route()).toBe('Opener'));
    expect(sent(WALLET_TRANSFER)).toHaveLength(1);
    // The credit did move although the reply was lost, so a second try would pay twice. That is
    // why the PIN step is left.
    expect([wallet(AINA), wallet(MEI_LING)]).toEqual(['474.50', '105.50']);
    // The refresh belongs to a confirmed success, and here none was received.
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('voucher transfer', () => {
  // a receiver whose document ID differs from the line's number
  const rajeshInJyb = () => {
    // The look-up uses the sender's programme, so the receiver's account needs a JYB number to be
    // found. The document ID stays 880202025566, which tells the two IDs apart in the order sent.
    testBackend().backend.state.members['880202025566']!.accountList[0]!.memberID = 'JYB-200001';
  };

  async function toConfirmation() {
    const stack = renderVoucher();
    await fillTransfer('50', RAJESH_NUMBER, 'RAJESH KUMAR');
    fireEvent.press(screen.getByTestId('transferNextButton'));
    expect(screen.getByTestId('transferConfirmAmount').props.children).toBe('50 YUZcher');
    expect(screen.getByTestId('transferConfirmMember').props.children).toBe('JYB-200001');
    return stack;
  }

  it('sends at once, to the document ID found, once however often pressed, then opens the YUZcher tab', async () => {
    rajeshInJyb();
    // Replaced by a mock, so the test sees which route is asked for without needing that screen on
    // the stack.
    const open = jest.spyOn(navigationModule, 'openRoute').mockImplementation(() => undefined);
    const { nav, route } = await toConfirmation();
    const gate = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('transferConfirmButton'));
    // The second press comes while the first request is held, and only one request may reach the
    // gate.
    fireEvent.press(screen.getByTestId('transferConfirmButton'));
    await waitFor(() => expect(gate.held()).toBe(1));
    // leaving is held while the transfer runs
    act(() => nav.goBack());
    expect(route()).toBe('Host');
    gate.release();
    await screen.findByText('The YUZcher transfer is successful');
    expect(sent(VOUCHER_TRANSFER).map((r) => r.body)).toEqual([
      { fromDocumentID: AINA, amount: '50', toDocumentID: '880202025566', remark: '' },
    ]);
    // 50 moves once: 1250.50 becomes 1200.50 and 40.00 becomes 90.00. A second send would show
    // here as well.
    expect([vouchers(AINA), vouchers('880202025566')]).toEqual(['1200.50', '90.00']);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(open).toHaveBeenCalledWith(expect.anything(), 'VoucherScreen');
    open.mockRestore();
  });

  it('offline before the press: nothing leaves, "No Internet Connection", and the confirmation stays for the next press', async () => {
    rajeshInJyb();
    const { route } = await toConfirmation();
    testBackend().net.setOffline(true);
    fireEvent.press(screen.getByTestId('transferConfirmButton'));
    await waitFor(() => expect(dialog()).toEqual(['Message', 'No Internet Connection']));
    // Nothing was sent, so trying again cannot pay twice, and the confirmation may stay open,
    // unlike after a lost reply.
    expect(sent(VOUCHER_TRANSFER)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(route()).toBe('Host');
    expect(screen.getByTestId('transferConfirmMember').props.children).toBe('JYB-200001');
    testBackend().net.setOffline(false);
    fireEvent.press(screen.getByTestId('transferConfirmButton'));
    await screen.findByText('The YUZcher transfer is successful');
    expect(sent(VOUCHER_TRANSFER)).toHaveLength(1);
    expect([vouchers(AINA), vouchers('880202025566')]).toEqual(['1200.50', '90.00']);
  });

  it('after a lost reply points to the YUZcher history and leaves the confirmation, so nothing more is sent', async () => {
    rajeshInJyb();
    const { route } = await toConfirmation();
    testBackend().net.loseNextReply(1);
    fireEvent.press(screen.getByTestId('transferConfirmButton'));
    await screen.findByText('Please check your YUZcher history before trying again');
    expect(screen.queryByTestId('transferConfirmation')).toBeNull();
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await waitFor(() => expect(route()).toBe('Opener'));
    expect(sent(VOUCHER_TRANSFER)).toHaveLength(1);
    // The 50 has left the balance even though the app got no answer, so the member is sent to the
    // history instead of being offered another try.
    expect(vouchers(AINA)).toBe('1200.50');
  });
});
