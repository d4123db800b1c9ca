/*
 * Checks the second-offer SIM list and the SIM-pack payment check against a test backend, then the
 * reading of `systemCode` with no request at all. Requests go through `run`, and the tests tell a
 * reply from an error by the outcome's `kind`.
 */
import { act } from '@testing-library/react-native';

import { AINA, sentTo, withTestBackend } from '../../testing/testBackend';

import { fetchKavira2SimTypes, paymentAllowed, sendPaymentCheck } from './registrationRequests';

const testBackend = withTestBackend(AINA);
const PAYMENT = '/gw/api/wallet/v1/upgrade/sim/payment/validate';

/** Runs a request inside act, so the dialog it opens is drawn before the test reads it. */
async function run<T>(request: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await request();
  });
  // `act` has been awaited, so `result` is set by now; a request that rejects throws above
  // instead.
  return result as T;
}

describe('second-offer SIM types', () => {
  it("are the rows' codeData1 in row order", async () => {
    expect(await run(() => fetchKavira2SimTypes())).toEqual({ kind: 'reply', data: ['21', '22'] });
  });

  it('an error reply carries its message', async () => {
    // Awaited so that the fault is in place before the list is requested.
    await fetch('http://127.0.0.1:9/prod/__control/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/gw/api/helper/v1/output',
        kind: 'error',
        userMessage: 'List unavailable',
      }),
    });
    const result = await run(() => fetchKavira2SimTypes());
    expect(result).toMatchObject({ kind: 'apiError', error: { userMessage: 'List unavailable' } });
  });
});

describe('SIM-pack payment check', () => {
  it('sends the balance, option and target in order; the wallet may pay', async () => {
    const result = await run(() => sendPaymentCheck('500.00', 'UPG30', '21'));
    expect(result.kind === 'reply' && paymentAllowed(result.data)).toBe(true);
    const [sent] = sentTo(testBackend().backend, PAYMENT);
    // Compares the raw text because an object comparison would ignore the order of the keys.
    expect(sent?.rawBody).toBe(
      '{"walletAmount":"500.00","selectedOption":"UPG30","toSimType":"21"}',
    );
  });

  it("the back end's own balance decides: a refused check carries its message", async () => {
    // The request still claims 500.00, so only the stored 10.00 can cause the refusal.
    testBackend().backend.state.wallet.wallets[`JYW-${AINA}-1`]!.balance = '10.00';
    const result = await run(() => sendPaymentCheck('500.00', 'UPG30', '21'));
    expect(result).toMatchObject({
      kind: 'apiError',
      error: { userMessage: 'Insufficient YUZlet balance' },
    });
  });

  // `Number('')` and `Number(null)` are both 0, so without the earlier guards in `paymentAllowed`
  // these two rows would come out as allowed.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('systemCode %p lets the wallet pay: %p', (systemCode, allowed) => {
    expect(paymentAllowed({ systemCode })).toBe(allowed);
  });
});
