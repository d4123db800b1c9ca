/*
 * Covers reading and saving the automatic reload orders of a member's lines, and the rules for a
 * list of orders. The route cases save through the gateway and read the result back, which also
 * checks the nested JSON form of the settings. The rules are tested directly on refuseOrders, with
 * no session.
 */
import { signedIn } from '../testing/helpers';

import { refuseOrders } from './userSettings';

function withSettings() {
  const session = signedIn();
  // With all set to 1 the member ID merely has to be one of the caller's lines; the answer then
  // covers the whole account list.
  const read = (memberID: string, all: 0 | 1) =>
    session.get(
      `gw/api/retrieve/settings/productcode/JYB/memberIDDesc/${memberID}/allNumber/${all}`,
    );
  const save = (memberIDDesc: string, settings: string) =>
    session.post('gw/api/setting/v1/user/autotopup', {
      memberIDDesc,
      settings,
      productCode: 'JYB',
    });
  return { ...session, read, save };
}

/**
 * Two parses are needed: settings is the JSON text of an object, and its ATTPYL value is again the
 * JSON text of an array. A line with no such key counts as having no orders.
 */
const ordersOf = (entry: { settings: string }) =>
  JSON.parse(JSON.parse(entry.settings).ATTPYL ?? '[]');

describe('automatic reload settings', () => {
  it('reads one line, or every line of the member with its number', async () => {
    const t = withSettings();
    const one = await t.read('JYB-100001', 0);
    expect(one.current).toHaveLength(1);
    expect(ordersOf(one.current[0])).toHaveLength(3);
    const all = await t.read('JYB-100001', 1);
    expect(all.current.map((e: { msisdn: string }) => e.msisdn)).toEqual([
      '60123456789',
      '60139876543',
      '60112223333',
      '60177770000',
    ]);
  });

  it('replaces one line’s orders after an accepted PIN, readable back, the others untouched', async () => {
    const t = withSettings();
    await t.acceptPin();
    const orders = '[{"day":"5","amount":"30.00"}]';
    expect(await t.save('JYB-100002', orders)).toMatchObject({ success: true });
    expect(ordersOf((await t.read('JYB-100002', 0)).current[0])).toEqual([
      { day: '5', amount: '30.00' },
    ]);
    expect(ordersOf((await t.read('JYB-100001', 0)).current[0])).toHaveLength(3);
    // without a fresh PIN nothing is saved
    expect((await t.save('JYB-100002', '[]')).error.internalMessage).toBe('PIN Not Verified');
    // The first save used up the earlier acceptance, so clearing the orders needs a new one. An
    // empty array is a valid list and replaces the stored one.
    await t.acceptPin();
    await t.save('JYB-100002', '[]');
    expect(ordersOf((await t.read('JYB-100002', 0)).current[0])).toEqual([]);
  });

  it('refuses another member’s line', async () => {
    const t = withSettings();
    await t.acceptPin();
    // The line is looked up before the PIN is taken, so this refusal comes from ownership alone.
    expect((await t.save('JYB-300001', '[]')).error.internalMessage).toBe('Account Not Found');
    expect((await t.read('JYB-300001', 0)).error).toBeDefined();
  });

  // An undefined reason means the list is accepted. The first row holds both ends of the amount
  // range, 5 and 300, the second as a number, and day 99, which is allowed beside 1 to 31. Days
  // are compared as numbers, so "1" and "01" clash.
  it.each([
    ['[{"day":"1","amount":"5"},{"day":"99","amount":300}]', undefined],
    ['not json', 'The setting is not readable'],
    ['{"day":"1"}', 'The setting is not readable'],
    ['[{"day":"32","amount":"10"}]', 'Please select a day'],
    ['[{"day":"1","amount":"4.99"}]', 'Please select your reload amount'],
    ['[{"day":"1","amount":"301"}]', 'Please select your reload amount'],
    ['[{"day":"1","amount":"10"},{"day":"01","amount":"30"}]', 'One reload a day only'],
    [
      JSON.stringify([1, 2, 3, 4, 5, 6].map((d) => ({ day: String(d), amount: '10' }))),
      'At most 5 reloads a month',
    ],
  ])('orders %s', (text, why) => {
    expect(refuseOrders(text)).toBe(why);
  });
});
