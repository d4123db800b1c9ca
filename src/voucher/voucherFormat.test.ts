/*
 * Checks the voucher tab's text functions with tables of input and expected text, without
 * rendering or sending anything. A balance is turned into a number first, so '100.50' loses its
 * last zero, while a history row's points keep the digits they came with, as in '1,000.00'. The
 * row cases also fix which of the two dates is shown.
 */
import { withListCommas } from '../common/amounts';

import { balanceText, historyOf, historyRow } from './voucherFormat';

describe('balance text', () => {
  it.each([
    ['100.50', '100.5'],
    ['100.00', '100'],
    [100.5, '100.5'],
    ['1250.50', '1,250.5'],
    ['1234567.25', '1,234,567.25'],
    ['12abc', '12'],
    ['0', '0'],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (sent, shown) => {
    expect(balanceText(sent)).toBe(shown);
  });

  it.each([
    ['1000', '1,000'],
    ['-1234.50', '-1,234.50'],
    ['999', '999'],
    ['1234.5678', '1,234.5,678'],
  ])('list commas in %p', (raw, shown) => {
    expect(withListCommas(raw)).toBe(shown);
  });
});

describe('history rows', () => {
  it.each([
    [
      { point: 0, createDateTime: '2026-12-01 00:00:00' },
      'Transaction Date: 2026-12-01',
      '0',
      false,
    ],
    [
      { point: '-5', createDateTime: '2026-12-18 19:42:10' },
      'Transaction Date: 2026-12-18',
      '-5',
      true,
    ],
    [
      { point: 5, expiryDate: '2027-12-20', createDateTime: '2026-12-20 10:15' },
      'Expiry Date: 2027-12-20',
      '5',
      false,
    ],
    [{ point: '1000.00', expiryDate: '2027-12-15' }, 'Expiry Date: 2027-12-15', '1,000.00', false],
    [{ point: -2, createDateTime: '2026-12-18' }, 'Transaction Date: 2026-12-18', '-2', true],
    [{}, 'Transaction Date: ', '', false],
  ])('%p', (entry, date, point, negative) => {
    // The title is not compared here. The empty entry has points neither above nor below 0, so it
    // gets the transaction date and is not negative.
    expect(historyRow(entry)).toMatchObject({ date, point, negative });
  });

  it('reads a handed-over list leniently: no list is no history, a hole is left out', () => {
    expect(historyOf({ error: null })).toEqual([]);
    const read = historyOf([null, { point: 1, tranTypeName: 'Reward' }]);
    // The null is dropped, not turned into an empty row, so the reward becomes entry 0.
    expect(read).toHaveLength(1);
    expect(historyRow(read[0]!)).toMatchObject({ title: 'Reward', point: '1' });
  });
});
