/*
 * Checks the upgrade's rules as plain functions, with no screen and no network: the request body,
 * the wording of the question, the verdict on each kind of answer and the lenient reading of
 * options.
 */
import {
  confirmMessage,
  readOptions,
  simUpgradeRequest,
  simUpgradeResult,
} from './simUpgradeRules';

const option = { productName: 'JORA YUZ KAVIRA PACK', price: '30.00', upgradeID: 'UPG-KAVIRA' };

describe('the SIM upgrade', () => {
  it('sends its eight fields in order', () => {
    const body = simUpgradeRequest('10000000001', option, {
      productCode: 'JYB',
      walletCode: 'JYW-900101015555-1',
      loginId: '900101015555',
      highestRankMemberID: 'JYB-100002',
    });
    // Compared as a list of pairs because `toEqual` on two objects ignores the order of their
    // keys, and the order is part of what is checked.
    expect(Object.entries(body)).toEqual([
      ['simSerial', '10000000001'],
      ['programCode', 'JYB'],
      ['walletCode', 'JYW-900101015555-1'],
      ['documentID', '900101015555'],
      ['amount', '30.00'],
      ['productName', 'JORA YUZ KAVIRA PACK'],
      ['memberIDDesc', 'JYB-100002'],
      ['upgradeID', 'UPG-KAVIRA'],
    ]);
  });

  it('asks in the words the operator uses', () => {
    expect(confirmMessage(option)).toBe(
      'Are you want to upgrade your current sim to JORA YUZ KAVIRA PACK? RM30.00 will be deduct from your YUZlet once you confirm.',
    );
  });

  // Each row holds a case name, an outcome and the expected verdict. The second row puts `success:
  // true` beside an error to pin down that the error wins; the rows without words expect the
  // fallback text in place of an empty dialog.
  it.each([
    [
      'success',
      { kind: 'reply', data: { success: true, message: 'Done' } },
      { kind: 'upgraded', message: 'Done' },
    ],
    [
      'an error beside success',
      {
        kind: 'apiError',
        error: { userMessage: 'Insufficient YUZlet balance' },
        data: { success: true },
      },
      { kind: 'refused', message: 'Insufficient YUZlet balance' },
    ],
    [
      'an error without words',
      { kind: 'apiError', error: {}, data: {} },
      { kind: 'refused', message: 'Please try again later' },
    ],
    [
      'success false',
      { kind: 'reply', data: { success: false, message: 'No longer offered' } },
      { kind: 'refused', message: 'No longer offered' },
    ],
    [
      'an empty reply',
      { kind: 'reply', data: {} },
      { kind: 'refused', message: 'Please try again later' },
    ],
  ] as const)('reads %s', (_case, outcome, result) => {
    expect(simUpgradeResult(outcome as never)).toEqual(result);
  });

  it('skips odd option entries', () => {
    // Three entries give one option, as null and a bare text are not objects; a list that is
    // missing altogether gives an empty one.
    expect(readOptions([option, null, 'x'])).toEqual([option]);
    expect(readOptions(undefined)).toEqual([]);
  });
});
