/*
 * Tests the conversion between amount texts and whole sen, then the prepaid reload paid from a
 * wallet. The reload cases share a local session helper that builds a new backend for each call,
 * so balances and accepted PINs do not carry over between tests. Money is checked through the
 * control route, which reports the stored balance.
 */
import { call, testBackend } from '../testing/helpers';

import { fromSen, toSen } from './wallet';

const AINA = '900101015555';
const WALLET = `JYW-${AINA}-1`;

function signedIn() {
  const backend = testBackend();
  const token = backend.issueToken(AINA).access_token;
  const post = async (path: string, json: unknown) => {
    const res = await call(backend, 'POST', path, {
      json,
      headers: { authorization: `Bearer ${token}` },
    });
    return (await res.json()) as Record<string, any>;
  };
  const acceptPin = () =>
    post('gw//api/wallet/v1/pin/validate', { walletCode: WALLET, pin: '123456' });
  // The default amount and product code belong together: a reload is accepted only if reloadDeno
  // equals the credit of the chosen product.
  const reload = (over: Record<string, unknown> = {}) =>
    post('gw/api/wallet/v1/reload/prepaidReload', {
      walletCode: WALLET,
      reloadDeno: '30.00',
      MSISDN: '60123456789',
      productCode: 'DG30',
      ...over,
    });
  const balance = async () =>
    (
      (await (
        await call(backend, 'GET', `__control/wallet/balance?walletCode=${WALLET}`)
      ).json()) as { balance: string }
    ).balance;
  return { backend, post, acceptPin, reload, balance };
}

describe('amounts in sen', () => {
  // '0.5' has its fraction padded to "50" and gives 50 sen. A third decimal, a minus sign or an
  // empty text does not match the amount pattern and gives undefined.
  it.each([
    ['500.00', 50000],
    ['0.5', 50],
    [30, 3000],
    ['12.345', undefined],
    ['-5', undefined],
    ['', undefined],
  ])('%p', (text, sen) => {
    expect(toSen(text)).toBe(sen);
  });

  it('writes two decimals', () => {
    // 47005 splits into 470 and 5, and the 5 must be padded to "05".
    expect(fromSen(47005)).toBe('470.05');
  });
});

describe('prepaid reload', () => {
  it('serves the denominations without a token', async () => {
    const res = await call(testBackend(), 'GET', 'wallet/v1/api/products/telco');
    const list = (await res.json()) as { value: string }[];
    expect(list.map((t) => t.value)).toContain('DIGI');
  });

  it('takes the amount from the wallet once per accepted PIN', async () => {
    const { acceptPin, reload, balance } = signedIn();
    expect((await reload()).error.errorCode).toBe(6);
    await acceptPin();
    expect(await reload()).toMatchObject({ success: true });
    expect(await balance()).toBe('470.00');
    // The second reload fails on the used-up PIN, so the balance stays at 500.00 - 30.00 = 470.00.
    expect((await reload()).error.errorCode).toBe(6);
    expect(await balance()).toBe('470.00');
  });

  it.each([
    ['an amount that is not the product’s', { reloadDeno: '1.00' }, -7],
    ['an unknown product', { productCode: 'XX1' }, -7],
    ['another member’s wallet', { walletCode: 'JYW-830707077711-1' }, -3],
    ['more than the balance', { reloadDeno: '100.00', productCode: 'DG100' }, undefined],
  ])('refuses %s and takes nothing', async (_case, over, errorCode) => {
    const { backend, acceptPin, reload, balance } = signedIn();
    // Lowered so that the 100.00 reload, a correct price for DG100, exceeds the balance; its row
    // leaves the code undefined, which the check below reads as 7.
    backend.state.wallet.wallets[WALLET].balance = '50.00';
    await acceptPin();
    const reply = await reload(over);
    expect(reply.error.errorCode).toBe(errorCode ?? 7);
    expect(await balance()).toBe('50.00');
  });

  it('answers success false for a number the operator refuses, and takes nothing', async () => {
    const { acceptPin, reload, balance } = signedIn();
    await acceptPin();
    // The operator's refusal is a normal answer with success false and not an error. The number is
    // tested after the PIN, price and balance but before the debit.
    expect(await reload({ MSISDN: '12345' })).toMatchObject({ success: false });
    expect(await balance()).toBe('500.00');
  });
});
