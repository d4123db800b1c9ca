/*
 * Checks the fast-track redeem rules as plain functions, then drives IncentiveDetailScreen against
 * an in-process back end. Each screen test gets a new back end with a signed-in member, opens the
 * list, answers the dialogs and types the PIN. The results are read from three places: what is on
 * screen, which requests the back end received, and the wallet balance it holds.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderOnStack } from '../testing/stack';
import {
  AINA,
  sentTo,
  signInSession,
  startTestBackend,
  walletOf,
  type TestBackend,
} from '../testing/testBackend';

import { checkAllRedeem, sumRedeemAmount } from './fastTrackRules';
import { IncentiveDetailScreen } from './IncentiveDetailScreen';

// the screens wait on the in-process back end, slower when every test file runs at once
configure({ asyncUtilTimeout: 4000 });

// These need no back end or rendering; the rules depend on their arguments alone.
describe('redeem rules', () => {
  // Each row is the list, the value before and the expected answer. Status 7 gives false although
  // `before` is true, since only 1 and 2 count as settled; the two empty lists show that `before`
  // comes back unchanged.
  it.each([
    [[{ redeemStatus: 1 }, { redeemStatus: '2' }], true, true],
    [[{ redeemStatus: 1 }, { redeemStatus: 0 }], true, false],
    [[{ redeemStatus: 7 }], true, false],
    [[{ redeemStatus: '1' }], false, true],
    [[], false, false],
    [[], true, true],
  ])('%j (before %p) is all redeemed: %p', (list, before, all) => {
    expect(checkAllRedeem(list, before)).toBe(all);
  });

  // Statuses and amounts are mixed as numbers and texts on purpose. "12.5RM" counts as 12.5 by its
  // leading number and "n/a" adds nothing, while the 99 is left out because its record has status
  // 1.
  it.each([
    [
      [
        { incentiveAmount: '10.10', redeemStatus: 0 },
        { incentiveAmount: '20.20', redeemStatus: 0 },
      ],
      '30.3',
    ],
    [
      [
        { incentiveAmount: '10.50', redeemStatus: 0 },
        { incentiveAmount: 5.25, redeemStatus: '0' },
      ],
      '15.75',
    ],
    [
      [
        { incentiveAmount: '30', redeemStatus: 0 },
        { incentiveAmount: '99', redeemStatus: 1 },
      ],
      '30',
    ],
    [
      [
        { incentiveAmount: '12.5RM', redeemStatus: 0 },
        { incentiveAmount: 'n/a', redeemStatus: 0 },
      ],
      '12.5',
    ],
    [[{ incentiveAmount: '5', redeemStatus: 7 }], '0'],
    [[], '0'],
  ])('%j sums to %p', (list, sum) => {
    expect(sumRedeemAmount(list)).toBe(sum);
  });
});

const REDEEM = '/gw/api/incentive/v1/ft/redemption';
const PARAMS = { productCode: 'JYB', memberID: 'JYB-100001', ftName: 'FT December 2026' };

// The screen tests share `kit`, which is replaced before each one, so a changed record or balance
// does not carry over.
describe('the fast-track incentive detail', () => {
  let kit: TestBackend;
  beforeEach(() => {
    kit = startTestBackend();
    signInSession(kit.backend, AINA);
  });
  // Undoes the network replacement even after a failed test.
  afterEach(() => kit.net.restore());

  // Reads the back end's own balance, a text with two decimals, not what the screen shows.
  const balance = () => kit.backend.state.wallet.wallets[walletOf(AINA)]!.balance;
  // Returns the element's raw children, so it suits only elements whose content is a single text.
  const text = (id: string) => screen.getByTestId(id).props.children;
  const dialog = () => [text('dialogTitle'), text('dialogMessage')];
  const press = (label: string) => fireEvent.press(screen.getByTestId(`dialogButton-${label}`));

  // Waits for index 3, the last record the tests use, so the records before it can be pressed
  // straight after.
  async function openList() {
    const stack = renderOnStack(IncentiveDetailScreen, PARAMS);
    await waitFor(() => expect(screen.getByTestId('ftRecord-3')).toBeTruthy());
    return stack;
  }

  // Follows the whole redemption: 10.10 and 20.20 are redeemable, the question names RM30.3, and
  // the balance goes from 500.00 to 530.30. Record 3 has neither a button nor the "REDEEMED" mark,
  // which is how a record that is not redeemable looks.
  it('lists the records by status and redeems everything redeemable with the PIN, crediting the wallet once', async () => {
    await openList();
    expect(screen.getByText('FT December 2026')).toBeTruthy();
    expect(within(screen.getByTestId('ftRecord-2')).getByText('REDEEMED')).toBeTruthy();
    expect(within(screen.getByTestId('ftRecord-3')).queryByTestId('redeemButton')).toBeNull();
    expect(within(screen.getByTestId('ftRecord-3')).queryByText('REDEEMED')).toBeNull();
    fireEvent.press(screen.getByTestId('redeemAllButton'));
    expect(dialog()).toEqual(['Message', 'Do you want to redeem RM30.3 to YUZlet?']);
    press('Yes');
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await waitFor(() => expect(dialog()).toEqual(['Message', 'Incentive successfully redeemed']));
    // the PIN step is gone at once: nothing behind the dialog can redeem again
    expect(screen.queryByTestId('pinInput')).toBeNull();
    expect(balance()).toBe('530.30');
    const sent = sentTo(kit.backend, REDEEM);
    // Comparing the whole array also proves that just one request was sent; the empty ftDailyID
    // asks for every redeemable record.
    expect(sent.map((r) => r.body)).toEqual([
      { memberID: 'JYB-100001', productCode: 'JYB', ftDailyID: '', paymentType: '1' },
    ]);
    press('OK');
    await waitFor(() => expect(screen.queryByTestId('redeemAllButton')).toBeNull());
    expect(within(screen.getByTestId('ftRecord-0')).getByText('REDEEMED')).toBeTruthy();
  });

  // The record is opened twice: "No" must leave the list usable, and the single identifier at the
  // end shows that only the second round sent a request.
  it('redeems one record by its identifier, and "No" sends nothing', async () => {
    await openList();
    fireEvent.press(within(screen.getByTestId('ftRecord-1')).getByTestId('redeemButton'));
    expect(dialog()).toEqual(['Message', 'Do you want to redeem RM20.20 to YUZlet?']);
    press('No');
    expect(screen.getByTestId('ftRecord-1')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('ftRecord-1')).getByTestId('redeemButton'));
    press('Yes');
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await waitFor(() => expect(dialog()[1]).toBe('Incentive successfully redeemed'));
    expect(
      sentTo(kit.backend, REDEEM).map((r) => (r.body as { ftDailyID: string }).ftDailyID),
    ).toEqual(['FT-0002']);
    expect(balance()).toBe('520.20');
  });

  // toBe compares strictly, so 2 and '2' are told apart; turning the identifier into text on the
  // way would fail the first case.
  it.each([
    ['a number', 2],
    ['a text', '2'],
  ])('sends back an identifier that came as %s with the same type', async (_case, id) => {
    // the back end's own records hold texts; a real one may answer with numbers
    (kit.backend.state.incentives.fastTrack['JYB-100001']![1] as { ftdailyID: unknown }).ftdailyID =
      id;
    await openList();
    fireEvent.press(within(screen.getByTestId('ftRecord-1')).getByTestId('redeemButton'));
    press('Yes');
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await waitFor(() => expect(sentTo(kit.backend, REDEEM)).toHaveLength(1));
    expect((sentTo(kit.backend, REDEEM)[0]!.body as { ftDailyID: unknown }).ftDailyID).toBe(id);
  });

  // Cancelling comes after "Yes" but before any PIN, so the list must return with no redemption
  // sent.
  it('goes back to the list from the PIN step without sending', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('redeemAllButton'));
    press('Yes');
    fireEvent.press(screen.getByTestId('pinCancelButton'));
    expect(screen.getByTestId('ftRecord-0')).toBeTruthy();
    expect(sentTo(kit.backend, REDEEM)).toHaveLength(0);
  });

  // The fault hits the redemption path once, so the later reload of the list is answered normally.
  // The reload then shows the record as redeemed, and one request with a balance of 530.30 shows
  // the money moved a single time although the screen never got the answer.
  it('after a lost reply says to check the history, leaves no PIN step and pays nothing more', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('redeemAllButton'));
    press('Yes');
    // the PIN check goes through; the redemption is carried out and its answer lost
    kit.backend.faults.add({ path: REDEEM, kind: 'dropAfter', times: 1 });
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await waitFor(() =>
      expect(dialog()).toEqual(['Message', 'Please check your YUZlet history before trying again']),
    );
    expect(screen.queryByTestId('pinInput')).toBeNull();
    expect(screen.queryByTestId('payingSpinner')).toBeNull();
    press('OK');
    await waitFor(() =>
      expect(within(screen.getByTestId('ftRecord-0')).getByText('REDEEMED')).toBeTruthy(),
    );
    expect(sentTo(kit.backend, REDEEM)).toHaveLength(1);
    expect(balance()).toBe('530.30');
  });

  // Unlike a lost reply, a refusal is a definite answer that nothing was paid, so the PIN step may
  // stay open for another try.
  it('keeps the PIN step after a refusal', async () => {
    await openList();
    fireEvent.press(within(screen.getByTestId('ftRecord-0')).getByTestId('redeemButton'));
    press('Yes');
    // Changed behind the screen's back: it still offers the record as redeemable, and the back end
    // refuses it.
    kit.backend.state.incentives.fastTrack['JYB-100001']![0]!.redeemStatus = 1;
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await waitFor(() => expect(dialog()).toEqual(['Error', 'There is no incentive to redeem']));
    press('OK');
    expect(screen.getByTestId('pinView')).toBeTruthy();
    expect(balance()).toBe('500.00');
  });

  // Separates a list that never arrived from one that arrived empty: only the second shows the
  // title.
  it('shows "No Record Found" until a list arrives, and the title without "REDEEM ALL" for an empty one', async () => {
    kit.net.setOffline(true);
    renderOnStack(IncentiveDetailScreen, PARAMS);
    await waitFor(() => expect(screen.getByText('No Record Found')).toBeTruthy());
    expect(dialog()).toEqual(['Message', 'No Internet Connection']);
    // The first screen must go before the second render, or its elements would still be found by
    // the queries.
    screen.unmount();
    kit.net.setOffline(false);
    renderOnStack(IncentiveDetailScreen, { ...PARAMS, memberID: 'M91-000777', ftName: 'FT Brova' });
    await waitFor(() => expect(screen.getByText('FT Brova')).toBeTruthy());
    expect(screen.queryByTestId('redeemAllButton')).toBeNull();
  });
});
