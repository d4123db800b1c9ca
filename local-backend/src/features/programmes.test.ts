/*
 * Exercises the member look-up, rank upgrade, Kavira, SMS broadcast and quest endpoints through a
 * signed-in test session. The payment cases follow one pattern: accept a PIN, post the order, then
 * compare the wallet or voucher balance to prove that money moved once or not at all. Balances are
 * exact strings counted down from an opening wallet of 500.00, so a change to the seeded state
 * breaks the expectations here.
 */
import { AINA, call, kaviraPayment, signedIn, testBackend } from '../testing/helpers';

const WALLET = `JYW-${AINA}-1`;

/**
 * A complete upgrade order from rank 2 to rank 3 that matches a seeded option at 100.00. Overrides
 * are spread last, so a case can replace any field.
 */
const rankPayment = (over: Record<string, unknown> = {}) => ({
  walletCode: WALLET,
  amount: '100.00',
  productCode: 'JYBRU3',
  memberID: 'JYB-600001',
  fromRankID: '2',
  toRankID: '3',
  category: 'KAVIRA A',
  paymentType: '1',
  userID: AINA,
  popupIndicator: 0,
  ...over,
});

describe('member look-up', () => {
  it('finds a member by ID or by phone number in either form', async () => {
    const { post } = signedIn();
    const byId = await post('gw/api/member/v2/memberProfileDetail', {
      productCode: 'JYB',
      memberIDDesc: 'JYB-600001',
      msisdn: '',
    });
    expect(byId).toMatchObject({
      nameInfo: { fullName: 'SITI NUR HALIZA' },
      accountInfo: { memberID: 'JYB-600001' },
      genealogyInfo: { rankID: '2' },
      lifeInsurance: { category: '0' },
    });
    const byPhone = await post('gw/api/member/v2/memberProfileDetail', {
      productCode: 'JYB',
      memberIDDesc: '',
      msisdn: '0123456789',
    });
    // Both stored and asked numbers are reduced to the leading-0 form before they are compared, so
    // the form used in the request does not matter.
    expect(byPhone.accountInfo.memberID).toBe('JYB-100001');
    const nobody = await post('gw/api/member/v2/memberProfileDetail', {
      productCode: 'JYB',
      memberIDDesc: 'JYB-999999',
      msisdn: '',
    });
    expect(nobody.error.userMessage).toBe('Member not found');
  });
});

describe('rank upgrade payment', () => {
  it('needs a fresh PIN, takes the fee once and raises the rank', async () => {
    const { post, acceptPin, balance, backend } = signedIn();
    expect((await post('gw/api/wallet/v3/upgrade/rank/pay', rankPayment())).error.errorCode).toBe(
      6,
    );
    await acceptPin();
    const paid = await post('gw/api/wallet/v3/upgrade/rank/pay', rankPayment());
    expect(paid.message).toMatch(/^Membership upgrade successful/);
    // 500.00 less the fee of 100.00.
    expect(balance()).toBe('400.00');
    expect(backend.state.programmes.network['JYB-600001']!.rankID).toBe('3');
    // the same order again: the PIN is used up, and the rank it was for has gone
    expect((await post('gw/api/wallet/v3/upgrade/rank/pay', rankPayment())).error.errorCode).toBe(
      6,
    );
    // A new acceptance is needed to get past the PIN check; only then does the order fail on
    // `fromRankID` 2, since the member now holds rank 3, giving -33.
    await acceptPin();
    expect((await post('gw/api/wallet/v3/upgrade/rank/pay', rankPayment())).error.errorCode).toBe(
      -33,
    );
    expect(balance()).toBe('400.00');
  });

  // The check request only asks the question; the payment enforces the answer by itself, whether
  // or not the check was made.
  it('asks about the takaful cover, and only takes a covered member with the answer', async () => {
    const { post, acceptPin, balance } = signedIn();
    const check = await post('gw/api/wallet/v3/upgrade/rank/verify', {
      productCode: 'JYB',
      memberID: 'JYB-100001',
      category: 'KAVIRA B',
      type: '1',
    });
    expect(check.systemMessage).toContain('overwrite');
    const order = rankPayment({
      amount: '150.00',
      productCode: 'JYBRU45',
      memberID: 'JYB-100001',
      fromRankID: '3',
      toRankID: '4.5',
      category: 'KAVIRA B',
    });
    await acceptPin();
    expect((await post('gw/api/wallet/v3/upgrade/rank/pay', order)).error.errorCode).toBe(-36);
    // The refusal with -36 came after the PIN was taken, so the second attempt needs another
    // acceptance.
    await acceptPin();
    expect(
      (await post('gw/api/wallet/v3/upgrade/rank/pay', { ...order, popupIndicator: 1 })).error,
    ).toBeUndefined();
    // Just the confirmed order is charged: 500.00 - 150.00 = 350.00.
    expect(balance()).toBe('350.00');
  });
});

describe('Kavira', () => {
  it('pays the category price once and writes the new cover into the details', async () => {
    const { post, get, acceptPin, balance } = signedIn();
    await acceptPin();
    const paid = await post('gw/api/subscribe/v2/kavira/pay', kaviraPayment());
    expect(paid.message).toBe('Payment Successful');
    expect(balance()).toBe('470.00');
    // The details are written by the payment itself, so they can be read back at once with the new
    // category.
    const details = await get(
      'gw/api/member/insurance/getdetails/v1/productcode/JYB/memberid/JYB-100001',
    );
    expect(details.lifeInsurance).toMatchObject({
      category: 'KAVIRA B',
      insuranceMemberID: 'JYB-100001',
    });
    // The PIN check runs before the check for an identical cover, so the repeat gives 6 and not
    // -39.
    expect((await post('gw/api/subscribe/v2/kavira/pay', kaviraPayment())).error.errorCode).toBe(6);
    expect(balance()).toBe('470.00');
  });

  it('type "4" pays from the YUZcher vouchers, with the PIN of the wallet', async () => {
    const { post, acceptPin, balance, backend } = signedIn();
    await acceptPin();
    // The amount is compared in sen rather than as text, so "30" is accepted without decimals.
    const order = kaviraPayment({ paymentType: '4', amount: '30' });
    expect((await post('gw/api/subscribe/v2/kavira/pay', order)).message).toBe(
      'Payment Successful',
    );
    // The voucher account is found by the member's document ID and stood at 1250.50 before the 30
    // was taken; the wallet keeps its 500.00.
    expect(backend.state.voucher[AINA]!.balance).toBe('1220.50');
    expect(balance()).toBe('500.00');
  });

  // The first request fails because the member ID is not among the caller's accounts. The second
  // has an accepted PIN, so it is the price comparison that refuses it.
  it('refuses another member’s details and an amount other than the price', async () => {
    const { post, get, acceptPin, balance } = signedIn();
    const other = await get(
      'gw/api/member/insurance/getdetails/v1/productcode/JYZ/memberid/JYZ-200001',
    );
    expect(other.error).toBeDefined();
    await acceptPin();
    expect(
      (await post('gw/api/subscribe/v2/kavira/pay', kaviraPayment({ amount: '1.00' }))).error,
    ).toBeDefined();
    expect(balance()).toBe('500.00');
  });
});

describe('SMS broadcast', () => {
  const filter = {
    memberState: 'SGR,KUL',
    memberStatus: 'AC',
    memberRank: '2,3',
    memberIDDesc: 'JYB-100001',
    memberUsername: 'Aina',
    productCode: 'JYB',
    messageContent: 'RM0.00 Aina: Hello',
  };

  it('quotes the reached members, charges once on confirmation and answers a repeated one alike', async () => {
    const { post, balance } = signedIn();
    const quote = await post('gw/api/v1/broadcast', filter);
    // Three members reached for 0.15 makes 0.05 a message. The quote takes nothing yet; its
    // reference code carries the order to the confirmation.
    expect(quote).toMatchObject({ totalCount: 3, totalCharges: '0.15' });
    expect(balance()).toBe('500.00');
    const confirm = { referenceCode: quote.referenceCode, status: 1 };
    expect((await post('gw/api/v1/broadcast/confirm', confirm)).error).toBeUndefined();
    // the same decision again, as after a lost answer: the same answer, no second charge
    expect(await post('gw/api/v1/broadcast/confirm', confirm)).toMatchObject({ success: true });
    // Repeating the same decision is harmless, but the opposite decision on a settled reference is
    // refused with -45.
    expect(
      (await post('gw/api/v1/broadcast/confirm', { ...confirm, status: -1 })).error.errorCode,
    ).toBe(-45);
    // 500.00 - 0.15 = 499.85, although the confirmation was sent twice.
    expect(balance()).toBe('499.85');
  });

  // Cancelling settles the reference for good, so a late confirmation gets an error and the
  // balance stays whole.
  it('a cancelled quote charges nothing and cannot be confirmed afterwards', async () => {
    const { post, balance } = signedIn();
    const quote = await post('gw/api/v1/broadcast', filter);
    await post('gw/api/v1/broadcast/confirm', { referenceCode: quote.referenceCode, status: -1 });
    const late = await post('gw/api/v1/broadcast/confirm', {
      referenceCode: quote.referenceCode,
      status: 1,
    });
    expect(late.error).toBeDefined();
    expect(balance()).toBe('500.00');
  });

  it('serves the audience lists without a token', async () => {
    const res = await call(
      testBackend(),
      'GET',
      'gw/api/helper/v2/output/productcode/JYB/codeno/9018',
    );
    expect(((await res.json()) as { codeKey: string }[]).map((r) => r.codeKey)).toContain('SGR');
  });
});

describe('quests', () => {
  // Counts come back in the order of the quest's targets, and a target without a stored count
  // reads 0. The second request names a number outside the caller's accounts and is refused.
  it('counts the member’s progress per target, for the caller’s own member numbers only', async () => {
    const { get } = signedIn();
    const detail = await get(
      'gw/api/quest/v1/productcode/JYB/membernumber/100002/quest/Q2026-RAYA',
    );
    expect(detail.achivements.map((t: { achived: number }) => t.achived)).toEqual([3, 1, 0]);
    const foreign = await get('gw/api/quest/v1/productcode/JYZ/membernumber/200001');
    expect(foreign.error).toBeDefined();
  });
});
