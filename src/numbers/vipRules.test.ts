/*
 * Checks the rules of the number purchase as plain functions, without screens or requests. The
 * first group covers series, cache keys, filtering and reading of lists; the second covers the
 * order's product code, body, completeness and confirmation text. Both build their records with
 * the `number` helper.
 */
import {
  cacheKey,
  deliveryComplete,
  EMPTY_DELIVERY,
  filterNumbers,
  orderConfirmation,
  orderProductCode,
  readNumbers,
  seriesOf,
  SERIES_TEXTS,
  vipOrderRequest,
} from './vipRules';

/**
 * The amounts agree with each other: 10.00 + 35.00 + 8.00 = 53.00. `poscode` contains the number,
 * so an expected value shows which record it came from.
 */
const number = (msisdn: string) => ({
  msisdn,
  simprice: '10.00',
  monthlyTopup: '35.00',
  deliverFees: '8.00',
  totalPayable: '53.00',
  poscode: `P-${msisdn}`,
});

describe('series and cache', () => {
  it('asks for each series by its four characters and keeps it under category and series', () => {
    // The order of the texts is checked too, and it is not ascending: 0117 stands before 0116.
    expect(SERIES_TEXTS.map(seriesOf)).toEqual(['0115', '0117', '0116']);
    // The hyphen is dropped before the four characters are taken, and the category goes in front:
    // 1 and '0117' give '10117'.
    expect(cacheKey(1, seriesOf('011-703X XXXX'))).toBe('10117');
    expect(cacheKey(2, '0116')).toBe('20116');
  });

  it('filters by the text anywhere in the number, an empty filter keeping all', () => {
    const list = [number('01159001188'), number('01159002345'), number('01188000001')];
    // '88' matches at the end of the first number and in the middle of the third, and the list's
    // order is kept.
    expect(filterNumbers(list, '88').map((n) => n.msisdn)).toEqual(['01159001188', '01188000001']);
    expect(filterNumbers(list, '')).toHaveLength(3);
  });

  it('reads an odd list leniently', () => {
    // The null entry and the record without an `msisdn` are both dropped. In the one that stays,
    // the number 1159 becomes text and missing text fields become ''.
    expect(
      readNumbers([{ msisdn: 1159, totalPayable: 53, poscode: 7 }, null, { simprice: '1' }]),
    ).toEqual([
      {
        msisdn: '1159',
        simprice: '',
        monthlyTopup: '',
        deliverFees: '',
        // sent back with the order: kept as they came
        totalPayable: 53,
        poscode: 7,
      },
    ]);
    // Something that is not an array reads as an empty list instead of throwing.
    expect(readNumbers({})).toEqual([]);
  });
});

describe('the order', () => {
  // Letter case and outer spaces do not matter. Sabah and Sarawak give the ending 'em', while
  // another state or an empty one gives 'wm'; the category decides the first letter.
  it.each([
    [1, 'Sabah', 'pnem'],
    [1, 'SARAWAK', 'pnem'],
    [2, ' Sabah', 'vnem'],
    [2, 'Selangor', 'vnwm'],
    [1, '', 'pnwm'],
  ] as const)('category %p to %p has the product code %p', (category, state, code) => {
    expect(orderProductCode(category, state)).toBe(code);
  });

  it('carries its fifteen fields in order', () => {
    const body = vipOrderRequest(
      number('01159001188'),
      {
        memberID: 'JYB-100001',
        name: 'AINA',
        address1: '1 Jalan',
        address2: '',
        address3: '',
        postcode: '88000',
        city: 'KOTA KINABALU',
        state: 'SABAH',
      },
      1,
      { walletCode: 'JYW-1-1', productCode: 'JYB' },
    );
    // Comparing entries, not objects, makes the order of the fields count, because `toEqual`
    // ignores key order in objects. `orderProductCode` is worked out from category 1 and SABAH,
    // while `productCode` is the one passed in.
    expect(Object.entries(body)).toEqual([
      ['orderMSISDN', '01159001188'],
      ['orderName', 'AINA'],
      ['orderAddress1', '1 Jalan'],
      ['orderAddress2', ''],
      ['orderAddress3', ''],
      ['orderPostcode', '88000'],
      ['orderCity', 'KOTA KINABALU'],
      ['orderState', 'SABAH'],
      ['orderMemberID', 'JYB-100001'],
      ['remark', 'vippurchase-MSISDN : 01159001188'],
      ['walletCode', 'JYW-1-1'],
      ['orderProductCode', 'pnem'],
      ['productCode', 'JYB'],
      ['amount', '53.00'],
      ['poscode', 'P-01159001188'],
    ]);
  });

  // Each case is laid over `EMPTY_DELIVERY`, so the last one passes with city, state and the other
  // address lines empty. A postcode of one character is enough here; the length of five matters to
  // the look-up alone.
  it.each([
    ['nothing', {}, false],
    ['no account', { name: 'A', address1: 'B', postcode: '1' }, false],
    ['no postcode', { memberID: 'JYB-1', name: 'A', address1: 'B' }, false],
    ['the four', { memberID: 'JYB-1', name: 'A', address1: 'B', postcode: '1' }, true],
  ])('a delivery with %s is complete: %p', (_case, change, complete) => {
    expect(deliveryComplete({ ...EMPTY_DELIVERY, ...change })).toBe(complete);
  });

  it('confirms the number and the amount', () => {
    // The amount is the record's `totalPayable` as it stands, and the space before the first line
    // break is part of the expected text.
    expect(orderConfirmation(number('0115'))).toBe(
      'Please confirm your order as below : \nMSISDN : 0115\nAmount Payable : RM 53.00',
    );
  });
});
