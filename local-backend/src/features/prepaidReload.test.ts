/*
 * Runs the prepaid reload endpoint against a test backend and reads the wallet back through the
 * control interface, so each case checks both the reply and the money. `reloading()` signs a
 * member in and gives a `reload` whose defaults form a valid RM30.00 order; a case overrides just
 * the field it is about. A PIN has to be accepted before each reload that should get past the PIN
 * check.
 */
import { AINA, call, signedIn, testBackend } from '../testing/helpers';

const WALLET = `JYW-${AINA}-1`;

/** The member signed in, the reload, and the balance as the control interface tells it. */
function reloading() {
  const session = signedIn();
  const reload = (over: Record<string, unknown> = {}) =>
    session.post('gw/api/wallet/v1/reload/prepaidReload', {
      walletCode: WALLET,
      reloadDeno: '30.00',
      MSISDN: '60123456789',
      productCode: 'DG30',
      ...over,
    });
  const balance = async () =>
    (
      (await (
        await call(session.backend, 'GET', `__control/wallet/balance?walletCode=${WALLET}`)
      ).json()) as { balance: string }
    ).balance;
  return { ...session, reload, balance };
}

describe('prepaid reload', () => {
  it('serves the denominations without a token', async () => {
    const res = await call(testBackend(), 'GET', 'wallet/v1/api/products/telco');
    const list = (await res.json()) as { value: string }[];
    expect(list.map((t) => t.value)).toContain('DIGI');
  });

  // The wallet opens at 500.00, so one reload of 30.00 leaves 470.00; error 6 before and after
  // shows the PIN acceptance is spent.
  it('takes the amount from the wallet once per accepted PIN', async () => {
    const { acceptPin, reload, balance } = reloading();
    expect((await reload()).error.errorCode).toBe(6);
    await acceptPin();
    expect(await reload()).toMatchObject({ success: true });
    expect(await balance()).toBe('470.00');
    expect((await reload()).error.errorCode).toBe(6);
    expect(await balance()).toBe('470.00');
  });

  it.each([
    ['an amount that is not the product’s', { reloadDeno: '1.00' }, -7],
    ['an unknown product', { productCode: 'XX1' }, -7],
    ['another member’s wallet', { walletCode: 'JYW-830707077711-1' }, -3],
    ['more than the balance', { reloadDeno: '100.00', productCode: 'DG100' }, undefined],
  ])('refuses %s and takes nothing', async (_case, over, errorCode) => {
    const { backend, acceptPin, reload, balance } = reloading();
    // With 50.00 left, the DG100 order passes the denomination check and fails on funds, where the
    // missing code in the table stands for 7.
    backend.state.wallet.wallets[WALLET].balance = '50.00';
    await acceptPin();
    const reply = await reload(over);
    expect(reply.error.errorCode).toBe(errorCode ?? 7);
    expect(await balance()).toBe('50.00');
  });

  it('answers success false for a number the operator refuses, and takes nothing', async () => {
    const { acceptPin, reload, balance } = reloading();
    await acceptPin();
    expect(await reload({ MSISDN: '12345' })).toMatchObject({ success: false });
    expect(await balance()).toBe('500.00');
  });
});
