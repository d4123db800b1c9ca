/*
 * Checks the stateless rules of the rank upgrade and the Kavira purchase: who qualifies, how fees
 * are written, what a look-up sends and how typed case survives a field shown in upper case.
 * Several tables mix numbers, numeric texts, null and junk, because those rules accept unknown
 * values and must end in a fixed default instead of throwing.
 */
import {
  kaviraMethod,
  lookupArguments,
  ownKaviraLines,
  rankAllowsUpgrade,
  showsUpgradeMarker,
  twoDecimals,
  typedText,
  upgradedRankName,
  wholeNumber,
} from './programmeRules';

describe('which ranks may be upgraded', () => {
  // "4.5x" is refused because Number reads the whole text and gives NaN; parseFloat would give 4.5
  // and let it pass. The empty text needs its own check in the rule, since Number('') is 0 and so
  // below 5.
  it.each([
    ['4.75', true],
    ['0', true],
    [3, true],
    ['5', false],
    ['5.00', false],
    ['6', false],
    ['abc', false],
    ['4.5x', false],
    ['', false],
    [null, false],
  ])('rank %p: %p', (rank, allowed) => {
    expect(rankAllowsUpgrade(rank)).toBe(allowed);
  });
});

describe('the rank named on the confirmation', () => {
  // In the second row "Dealer Upgrade Master Dealer" remains after the first marker, and the cut
  // at the next one leaves "Dealer " with its trailing space, as nothing is trimmed.
  it.each([
    ['Dealer Upgrade Master Dealer', 'Master Dealer'],
    ['Agent Upgrade Dealer Upgrade Master Dealer', 'Dealer '],
    ['Upgrade Distributor', 'Distributor'],
    ['Master Dealer', ''],
    ['', ''],
  ])('%p shows %p', (desc, shown) => {
    expect(upgradedRankName(desc)).toBe(shown);
  });
});

describe('amounts', () => {
  it.each([
    ['150', '150.00', '150'],
    ['29.5', '29.50', '30'],
    [0, '0.00', '0'],
    ['-3', '0.00', '0'],
    ['abc', '0.00', '0'],
    [undefined, '0.00', '0'],
  ])('%p', (price, decimals, whole) => {
    expect([twoDecimals(price), wholeNumber(price)]).toEqual([decimals, whole]);
  });

  // The type is compared strictly with the texts "4" and "5", so a number 4 would find no method
  // either.
  it('pays YUZlet by type "4" and YUZcher by type "5"; any other type has no method', () => {
    expect([kaviraMethod('4')?.paymentType, kaviraMethod('5')?.paymentType]).toEqual(['1', '4']);
    expect(kaviraMethod('1')).toBeUndefined();
  });
});

describe('the Kavira look-up', () => {
  const ask = (fieldText: string, preset?: { memberID: string; productCode: string }) =>
    lookupArguments({ preset, prefix: 'JYB', fieldText });

  // The marks are matched by case: "jyb-100001" holds none and goes out as a phone number. The
  // product code comes from the prefix, not from the text, so M91-000777 is still asked for under
  // JYB.
  it.each([
    ['JYB-100001', { productCode: 'JYB', memberID: 'JYB-100001', msisdn: '' }],
    ['M91-000777', { productCode: 'JYB', memberID: 'M91-000777', msisdn: '' }],
    ['x JZQ 1', { productCode: 'JYB', memberID: 'x JZQ 1', msisdn: '' }],
    ['jyb-100001', { productCode: 'JYB', memberID: '', msisdn: 'jyb-100001' }],
    ['0123456789', { productCode: 'JYB', memberID: '', msisdn: '0123456789' }],
    ['', undefined],
  ])('field %p', (text, expected) => {
    expect(ask(text)).toEqual(expected);
  });

  it('asks for the preset member whatever the field holds', () => {
    expect(ask('0123456789', { memberID: 'JYZ-200001', productCode: 'JYZ' })).toEqual({
      productCode: 'JYZ',
      memberID: 'JYZ-200001',
      msisdn: '',
    });
  });

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, true],
    [undefined, true],
    [1, true],
    ['KAVIRA A', true],
  ])('the "(Upgrade)" marker for category %p: %p', (category, shown) => {
    expect(showsUpgradeMarker(category)).toBe(shown);
  });

  it('offers the own lines that are upgraded and not expired, in order', () => {
    expect(
      ownKaviraLines([
        { simphoneNo: '601', isUpgrade: 1, status: 'AC' },
        { simphoneNo: '602', isUpgrade: 0, status: 'AC' },
        { simphoneNo: '603', isUpgrade: 1, status: 'EX' },
        { simphoneNo: '604', isUpgrade: 1 },
        { simphoneNo: '605', isUpgrade: '1', status: 'AC' },
        { simphoneNo: '606', isUpgrade: true, status: 'PE' },
        { simphoneNo: '607', isUpgrade: '', status: 'AC' },
      ]),
    ).toEqual(['601', '604', '605', '606']);
  });
});

describe('the typed text behind a field shown in upper case', () => {
  // For "jyb-1" changed to "JYxB-1", the first 2 and the last 3 characters agree, so only "x" is
  // taken from the new text: "jy" + "x" + "b-1". "straße" grows to 7 letters in upper case, so
  // positions no longer match and the new text is taken whole.
  it.each`
    typed           | changed         | expected
    ${''}           | ${'j'}          | ${'j'}
    ${'jyb-10000'}  | ${'JYB-100001'} | ${'jyb-100001'}
    ${'jyb-100001'} | ${'JYB-10001'}  | ${'jyb-10001'}
    ${'jyb-1'}      | ${'JYxB-1'}     | ${'jyxb-1'}
    ${''}           | ${'jyb-100001'} | ${'jyb-100001'}
    ${'JYB-1'}      | ${'JYB-1'}      | ${'JYB-1'}
    ${'jyb-123'}    | ${'JYB-9'}      | ${'jyb-9'}
    ${'abc'}        | ${''}           | ${''}
    ${'straße'}     | ${'STRASSEN'}   | ${'STRASSEN'}
  `('$typed changed to $changed keeps $expected', ({ typed, changed, expected }) => {
    expect(typedText(typed, changed)).toBe(expected);
  });
});
