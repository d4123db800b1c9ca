/*
 * Drives the SIM upgrade screen from the press on an option to the closing dialog, against the
 * shared test backend. The cases cover success, refusal, a tap while busy, no connection and a
 * lost reply. Most of them check the requests sent together with the wallet balance, since a
 * double payment would show in both. The wallet opens at 500.00, so the 30.00 pack leaves 470.00
 * and the 15.50 one leaves 484.50.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '../../session/SessionStore';
import { renderOnStack } from '../../testing/stack';
import { AINA, sentTo, walletOf, withTestBackend } from '../../testing/testBackend';

import { SimUpgradeSelection } from './SimUpgradeSelection';

const testBackend = withTestBackend(AINA);
const UPGRADE = '/gw/api/upgrade/sim/v1/confirm';
const OPTIONS = [
  { productName: 'JORA YUZ KAVIRA PACK', price: '30.00', upgradeID: 'UPG-KAVIRA' },
  { productName: 'JORA YUZ MAX SIM', price: '15.50', upgradeID: 'UPG-MAX' },
];

/**
 * Both helpers look into the backend at the moment of the call, so an expectation after a press
 * sees the current balance and requests and not an earlier snapshot.
 */
const balance = () => testBackend().backend.state.wallet.wallets[walletOf(AINA)]!.balance;
const sent = () => sentTo(testBackend().backend, UPGRADE);

/**
 * The default mock is made anew on each call, as default arguments are, so call counts do not
 * carry over between tests.
 */
function open(checkSimType = jest.fn()) {
  const kit = renderOnStack(SimUpgradeSelection, {
    SimUpgradableList: OPTIONS,
    simserial: '10000000004',
    checkSimType,
  });
  return { ...kit, checkSimType };
}

/**
 * One upgrade takes two presses: the option opens the question, "Confirm" sends. Nothing is
 * awaited here; the caller waits for the outcome it expects.
 */
function confirmOption(i: number) {
  fireEvent.press(screen.getByTestId(`simUpgradeOption${i}`));
  fireEvent.press(screen.getByTestId('dialogButton-Confirm'));
}

describe('SIM upgrade', () => {
  it('pays once, checks the SIM again before saying so, and goes back on OK', async () => {
    // Records the dialog title on screen at the moment the SIM check runs. The `[null]` expected
    // later proves one call, made after the question had closed and before "Success" appeared.
    const dialogWhenChecked: unknown[] = [];
    const { route, checkSimType } = open(
      jest.fn(() => dialogWhenChecked.push(screen.queryByTestId('dialogTitle'))),
    );
    expect(screen.getByTestId('simUpgradeOption1')).toHaveTextContent(
      /JORA YUZ MAX SIM.*RM 15\.50/,
    );
    confirmOption(0);
    await screen.findByText('Your SIM has been upgraded to JORA YUZ KAVIRA PACK');
    expect(screen.getByTestId('dialogTitle').props.children).toBe('Success');
    expect(checkSimType).toHaveBeenCalledTimes(1);
    expect(dialogWhenChecked).toEqual([null]);
    expect(SessionStore.getSimUpgrade()).toBe('1');
    expect(balance()).toBe('470.00');
    expect(sent().map((r) => r.body)).toEqual([
      {
        simSerial: '10000000004',
        programCode: 'JYB',
        walletCode: walletOf(AINA),
        documentID: AINA,
        amount: '30.00',
        productName: 'JORA YUZ KAVIRA PACK',
        memberIDDesc: SessionStore.getHighestRankMemberIDDesc(),
        upgradeID: 'UPG-KAVIRA',
      },
    ]);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await waitFor(() => expect(route()).toBe('Opener'));
  });

  // A price of 30 has to leave as a number and "30" as a text; `toMatchObject` tells the two
  // apart, so a conversion on the way would fail one of the rows.
  it.each([
    ['numbers', 30, 7],
    ['texts', '30', '7'],
  ])(
    'sends back a price and an id that came as %s with the same types',
    async (_case, price, upgradeID) => {
      renderOnStack(SimUpgradeSelection, {
        SimUpgradableList: [{ productName: 'JORA YUZ KAVIRA PACK', price, upgradeID }],
        simserial: '10000000004',
        checkSimType: jest.fn(),
      });
      confirmOption(0);
      await waitFor(() => expect(sent()).toHaveLength(1));
      expect(sent()[0]!.body).toMatchObject({ amount: price, upgradeID });
    },
  );

  it('ignores taps while an upgrade runs', async () => {
    open();
    // The held request keeps the screen busy until `release`. Waiting for one held request makes
    // sure the first upgrade is under way before the second option is pressed.
    const gate = testBackend().net.hold();
    confirmOption(1);
    await waitFor(() => expect(gate.held()).toBe(1));
    expect(screen.getByTestId('simUpgradeBusy')).toHaveTextContent(
      'Loading... System is upgrading your SIM',
    );
    // `choose` returns early while busy, so not even the question opens, and the end shows a
    // single request.
    fireEvent.press(screen.getByTestId('simUpgradeOption0'));
    expect(screen.queryByTestId('dialogTitle')).toBeNull();
    gate.release();
    await screen.findByText('Success');
    expect(sent()).toHaveLength(1);
    expect(balance()).toBe('484.50');
  });

  it('shows a refusal as "Fail" with its words, nothing taken', async () => {
    // Less than the 30.00 price, so the backend refuses; neither the SIM check nor the session
    // mark may follow.
    testBackend().backend.state.wallet.wallets[walletOf(AINA)]!.balance = '10.00';
    const checkSimType = jest.fn();
    open(checkSimType);
    confirmOption(0);
    await screen.findByText('Insufficient YUZlet balance');
    expect(screen.getByTestId('dialogTitle').props.children).toBe('Fail');
    expect(checkSimType).not.toHaveBeenCalled();
    expect(SessionStore.getSimUpgrade()).toBeUndefined();
    expect(balance()).toBe('10.00');
  });

  it('offline before the press: nothing leaves, "No Internet Connection", and the options stay', async () => {
    const { route } = open();
    testBackend().net.setOffline(true);
    confirmOption(0);
    await screen.findByText('No Internet Connection');
    expect(sent()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    // Still on the screen itself: after a failed connection "OK" just closes the dialog, so the
    // same option can be confirmed again once online.
    expect(route()).toBe('Host');
    testBackend().net.setOffline(false);
    confirmOption(0);
    await screen.findByText('Your SIM has been upgraded to JORA YUZ KAVIRA PACK');
    expect(sent()).toHaveLength(1);
    expect(balance()).toBe('470.00');
  });

  it('after a lost reply points to the history and offers no second upgrade', async () => {
    const { route, checkSimType } = open();
    // The backend takes the 30.00 but its answer is lost, so the app cannot know the outcome. "OK"
    // leaves the screen to keep a second payment out of reach, and the SIM check is skipped
    // because no answer confirmed the upgrade.
    testBackend().net.loseNextReply(1);
    confirmOption(0);
    await screen.findByText('Please check your YUZlet history before trying again');
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await waitFor(() => expect(route()).toBe('Opener'));
    expect(sent()).toHaveLength(1);
    expect(balance()).toBe('470.00');
    expect(checkSimType).not.toHaveBeenCalled();
  });
});
