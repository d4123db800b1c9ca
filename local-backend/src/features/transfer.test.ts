/*
 * Exercises the wallet transfer route and the member look-up through a signed-in test session.
 * Each transfer case accepts a PIN first, posts one request, then reads both members' balances, so
 * a refusal is checked by the money as well as by its message. The cases expect the payer to start
 * at 500.00 and the receiver at 80.00.
 */
import { AINA, call, signedIn } from '../testing/helpers';

const MEI_LING = '870303035577';
const walletOf = (id: string) => `JYW-${id}-1`;

/**
 * The defaults make a valid transfer, so a case overrides just the field it is about; the spread
 * comes last so that the override wins.
 */
function transferring(documentID = AINA) {
  const session = signedIn(documentID);
  const transfer = (over: Record<string, unknown> = {}) =>
    session.post('gw/api/wallet/v1/transfer', {
      walletCode: walletOf(documentID),
      amount: '25.50',
      toMemberID: 'JYB-300001',
      remark: '',
      ...over,
    });
  return { ...session, transfer };
}

describe('credit transfer', () => {
  it('moves the amount from one wallet to the other once per accepted PIN', async () => {
    const t = transferring();
    await t.acceptPin();
    expect(await t.transfer()).toMatchObject({ success: true });
    // 500.00 - 25.50 = 474.50 and 80.00 + 25.50 = 105.50.
    expect([t.balance(AINA), t.balance(MEI_LING)]).toEqual(['474.50', '105.50']);
    // the PIN was used up: the same request again pays nothing
    expect((await t.transfer()).error.internalMessage).toBe('PIN Not Verified');
    expect([t.balance(AINA), t.balance(MEI_LING)]).toEqual(['474.50', '105.50']);
  });

  // JYB-100002 is another line of the payer, so it resolves to the payer's own wallet. 500.01 is
  // one sen above the balance, while 1000000.01 is refused as an amount before the balance is
  // looked at.
  it.each([
    [{ toMemberID: 'JYB-999999' }, 'Member Not Found'],
    [{ toMemberID: 'JYB-100002' }, 'Same Wallet'],
    [{ amount: '500.01' }, 'Insufficient Balance'],
    [{ amount: '0' }, 'Bad Amount'],
    [{ amount: 25 }, 'Bad Amount'],
    [{ amount: '1000000.01' }, 'Bad Amount'],
    [{ amount: '99999999999999999999.00' }, 'Bad Amount'],
    [{ walletCode: walletOf(MEI_LING) }, 'Wallet Not Found'],
  ])('refuses %p and moves nothing', async (over, why) => {
    const t = transferring();
    // Without this, every row except the foreign wallet, which is refused earlier, would stop at
    // the PIN check.
    await t.acceptPin();
    expect((await t.transfer(over)).error.internalMessage).toBe(why);
    expect([t.balance(AINA), t.balance(MEI_LING)]).toEqual(['500.00', '80.00']);
  });
});

describe('member look-ups', () => {
  it('finds a member by product code and member ID', async () => {
    const t = transferring();
    const token = t.backend.issueToken(AINA).access_token;
    const get = async (memberID: string) =>
      (await (
        await call(t.backend, 'GET', `gw/api/member/v1/productcode/JYB/memberid/${memberID}`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).json()) as Record<string, any>;
    // The ID begins with JYZ although the path asks for product code JYB, and the record is still
    // expected.
    const record = await get('JYZ-200001');
    // a record without a full name answers with the joined names
    expect(record.nameInfo.fullName).toBe('RAJESH KUMAR');
    expect(record.documentInfo.documentID).toBe('880202025566');
    expect((await get('JYB-999999')).error.userMessage).toBe('Member ID not found');
  });
});
