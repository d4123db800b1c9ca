/*
 * Makes the same purchase from two sessions of one member and checks that the repeat is refused by
 * error code while no money moves. The two tabs differ only in their token: wallet, voucher and
 * SIM state belong to the one back end, so what the first tab buys decides what the second may
 * buy. The orders are plain data, sent to the confirming route of either the Kavira cover or the
 * SIM upgrade.
 */
import { AINA, kaviraPayment, signedIn } from '../testing/helpers';

// The same member in two tabs, each confirming the same purchase with its
// own PIN check: the second arrives after the first has paid.

const WALLET = `JYW-${AINA}-1`;

/** Two sign-ins of one member on one back end. */
function twoTabs() {
  const first = signedIn();
  // Issuing this token must not end the first one, as the tests go on paying with both.
  const secondToken = first.backend.issueToken(AINA).access_token;
  const tab = (token: string) => ({
    acceptPin: () =>
      first.send(
        'POST',
        'gw//api/wallet/v1/pin/validate',
        { walletCode: WALLET, pin: '123456' },
        token,
      ),
    post: async (path: string, json: unknown) => (await first.send('POST', path, json, token)).body,
  });
  return {
    backend: first.backend,
    balance: first.balance,
    tabs: [tab(first.token), tab(secondToken)],
  };
}

const simUpgrade = {
  simSerial: '10000000004',
  programCode: 'JYB',
  walletCode: WALLET,
  documentID: AINA,
  amount: '30.00',
  productName: 'JORA YUZ KAVIRA PACK',
  memberIDDesc: 'JYB-100001',
  upgradeID: 'UPG-KAVIRA',
};

/**
 * The same SIM as simUpgrade but another pack, so it counts as a new purchase and not as a repeat.
 */
const maxSim = {
  ...simUpgrade,
  amount: '15.50',
  productName: 'JORA YUZ MAX SIM',
  upgradeID: 'UPG-MAX',
};

describe('a purchase confirmed again in a second tab', () => {
  // Each row holds the route, the order sent twice, the expected refusal, a different order and
  // the final balance. From 500.00 both first orders take 30.00, leaving 470.00; then 20.00 or
  // 15.50 more gives 450.00 or 454.50.
  it.each([
    [
      'a Kavira cover from the YUZlet',
      'gw/api/subscribe/v2/kavira/pay',
      kaviraPayment(),
      [-39, 'already covered by Kavira takaful KAVIRA B'],
      kaviraPayment({ category: 'KAVIRA A', amount: '20.00' }),
      '450.00',
    ],
    [
      'a SIM upgrade',
      'gw/api/upgrade/sim/v1/confirm',
      simUpgrade,
      [-8, 'This SIM is already a JORA YUZ KAVIRA PACK'],
      maxSim,
      '454.50',
    ],
  ] as const)(
    '%s is refused before any debit; another one is still sold',
    async (_case, path, order, [errorCode, message], other, after) => {
      const { tabs, balance } = twoTabs();
      await tabs[0].acceptPin();
      const paid = await tabs[0].post(path, order);
      expect(paid.error).toBeUndefined();
      expect(balance()).toBe('470.00');

      // The PIN is accepted before the repeat too, so the refusal is about the purchase and not
      // about a missing PIN check.
      await tabs[1].acceptPin();
      const again = await tabs[1].post(path, order);
      expect(again.error).toMatchObject({
        errorCode,
        userMessage: expect.stringContaining(message),
      });
      expect(balance()).toBe('470.00');

      await tabs[1].acceptPin();
      expect((await tabs[1].post(path, other)).error).toBeUndefined();
      expect(balance()).toBe(after);
    },
  );

  it('a Kavira cover paid from the YUZcher is refused before any debit too', async () => {
    const { tabs, backend, balance } = twoTabs();
    // Payment type "4" draws on the voucher balance, so the wallet must still hold 500.00 at the
    // end.
    const order = kaviraPayment({ paymentType: '4', amount: '30' });
    await tabs[0].acceptPin();
    expect((await tabs[0].post('gw/api/subscribe/v2/kavira/pay', order)).error).toBeUndefined();
    await tabs[1].acceptPin();
    expect((await tabs[1].post('gw/api/subscribe/v2/kavira/pay', order)).error.errorCode).toBe(-39);
    expect(backend.state.voucher[AINA]!.balance).toBe('1220.50');
    // A single history entry shows that the refused repeat was not recorded as a payment either.
    expect(
      backend.state.voucher[AINA]!.history.filter((h) => h.tranTypeName === 'Kavira Programme'),
    ).toHaveLength(1);
    expect(balance()).toBe('500.00');
  });

  it('knows the pack a SIM has now: its own, then each upgrade’s', async () => {
    const { tabs, balance } = twoTabs();
    // No upgrade of this SIM comes first here: it is refused because the pack it came with is
    // already the one ordered.
    const cameWith = { ...simUpgrade, simSerial: '10000000002' };
    expect((await tabs[0].post('gw/api/upgrade/sim/v1/confirm', cameWith)).error.errorCode).toBe(
      -8,
    );
    expect(balance()).toBe('500.00');
    expect((await tabs[0].post('gw/api/upgrade/sim/v1/confirm', simUpgrade)).error).toBeUndefined();
    expect((await tabs[1].post('gw/api/upgrade/sim/v1/confirm', maxSim)).error).toBeUndefined();
    expect((await tabs[1].post('gw/api/upgrade/sim/v1/confirm', maxSim)).error.errorCode).toBe(-8);
    // Going back to an earlier pack is allowed, since only the present pack counts. Three upgrades
    // are paid: 500.00 - 30.00 - 15.50 - 30.00 = 424.50.
    expect((await tabs[0].post('gw/api/upgrade/sim/v1/confirm', simUpgrade)).error).toBeUndefined();
    expect(balance()).toBe('424.50');
  });
});
