/*
 * Drives the Kavira purchase screen by its test IDs and checks three things: what is on screen,
 * which request bodies reached the test back end, and what balances are left there. A run signs in
 * and renders, waits for the category request, looks a member up, then goes through Next, the
 * possible overwrite question, the confirmation and the PIN. Each step needs the one before it, so
 * the helpers wait for its visible result before pressing on. Faults, held replies and the offline
 * switch are used to reorder or break the exchange, and the tests then count requests to show that
 * nothing was paid twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderOnStack } from '../testing/stack';
import { AINA, sentTo, signInSession, walletOf, withTestBackend } from '../testing/testBackend';

import { KaviraProgramScreen } from './KaviraProgramScreen';

/**
 * A getter, not the back end itself: helpers and tests call it at the moment of use instead of
 * keeping its result at module level.
 */
const testBackend = withTestBackend();
/**
 * These paths are the keys by which sent requests are found, replies held and faults planted, so
 * they must match exactly what the screen's code requests.
 */
const LOOKUP = '/gw/api/member/v2/memberProfileDetail';
const CATEGORIES = '/gw/api/subscribe/v1/kavira/getcategories/type/4';
const CHECK = '/gw/api/subscribe/v2/kavira/verify';
const PAY = '/gw/api/subscribe/v2/kavira/pay';

/**
 * Reads the wallet from the back end's state, not from the screen, so it proves what was really
 * charged. The value is text with two decimals: 500.00 before a payment, 470.00 after one of
 * 30.00.
 */
const balance = () => testBackend().backend.state.wallet.wallets[walletOf(AINA)]!.balance;
/**
 * Title and message as a pair, read at once without waiting. The getBy queries throw when no
 * dialog is up or when two are, so wait for the dialog's text first if it follows a request.
 */
const dialog = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.getByTestId('dialogMessage').props.children,
];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Waits until the category request is recorded, and insists on exactly one. Tests that need a
 * category at look-up time call this before lookUp.
 */
const categoriesIn = () =>
  waitFor(() => expect(sentTo(testBackend().backend, CATEGORIES)).toHaveLength(1));

/**
 * The session must exist before the screen renders, because the screen sends its first requests on
 * opening. Type '4' is the wallet-paid variant; the YUZcher test passes '5'.
 */
function open(params: object = { type: '4' }) {
  signInSession(testBackend().backend, AINA);
  return renderOnStack(KaviraProgramScreen, params);
}

/**
 * Types, presses Verify and waits for the spinner to go. The wait matters because the form shows
 * the spinner in place of Back and Next, so pressing Next too early would find no button.
 */
async function lookUp(text: string) {
  fireEvent.changeText(screen.getByTestId('kaviraMemberInput'), text);
  press('kaviraVerifyButton');
  await waitFor(() => expect(screen.queryByTestId('kaviraBusy')).toBeNull());
}

/** JYB-100001 found by its phone number, through the overwrite question to the PIN. */
async function toPin() {
  // The stack is handed back so that a caller can read the current route after the payment.
  const stack = open();
  await categoriesIn();
  await lookUp('0123456789');
  press('kaviraNextButton');
  await screen.findByText(/overwrite the current takaful coverage/);
  press('dialogButton-CONFIRM');
  await screen.findByTestId('kaviraConfirmation');
  // Without this switch the pay button raises an error dialog and the PIN input never appears.
  fireEvent(screen.getByTestId('kaviraTermsSwitch'), 'valueChange', true);
  press('kaviraPayButton');
  return stack;
}

describe('the form', () => {
  it('looks a phone number up and shows the first category with the "(Upgrade)" of a covered member', async () => {
    open();
    await categoriesIn();
    await lookUp('0123456789');
    // Digits alone travel as msisdn with an empty memberIDDesc; a recognised member ID fills the
    // fields the other way round.
    expect(sentTo(testBackend().backend, LOOKUP)[0]!.body).toEqual({
      productCode: 'JYB',
      memberIDDesc: '',
      msisdn: '0123456789',
    });
    expect(screen.getByTestId('kaviraMemberName').props.value).toBe('AINA BINTI RAHMAN');
    expect(screen.getByTestId('kaviraCategory').props.children).toBe(
      'JY Kavira Data 10GB + Takaful RM20,000',
    );
    expect(screen.getByTestId('kaviraAmount').props.value).toBe('30.00');
    expect(screen.getAllByText('(Upgrade)')).toHaveLength(1);
  });

  // Opening with a memberID sends the look-up without a press. The text typed afterwards is
  // ignored: JYB-100001 is entered, yet the second request again carries JYX-100003.
  it('a preset member is looked up at once, and again whatever the field holds', async () => {
    open({ type: '4', memberID: 'JYX-100003', productCode: 'JYB' });
    await waitFor(() => expect(sentTo(testBackend().backend, LOOKUP)).toHaveLength(1));
    expect(screen.getByTestId('kaviraMemberInput').props.value).toBe('JYX-100003');
    await lookUp('JYB-100001');
    const bodies = sentTo(testBackend().backend, LOOKUP).map((r) => r.body);
    expect(bodies).toEqual([
      { productCode: 'JYB', memberIDDesc: 'JYX-100003', msisdn: '' },
      { productCode: 'JYB', memberIDDesc: 'JYX-100003', msisdn: '' },
    ]);
    // category "0": no marker
    expect(screen.queryByText('(Upgrade)')).toBeNull();
  });

  it('a look-up answered before the categories takes the first category once they come', async () => {
    // Holding the reply has to come before open, which sends the request. It forces the order that
    // is otherwise left to chance: member known first, categories second.
    const categories = testBackend().net.hold(CATEGORIES);
    open({ type: '4', memberID: 'JYB-100001', productCode: 'JYB' });
    await waitFor(() =>
      expect(screen.getByTestId('kaviraMemberName').props.value).toBe('AINA BINTI RAHMAN'),
    );
    expect(screen.getByTestId('kaviraAmount').props.value).toBe('');
    categories.release();
    await waitFor(() => expect(screen.getByTestId('kaviraAmount').props.value).toBe('30.00'));
    expect(screen.getByTestId('kaviraCategory').props.children).toBe(
      'JY Kavira Data 10GB + Takaful RM20,000',
    );
    // The category is filled in from the member already found, so the late categories must not
    // cause a second look-up.
    expect(sentTo(testBackend().backend, LOOKUP)).toHaveLength(1);
  });

  it('an edit made before the categories come leaves the category for the next look-up', async () => {
    const categories = testBackend().net.hold(CATEGORIES);
    open();
    await lookUp('JYB-100001');
    // One character removed after a successful look-up means the found member no longer matches
    // the field, so the categories arriving next must not fill in a price.
    fireEvent.changeText(screen.getByTestId('kaviraMemberInput'), 'JYB-10000');
    categories.release();
    await categoriesIn();
    // An amount that stays empty gives nothing to wait for. Letting all traffic settle first
    // ensures the check does not pass merely because the reply is still on its way.
    await act(() => testBackend().net.settled());
    expect(screen.getByTestId('kaviraAmount').props.value).toBe('');
  });

  it('keeps the member field as typed while showing it in upper case', async () => {
    open();
    await categoriesIn();
    // Each value imitates one keystroke on the upper-cased display: the field shows "J", the user
    // adds "y", and the input reports "Jy". The screen has to rebuild the typed text from that,
    // ending with "jyb-1" while showing "JYB-1".
    for (const shown of ['j', 'Jy', 'JYb', 'JYB-', 'JYB-1']) {
      fireEvent.changeText(screen.getByTestId('kaviraMemberInput'), shown);
    }
    expect(screen.getByTestId('kaviraMemberInput').props.value).toBe('JYB-1');
    press('kaviraVerifyButton');
    // typed in lower case: no member-ID mark, so it is looked up as a phone number
    await waitFor(() => expect(sentTo(testBackend().backend, LOOKUP)).toHaveLength(1));
    expect(sentTo(testBackend().backend, LOOKUP)[0]!.body).toMatchObject({
      memberIDDesc: '',
      msisdn: 'jyb-1',
    });
  });

  it('a refused look-up shows the back end’s message and Next asks for a verified member', async () => {
    open();
    await categoriesIn();
    await lookUp('JYB-999999');
    expect(dialog()).toEqual(['Error', 'Member not found']);
    press('dialogButton-OK');
    // The refusal leaves no verified member behind, so Next stops at its own check with a
    // different message.
    press('kaviraNextButton');
    expect(dialog()).toEqual(['Error', 'Please verify the Member ID or Phone Number']);
  });

  it('a look-up without a network is told once and verifies nobody', async () => {
    open();
    await categoriesIn();
    // Switched off only after the categories have arrived, so that the look-up is the one request
    // that fails and one dialog is expected.
    testBackend().net.setOffline(true);
    await lookUp('JYB-100001');
    expect(dialog()).toEqual(['Message', 'No Internet Connection']);
    expect(screen.getAllByTestId('dialogMessage')).toHaveLength(1);
    expect(screen.getByTestId('kaviraMemberName').props.value).toBe('');
  });
});

describe('paying', () => {
  it('asks for the terms, pays the checked price once from the wallet and leaves', async () => {
    const { route } = await toPin();
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Payment Successful');
    // The whole body is compared, so an added or missing field fails too. popupIndicator is 1
    // because the overwrite question was confirmed on the way here.
    expect(sentTo(testBackend().backend, PAY)[0]!.body).toEqual({
      walletCode: walletOf(AINA),
      amount: '30.00',
      productCode: 'kavu',
      memberID: 'JYB-100001',
      userID: AINA,
      paymentType: '1',
      category: 'KAVIRA B',
      voucherCode: AINA,
      popupIndicator: 1,
    });
    // 500.00 less the 30.00 price; a second charge would leave 440.00.
    expect(balance()).toBe('470.00');
    expect(sentTo(testBackend().backend, CHECK)[0]!.body).toEqual({
      productCode: 'JYB',
      memberID: 'JYB-100001',
      category: 'KAVIRA B',
      type: '4',
    });
    press('dialogButton-OK');
    await waitFor(() => expect(route()).toBe('Opener'));
  });

  it('pays the checked price with the type it came with', async () => {
    // Changed before the screen opens, since the categories are fetched then. The price becomes
    // the number 30 instead of the text '30.00', and the payment must send it back as a number.
    testBackend().backend.state.programmes.kaviraCategories['4']![0]!.price = 30 as never;
    await toPin();
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Payment Successful');
    expect(sentTo(testBackend().backend, PAY)[0]!.body).toMatchObject({
      amount: 30,
      category: 'KAVIRA B',
    });
    expect(screen.queryByTestId('pinInput')).toBeNull();
  });

  it('refuses to go on without the terms', async () => {
    open();
    await categoriesIn();
    // This member holds no category, so Next leads straight to the confirmation with no overwrite
    // question to answer.
    await lookUp('JYX-100003');
    press('kaviraNextButton');
    await screen.findByTestId('kaviraConfirmation');
    press('kaviraPayButton');
    expect(dialog()).toEqual(['Error', 'Please accept all the terms and conditions & agreement']);
    expect(screen.queryByTestId('pinInput')).toBeNull();
  });

  it('an error reply leaves the PIN step for another PIN', async () => {
    // The fault hits one payment request only, so the first PIN gets the error and the second goes
    // through. Two requests are sent but one is charged: 500.00 becomes 470.00.
    testBackend().backend.faults.add({
      path: PAY,
      kind: 'error',
      userMessage: 'Try later',
      times: 1,
    });
    await toPin();
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Try later');
    press('dialogButton-OK');
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Payment Successful');
    expect(sentTo(testBackend().backend, PAY)).toHaveLength(2);
    expect(balance()).toBe('470.00');
  });

  it('a lost reply points to the history and pays nothing more', async () => {
    await toPin();
    // The back end carries out the payment and then drops the answer, which is why the balance is
    // already 470.00 while the screen cannot know the outcome. Removing the PIN input keeps the
    // user from paying a second time.
    testBackend().backend.faults.add({ path: PAY, kind: 'dropAfter', times: 1 });
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Please check your YUZlet history before trying again');
    expect(screen.queryByTestId('pinInput')).toBeNull();
    await act(() => testBackend().net.settled());
    expect(sentTo(testBackend().backend, PAY)).toHaveLength(1);
    expect(balance()).toBe('470.00');
  });
});

describe('paid with YUZcher', () => {
  it('offers the own upgraded lines, shows whole numbers and pays from the vouchers', async () => {
    // With type '5' the member is picked from a list of the user's own lines, and choosing one
    // starts the look-up, so there is no Verify press here.
    open({ type: '5' });
    press('kaviraLinePicker');
    press('kaviraLinePickerOption0');
    await waitFor(() => expect(screen.getByTestId('kaviraAmount').props.value).toBe('30'));
    // The exact text "Fee" matches only if no unit is appended to the label.
    expect(screen.getByText('Fee')).toBeTruthy();
    press('kaviraNextButton');
    await screen.findByText(/overwrite/);
    press('dialogButton-CONFIRM');
    await screen.findByTestId('kaviraConfirmation');
    fireEvent(screen.getByTestId('kaviraTermsSwitch'), 'valueChange', true);
    press('kaviraPayButton');
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Payment Successful');
    expect(sentTo(testBackend().backend, PAY)[0]!.body).toMatchObject({
      paymentType: '4',
      amount: '30',
    });
    // The vouchers pay and the wallet keeps its 500.00. The request differs from a wallet payment
    // in paymentType '4' and in the whole-number amount '30'.
    expect(testBackend().backend.state.voucher[AINA]!.balance).toBe('1220.50');
    expect(balance()).toBe('500.00');
  });
});
