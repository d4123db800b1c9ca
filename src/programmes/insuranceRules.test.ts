/*
 * Pins down how the back end's insurance texts are worded for display and which member a purchase
 * is opened for. The functions hold no state, so the rows call them directly. Reload rows run
 * reloadAmount and reloadShown as a pair, because the digits the first keeps are the input of the
 * second.
 */
import {
  beneficiaryName,
  buyMemberID,
  dataText,
  memberChoices,
  phoneText,
  reloadAmount,
  reloadShown,
} from './insuranceRules';

describe('reloads', () => {
  // "3rd Party 12.50" depends on the word being cut out before the digits are picked: otherwise
  // its 3 would stay and give 312.50. "Channel" alone leaves an empty text, which ends as
  // undefined.
  it.each([
    ['30 Channel', 'Channel', { text: 'RM30.00', qualifies: true }],
    ['Channel RM29.5', 'Channel', { text: 'RM29.50', qualifies: false }],
    ['3rd Party 12.50', '3rd Party', { text: 'RM12.50', qualifies: false }],
    ['3rd Party 45', '3rd Party', { text: 'RM45.00', qualifies: true }],
    ['-', 'Channel', undefined],
    ['Channel', 'Channel', undefined],
  ] as const)('%p', (text, word, shown) => {
    expect(reloadShown(reloadAmount(text, word))).toEqual(shown);
  });
});

describe('rows', () => {
  it.each([
    ['0', '5', '- / 5 GB'],
    ['2', '5', '2 GB / 5 GB'],
    ['', '0', '- / -'],
  ])('data %p of %p', (granted, total, text) => {
    expect(dataText(granted, total)).toBe(text);
  });

  it('splits a phone number after three digits, and "-" is none', () => {
    expect([phoneText('0123456789'), phoneText('-')]).toEqual(['012-3456789', '']);
  });

  it('names the beneficiary only with both names', () => {
    expect([beneficiaryName('Hafiz', 'Rahman'), beneficiaryName('Hafiz', '')]).toEqual([
      'HAFIZ RAHMAN',
      '-',
    ]);
  });
});

describe('"Buy"', () => {
  it.each([
    ['JYB-100009', 'AC', 'JYB-100009'],
    ['JYB-100009', 'EX', 'JYB-100001'],
    ['-', 'AC', 'JYB-100001'],
    [undefined, 'AC', undefined],
  ])('insured %p, status %p: for %p', (insured, status, expected) => {
    expect(buyMemberID({ insuranceMemberID: insured, status, shownMemberID: 'JYB-100001' })).toBe(
      expected,
    );
  });

  // M91 counts as a member-ID mark in the look-up rules but not as a current programme here, so
  // M91-2 is dropped.
  it('offers only the current programmes’ member IDs', () => {
    expect(
      memberChoices([{ memberID: 'JYB-1' }, { memberID: 'M91-2' }, { memberID: 'JYX-3' }]),
    ).toEqual(['JYB-1', 'JYX-3']);
  });
});
