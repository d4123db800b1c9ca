/*
 * Exercises the incentive routes through a signed-in session, and the two pure helpers for months
 * and settings text directly. The redemption cases depend on call order: a PIN acceptance pays for
 * one attempt, so acceptPin comes before each redeem that should get past the PIN check. Balances
 * are read back to show whether money really moved.
 */
import { signedIn } from '../testing/helpers';

import { monthsAgo, withFraction } from './incentives';

const REDEEM = 'gw/api/incentive/v1/ft/redemption';

function redeeming() {
  const session = signedIn();
  const redeem = (ftDailyID: string, memberID = 'JYB-100001') =>
    session.post(REDEEM, { memberID, productCode: 'JYB', ftDailyID, paymentType: '1' });
  return { ...session, redeem };
}

describe('fast-track redemption', () => {
  it('needs a freshly accepted PIN and pays each redeemable record once', async () => {
    const { redeem, acceptPin, balance } = redeeming();
    expect(await redeem('')).toMatchObject({
      error: { userMessage: 'Please enter your transaction PIN' },
    });
    await acceptPin();
    // An empty ftDailyID selects every record still at status 0; together they make 30.30, which
    // lifts the wallet from 500.00 to 530.30.
    expect(await redeem('')).toMatchObject({ success: true, amount: '30.30' });
    expect(balance()).toBe('530.30');
    // the acceptance is used up, and once the PIN is given again nothing is left to pay
    expect(await redeem('')).toMatchObject({ error: { errorCode: 6 } });
    await acceptPin();
    expect(await redeem('FT-0001')).toMatchObject({
      error: { userMessage: 'There is no incentive to redeem' },
    });
    expect(balance()).toBe('530.30');
  });

  it("refuses another member's line and a record that is not redeemable", async () => {
    const { redeem, acceptPin, balance } = redeeming();
    // Ownership is checked before the PIN, so this refusal needs no acceptance; the -8 below is
    // only reached with one.
    expect(await redeem('', 'JYZ-200001')).toMatchObject({ error: { errorCode: -401 } });
    await acceptPin();
    expect(await redeem('FT-0004')).toMatchObject({ error: { errorCode: -8 } });
    expect(balance()).toBe('500.00');
  });
});

describe('the incentive share', () => {
  // Text containing "=" is rewritten whole, a JSON object keeps its other keys, and unreadable
  // text falls back to the key=value form.
  it.each([
    ['{INCTSF=0.5}', '0.3', '{INCTSF=0.3}'],
    ['{"INCTSF":"1","ATTPYL":"[]"}', '0', '{"INCTSF":"0","ATTPYL":"[]"}'],
    ['not readable', '1', '{INCTSF=1}'],
  ])('%p with %p is %p', (before, fraction, after) => {
    expect(withFraction(before, fraction)).toBe(after);
  });

  // 0.35 lies between steps (3.5 tenths) and is refused; 0.7 is stored as the text "0.7" while
  // ATTPYL survives.
  it('keeps the reload orders beside the share and refuses a share off the steps of ten', async () => {
    const { backend, post } = redeeming();
    const path = 'gw/api/setting/v1/user/incentive/transfer';
    expect(
      await post(path, { memberIDDesc: 'JYB-100001', percentage: 0.35, productCode: 'JYB' }),
    ).toMatchObject({ error: {} });
    expect(
      await post(path, { memberIDDesc: 'JYB-100001', percentage: 0.7, productCode: 'JYB' }),
    ).toEqual({ success: true });
    const settings = backend.state.userSettings['JYB-100001']!.settings as Record<string, string>;
    expect(settings.INCTSF).toBe('0.7');
    expect(settings.ATTPYL).toContain('"day":"15"');
  });
});

describe('months', () => {
  // The clock is set to December 2026, as Date counts months from 0; December 2025 gives 1 * 12 +
  // 0 = 12.
  it.each([
    ['2026', '12', 0],
    ['2026', '11', 1],
    ['2025', '12', 12],
    ['2026', '13', undefined],
    ['26', '1', undefined],
  ])('%p-%p is %p months back', (year, month, back) => {
    expect(monthsAgo(year, month, new Date(2026, 11, 31))).toBe(back);
  });
});

describe('genealogy', () => {
  it('answers the lines below the member, under their own programme only', async () => {
    const { get } = redeeming();
    const path = (code: string, id: string) =>
      `gw/api/member/v1/genealogy/productcode/${code}/memberid/${id}`;
    expect(
      (await get(path('JYB', 'JYB-140001'))).map((e: { memberID: string }) => e.memberID),
    ).toEqual(['JYB-150001']);
    // This line is within the caller's tree, so the wrong code gives -4 rather than -401; under JB
    // it passes and has nobody below it.
    expect(await get(path('JYB', 'M91-110003'))).toMatchObject({ error: { errorCode: -4 } });
    expect(await get(path('JB', 'M91-110003'))).toEqual([]);
    expect(await get(path('JYB', 'JYZ-200001'))).toMatchObject({ error: { errorCode: -401 } });
  });
});
