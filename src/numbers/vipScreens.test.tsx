/*
 * Renders the number list and the order confirmation on a test stack and checks them from three
 * sides: what is on screen, which requests the test back end received and what its state holds
 * afterwards. The list tests empty the device storage first, since a kept list from one test would
 * otherwise show up in the next. Three of the order tests go through toPin, which walks from the
 * form over the confirmation dialog to the PIN step; the postcode test renders the form by itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderOnStack } from '../testing/stack';
import {
  AINA,
  payWithPinLosingReply,
  sentTo,
  walletOf,
  withTestBackend,
} from '../testing/testBackend';

import { NumberScreen } from './NumberScreen';
import { VIPConfirmationScreen } from './VIPConfirmationScreen';

const testBackend = withTestBackend(AINA);
const ORDER = '/gw/api/order/v1/vip';
const balance = () => testBackend().backend.state.wallet.wallets[walletOf(AINA)]!.balance;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the offered numbers', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows the kept list at once, then the reply, which it keeps for next time', async () => {
    const kept = [{ msisdn: '01170300000', totalPayable: '1.00' }];
    // The key is the category followed by the series: "011-703X XXXX" shortens to "0117", so
    // category 1 gives "10117".
    await AsyncStorage.setItem('10117', JSON.stringify(kept));
    // With the network held, the row found next can only come from storage; a quick reply could
    // otherwise replace it before it is seen.
    const gate = testBackend().net.hold();
    renderOnStack(NumberScreen, { title: '011-703X XXXX', category: 1 });
    await screen.findByText('01170300000');
    await waitFor(() => expect(gate.held()).toBe(1));
    gate.release();
    await screen.findByText('01170301234');
    expect(screen.queryByText('01170300000')).toBeNull();
    expect(
      sentTo(
        testBackend().backend,
        `/gw/api/order/v1/vip/productcode/JYB/category/1/prefix/0117/documentid/${AINA}`,
      ),
    ).toHaveLength(1);
    // The stored list must now start with the number from the reply. With nothing stored, the
    // fallback list is empty and reading its first entry throws, which fails the test as well.
    expect(JSON.parse((await AsyncStorage.getItem('10117')) ?? '[]')[0].msisdn).toBe('01170301234');
  });

  it('says so when a series has no number left', async () => {
    renderOnStack(NumberScreen, { title: '011-648X XXXX', category: 1 });
    await screen.findByText('No number available');
    expect(screen.queryByTestId('numberListSpinner')).toBeNull();
  });

  it('filters as the member types', async () => {
    renderOnStack(NumberScreen, { title: '011-590X XXXX', category: 1 });
    await screen.findByText('01159002345');
    fireEvent.changeText(screen.getByTestId('numberFilterInput'), '88');
    // The filter matches anywhere in the number: "88" ends 01159001188 and sits before the last
    // two digits of 01159008800, while 01159002345 lacks it.
    expect(screen.queryByText('01159002345')).toBeNull();
    expect(screen.getByText('01159001188')).toBeTruthy();
    expect(screen.getByText('01159008800')).toBeTruthy();
    press('numberFilterClear');
    expect(screen.getByText('01159002345')).toBeTruthy();
  });
});

/**
 * The total is the sum of the three charges, 10.00 + 35.00 + 8.00 = 53.00, and takes the balance
 * from 500.00 to 447.00.
 */
const OFFER = {
  msisdn: '01159001188',
  simprice: '10.00',
  monthlyTopup: '35.00',
  deliverFees: '8.00',
  totalPayable: '53.00',
  poscode: 'PN-0115-01',
};

/**
 * Without an account the form stays incomplete and still reaches the PIN step, because the
 * mandatory fields are checked only after the PIN.
 */
async function toPin(chooseAccount: boolean) {
  const refresh = jest.fn();
  const kit = renderOnStack(VIPConfirmationScreen, { numberInfo: OFFER, category: 1, refresh });
  if (chooseAccount) {
    press('vipMemberPicker');
    press('vipMemberPickerOption0');
    // The account's details arrive after the choice, so the order must wait for them; placed at
    // once, it could go out with an empty name or address.
    await waitFor(() => expect(screen.getByTestId('vipNameInput').props.value).not.toBe(''));
  }
  press('vipPlaceOrderButton');
  expect(screen.getByTestId('dialogMessage').props.children).toBe(
    'Please confirm your order as below : \nMSISDN : 01159001188\nAmount Payable : RM 53.00',
  );
  press('dialogButton-Proceed');
  await screen.findByTestId('pinInput');
  return { ...kit, refresh };
}

describe('the order', () => {
  it('fills the delivery from the account, orders once after the PIN, reloads the tab and goes back', async () => {
    const { refresh, route } = await toPin(true);
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText(
      'Your transaction is being process, please keep track the transaction status on Yuzlet history',
    );
    // The reload has already happened while the success dialog is still open; it doesn't wait for
    // OK.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(balance()).toBe('447.00');
    // The product code joins "pn" for category 1 with "wm", as the account's state is neither
    // Sabah nor Sarawak.
    const [order] = sentTo(testBackend().backend, ORDER);
    expect(order!.body).toMatchObject({
      orderMemberID: 'JYB-100001',
      orderAddress1: '12 Jalan Melati',
      orderProductCode: 'pnwm',
    });
    press('dialogButton-OK');
    await waitFor(() => expect(route()).toBe('Opener'));
    expect(testBackend().backend.state.vip.numbers['10115']!.map((n) => n.msisdn)).not.toContain(
      '01159001188',
    );
  });

  it('checks the form after the PIN: nothing is sent without an account, the PIN step stays', async () => {
    await toPin(false);
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Please key in the mandatory field');
    expect(screen.getByTestId('pinView')).toBeTruthy();
    expect(sentTo(testBackend().backend, ORDER)).toHaveLength(0);
    expect(balance()).toBe('500.00');
  });

  it('asks for the town and state at five characters of postcode only', async () => {
    renderOnStack(VIPConfirmationScreen, { numberInfo: OFFER, category: 1 });
    const lookUps = () =>
      testBackend()
        .backend.log.all()
        .filter((r) => r.path.includes('/postcode/'));
    // Four and six characters lie on either side of the trigger, so neither may cause a look-up;
    // the five typed next cause exactly one.
    fireEvent.changeText(screen.getByTestId('vipPostcodeInput'), '8800');
    fireEvent.changeText(screen.getByTestId('vipPostcodeInput'), '880000');
    expect(lookUps()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('vipPostcodeInput'), '88000');
    await waitFor(() =>
      expect(screen.getByTestId('vipStateText')).toHaveTextContent('State : SABAH'),
    );
    expect(lookUps()).toHaveLength(1);
  });

  it('after a lost reply points to the history and pays nothing more', async () => {
    const { refresh } = await toPin(true);
    // The back end carries the order out and only its answer is lost, hence the lower balance
    // below. The PIN step has to close, since a second PIN could pay twice, and the tab isn't
    // reloaded because success was never confirmed.
    await payWithPinLosingReply(testBackend());
    await screen.findByText('Please check your YUZlet history before trying again');
    expect(screen.queryByTestId('pinView')).toBeNull();
    expect(sentTo(testBackend().backend, ORDER)).toHaveLength(1);
    expect(balance()).toBe('447.00');
    expect(refresh).not.toHaveBeenCalled();
  });
});
