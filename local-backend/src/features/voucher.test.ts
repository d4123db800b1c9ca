/*
 * Checks the voucher routes for the caller's own account and for transfers to another member.
 * Requests go through the gateway, while the transfer cases read balances and history straight
 * from the backend state. The cases expect opening balances of 1250.50 and 40.00.
 */
import { AINA, signedIn } from '../testing/helpers';

const RAJESH = '880202025566';

describe('vouchers', () => {
  it('answers only the caller’s own balance, history and pay codes', async () => {
    const t = signedIn();
    expect(await t.post('gw/api/voucher/v2/voucher', { documentID: AINA })).toEqual({
      currBalance: '1250.50',
    });
    expect(await t.post('gw/api/voucher/v2/history', { documentID: AINA })).toHaveLength(12);
    // The token stays the same and only the document ID in the body names another member, which
    // each of these routes must refuse.
    for (const path of ['voucher', 'history', 'pexo/qr']) {
      expect(
        (await t.post(`gw/api/voucher/v2/${path}`, { documentID: RAJESH })).error,
      ).toBeDefined();
    }
  });

  it('issues a new pay code at every request, with the balance', async () => {
    const t = signedIn();
    const first = await t.post('gw/api/voucher/v2/pexo/qr', { documentID: AINA });
    const second = await t.post('gw/api/voucher/v2/pexo/qr', { documentID: AINA });
    expect(first.amount).toBe('1250.50');
    expect(typeof first.qrCode).toBe('string');
    // The balance does not change between the two requests, so the code itself has to differ.
    expect(second.qrCode).not.toBe(first.qrCode);
  });

  it('moves a transfer between the two balances once, with a history line on each side', async () => {
    const t = signedIn();
    const reply = await t.post('gw/api/voucher/v2/transfer', {
      fromDocumentID: AINA,
      amount: '50',
      toDocumentID: RAJESH,
      remark: 'lunch',
    });
    expect(reply.success).toBe(true);
    // 1250.50 - 50.00 = 1200.50 and 40.00 + 50.00 = 90.00. The new movement is expected at index 0
    // of each history, negative for the sender and positive for the receiver.
    expect(t.backend.state.voucher[AINA]!.balance).toBe('1200.50');
    expect(t.backend.state.voucher[RAJESH]!.balance).toBe('90.00');
    expect(t.backend.state.voucher[AINA]!.history[0]!.point).toBe('-50.00');
    expect(t.backend.state.voucher[RAJESH]!.history[0]!.point).toBe('50.00');
  });

  // 1250.51 is one sen above the balance. The last row names another member as the sender, so it
  // fails before the amount is read.
  it.each([
    [{ amount: '1250.51' }, 'Insufficient Balance'],
    [{ amount: '-5' }, 'Bad Amount'],
    [{ amount: '1000000.01' }, 'Bad Amount'],
    [{ amount: '99999999999999999999.00' }, 'Bad Amount'],
    [{ toDocumentID: 'nobody' }, 'Member Not Found'],
    [{ toDocumentID: AINA }, 'Same Account'],
    [{ fromDocumentID: RAJESH }, 'Account Not Found'],
  ])('refuses %p and moves nothing', async (over, why) => {
    const t = signedIn();
    const reply = await t.post('gw/api/voucher/v2/transfer', {
      fromDocumentID: AINA,
      amount: '10',
      toDocumentID: RAJESH,
      remark: '',
      ...over,
    });
    expect(reply.error.internalMessage).toBe(why);
    expect(t.backend.state.voucher[AINA]!.balance).toBe('1250.50');
    expect(t.backend.state.voucher[RAJESH]!.balance).toBe('40.00');
  });
});
