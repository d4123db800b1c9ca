/*
 * Runs the member requests against a test backend and checks both the result and what the member
 * sees. Each request goes through run(), which waits for it inside act; the tests then look at the
 * returned value, the body the backend received, or the dialog text. Failures come back as values
 * with ok set to false, so the tests compare them instead of catching errors. Two tables call the
 * reply reader and the payment rule directly, without a request.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AINA, renderWithDialogs, sentTo, withTestBackend } from '../testing/testBackend';

import {
  getBeneficiaryInfo,
  getKavira2SimType,
  paymentAllowed,
  readMemberProfileDetail,
  validatePayment,
} from './memberRequests';

const testBackend = withTestBackend(AINA);
const PROFILE = '/gw/api/member/v2/memberProfileDetail';
const PAYMENT = '/gw/api/wallet/v1/upgrade/sim/payment/validate';

/** Runs a request inside act, so the dialog it opens is drawn before the test reads it. */
async function run<T>(request: () => Promise<T>): Promise<T> {
  // Assigned inside the callback, so it starts undefined and needs the cast on return; act has
  // finished by then, and a rejected request would have thrown before that point.
  let result: T | undefined;
  await act(async () => {
    result = await request();
  });
  return result as T;
}

/**
 * queryByTestId gives null when no dialog is open, so this returns undefined and a test can assert
 * that nothing was shown.
 */
const dialogText = () => screen.queryByTestId('dialogMessage')?.props.children;

describe('member profile detail', () => {
  // The raw body is compared as text because key order and the empty msisdn are part of what is
  // checked; a parsed object would hide the order.
  it('looks a member up by member ID with the body in order and reads the members the app uses', async () => {
    const result = await run(() => getBeneficiaryInfo('JYB', 'JYB-100001', ''));
    expect(result).toEqual({
      ok: true,
      value: {
        nameInfo: { fullName: 'AINA BINTI RAHMAN' },
        accountInfo: { memberID: 'JYB-100001' },
        genealogyInfo: { rankID: '3' },
        lifeInsurance: { category: 'KAVIRA A' },
      },
    });
    const [sent] = sentTo(testBackend().backend, PROFILE);
    expect(sent?.rawBody).toBe('{"productCode":"JYB","memberIDDesc":"JYB-100001","msisdn":""}');
  });

  // The member ID is empty here, so the phone number alone has to find the member, and a different
  // one from the test above.
  it('looks a member up by phone number', async () => {
    const result = await run(() => getBeneficiaryInfo('JYB', '', '60139876543'));
    expect(result.ok && result.value.accountInfo.memberID).toBe('JYB-100002');
  });

  // The dialogs are rendered although none is expected; without them the final check would pass
  // even if the request opened one.
  it('an error reply completes with its message and shows nothing', async () => {
    renderWithDialogs(<></>);
    const result = await run(() => getBeneficiaryInfo('JYB', 'JYB-999999', ''));
    expect(result).toEqual({ ok: false, reason: 'apiError', userMessage: 'Member not found' });
    expect(dialogText()).toBeUndefined();
  });

  // The result carries no userMessage in this case; the text appears in the dialog, which waitFor
  // allows to arrive after the request has completed.
  it('an unreachable network is told once and completes with a failure', async () => {
    renderWithDialogs(<></>);
    testBackend().net.setOffline(true);
    const result = await run(() => getBeneficiaryInfo('JYB', 'JYB-100001', ''));
    expect(result).toEqual({ ok: false, reason: 'offline' });
    await waitFor(() => expect(dialogText()).toBe('No Internet Connection'));
  });

  // Expected values are listed as name, member ID, rank and category. Missing text becomes "" but
  // a missing or null category stays null. The rank 4.5 keeps its number type, while the category
  // 0 turns into the text "0".
  it.each([
    ['missing sections', {}, ['', '', '', null]],
    ['a rank sent as a number (kept: it goes back as it came)', { genealogyInfo: { rankID: 4.5 }, lifeInsurance: { category: 0 } }, ['', '', 4.5, '0']],
    ['a null section', { nameInfo: null, accountInfo: { memberID: 'JYB-1' } }, ['', 'JYB-1', '', null]],
    ['a null category', { lifeInsurance: { category: null } }, ['', '', '', null]],
    ['a reply that is no object', 'oops', ['', '', '', null]],
  ])('reads %s without a crash', (_, reply, expected) => {
    const d = readMemberProfileDetail(reply);
    expect([d.nameInfo.fullName, d.accountInfo.memberID, d.genealogyInfo.rankID, d.lifeInsurance.category]).toEqual(
      expected,
    );
  });
});

describe('second-offer SIM types', () => {
  it("are the rows' codeData1 in row order", async () => {
    expect(await run(() => getKavira2SimType())).toEqual({ ok: true, value: ['21', '22'] });
  });

  // The fault is posted to the test backend before the request runs, so the list call meets an
  // error reply carrying the given message.
  it('an error reply shows "Error" with its message and fails', async () => {
    renderWithDialogs(<></>);
    await fetch('http://127.0.0.1:9/prod/__control/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/gw/api/helper/v1/output', kind: 'error', userMessage: 'List unavailable' }),
    });
    const result = await run(() => getKavira2SimType());
    expect(result.ok).toBe(false);
    await waitFor(() => expect(dialogText()).toBe('List unavailable'));
  });
});

describe('SIM-pack payment check', () => {
  // Two things must hold: the request succeeded and its systemCode allows payment. The ok test
  // comes first because a failed result has no value to read.
  it('sends the balance, option and target in order; the wallet may pay', async () => {
    const result = await run(() => validatePayment('500.00', 'UPG30', '21'));
    expect(result.ok && paymentAllowed(result.value)).toBe(true);
    const [sent] = sentTo(testBackend().backend, PAYMENT);
    expect(sent?.rawBody).toBe('{"walletAmount":"500.00","selectedOption":"UPG30","toSimType":"21"}');
  });

  // The stored balance is lowered to 10.00 while the request still claims 500.00, so a refusal
  // shows that the claimed amount was not what counted.
  it("the back end's own balance decides: a refused check shows its message", async () => {
    renderWithDialogs(<></>);
    testBackend().backend.state.wallet.wallets[`JYW-${AINA}-1`]!.balance = '10.00';
    const result = await run(() => validatePayment('500.00', 'UPG30', '21'));
    expect(result).toEqual({ ok: false, reason: 'apiError', userMessage: 'Insufficient YUZlet balance' });
    await waitFor(() => expect(dialogText()).toBe('Insufficient YUZlet balance'));
  });

  // Zero passes as a number or as text. The empty string and null are listed because a plain
  // Number() conversion would turn both into 0 and let the payment through.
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
