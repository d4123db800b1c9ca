/*
 * Checks the rules behind the form without rendering anything: naming days, adding an order,
 * listing the numbers, and reading orders out of the settings text. Most cases are tables of input
 * and expected result. They fix the limits and the tolerance for bad input that the screen relies
 * on.
 */
import {
  DAY_CHOICES,
  addOrder,
  dayText,
  numberChoices,
  ordersInSettings,
  ordinal,
  overviewOf,
  type AutoReloadOrder,
} from './autoTopupRules';

describe('days', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 follow their last
  // digit. The text '2' is included because stored days are text.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
    ['2', '2nd'],
  ])('%p is %p', (day, text) => {
    expect(ordinal(day)).toBe(text);
  });

  it('offers 1st to 31st, then the last day of the month, which reads as such', () => {
    expect(DAY_CHOICES).toHaveLength(32);
    // Day 99 stands for the last day of the month, so it sorts after 31.
    expect(DAY_CHOICES[31]).toEqual({ label: 'Last day of the month', day: 99 });
    expect(dayText('99')).toBe('Last day of the month');
    expect(dayText('21')).toBe('21st day of the month');
  });
});

describe('"Add"', () => {
  // Deliberately out of day order, so a sorted result shows that adding sorts the whole list.
  const orders: AutoReloadOrder[] = [
    { day: '99', amount: '10.00' },
    { day: '3', amount: '30.00' },
  ];

  // The day is checked before the amount: with both missing, the message asks for the day. Amounts
  // outside 5 to 300 get the same message as a missing one, with 4.99 and 300.01 just past the two
  // ends.
  it.each([
    [undefined, '10.00', 'Please select a day'],
    [undefined, undefined, 'Please select a day'],
    [5, undefined, 'Please select your reload amount'],
    [5, '', 'Please select your reload amount'],
    [5, '3.00', 'Please select your reload amount'],
    [5, '4.99', 'Please select your reload amount'],
    [5, '300.01', 'Please select your reload amount'],
    [5, 500, 'Please select your reload amount'],
    [5, '0', 'Please select your reload amount'],
  ])('day %p, amount %p: %p', (day, amount, message) => {
    expect(addOrder(orders, day, amount)).toEqual({ ok: false, message });
  });

  // Both ends are allowed, and an amount may come as text or as a number.
  it.each([['5.00'], [300], ['300']])('takes the bound %p', (amount) => {
    expect(addOrder(orders, 10, amount).ok).toBe(true);
  });

  it('keeps the list in day order with the last day of the month last', () => {
    const added = addOrder(orders, 31, '50.00');
    // added.ok narrows the result to the success case, which has orders; a refusal would give
    // false here and fail the comparison.
    expect(added.ok && added.orders.map((o) => o.day)).toEqual(['3', '31', '99']);
    // The day went in as the number 31 and is stored as the text "31".
    expect(added.ok && added.orders[1]).toEqual({ day: '31', amount: '50.00' });
  });

  // Days are compared by value, so 3 finds the stored "03". The stored spelling stays and only the
  // amount changes.
  it('keeps one order a day, with the newer amount', () => {
    const added = addOrder([{ day: '03', amount: '30.00' }], 3, '100.00');
    expect(added).toEqual({ ok: true, orders: [{ day: '03', amount: '100.00' }] });
  });
});

describe('number choices', () => {
  it('puts "All Numbers" first and leaves out the older programmes’ lines', () => {
    const choices = numberChoices([
      { memberID: 'M91-000777', simphoneNo: '60177770000' },
      { memberID: 'JYB-100001', simphoneNo: '60123456789' },
      { memberID: 'JZQ-1', simphoneNo: '60100000000' },
      { memberID: 'JYX-100003', simphoneNo: '60112223333' },
    ]);
    // All Numbers carries the member id of the first account, even though that account belongs to
    // an older programme and gets no entry of its own.
    expect(choices).toEqual([
      { label: 'All Numbers', memberID: 'M91-000777', allNumbers: 1 },
      { label: '60123456789', memberID: 'JYB-100001', allNumbers: 0 },
      { label: '60112223333', memberID: 'JYX-100003', allNumbers: 0 },
    ]);
  });

  it('offers nothing without any account', () => {
    expect(numberChoices([])).toEqual([]);
  });
});

describe('orders in a settings text', () => {
  // The orders are JSON text inside the settings JSON, so the list is turned into text twice.
  const nested = (list: unknown) => JSON.stringify({ INCTSF: '0.5', ATTPYL: JSON.stringify(list) });

  // The amount 30 comes back as a number: reading sorts the orders but does not convert their
  // amounts.
  it('parses twice and sorts by day', () => {
    expect(
      ordersInSettings(
        nested([
          { day: '99', amount: '10.00' },
          { day: '15', amount: 30 },
        ]),
      ),
    ).toEqual([
      { day: '15', amount: 30 },
      { day: '99', amount: '10.00' },
    ]);
  });

  // The failures sit at different depths: outer text that is not JSON, a missing orders entry,
  // broken inner text, an inner object where a list is expected, an outer list, and no text at
  // all. They all give an empty list instead of throwing.
  it.each([
    ['{INCTSF=0.5}'],
    ['not json'],
    ['{"INCTSF":"0.5"}'],
    ['{"ATTPYL":"[broken"}'],
    ['{"ATTPYL":"{\\"day\\":\\"1\\"}"}'],
    ['[]'],
    [undefined],
    [null],
  ])('an unreadable text %p holds no orders', (text) => {
    expect(ordersInSettings(text)).toEqual([]);
  });

  it('lists only numbers with orders, ascending by number as text', () => {
    const overview = overviewOf([
      {
        msisdn: '60139876543',
        settings: nested([
          { day: '99', amount: '5' },
          { day: '1', amount: '5' },
        ]),
      },
      { msisdn: '60112223333', settings: '{}' },
      { msisdn: '60123456789', settings: nested([{ day: '2', amount: '10' }]) },
      { msisdn: '6011', settings: 'broken' },
    ]);
    // The line with empty settings and the one with broken settings both drop out, and the other
    // two change places to stand in ascending order.
    expect(overview.map((o) => o.msisdn)).toEqual(['60123456789', '60139876543']);
    expect(overview[1]!.orders.map((o) => o.day)).toEqual(['1', '99']);
  });
});
