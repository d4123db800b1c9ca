/*
 * Checks how the readers of './reply' turn an unknown value into one of a declared shape. Readers
 * are plain functions that nest: an object reader holds one reader per field, a list reader holds
 * one for its items, and `mapped` passes a reader's result on to a further step. The cases build a
 * reader, call it on good and malformed input and compare what comes out. `entry` serves both the
 * object and the list cases, so a change to its fields or defaults alters the expected values in
 * both.
 */
import {
  asSent,
  lenientArray,
  lenientBoolean,
  lenientNumber,
  lenientObject,
  lenientPresentObject,
  lenientString,
  lenientText,
  lenientTextOrNumber,
  lenientValue,
  mapped,
  maintCodeList,
} from './reply';

// Whatever the back end sends, a declared reply reads without throwing and
// every field is of its declared type or its default.

const entry = lenientObject({
  productCode: lenientString(''),
  systemCode: lenientNumber(),
  code: lenientText(''),
  active: lenientBoolean(false),
});

describe('a declared object', () => {
  // In the second row only `code` is converted, 10 to '10'. The other readers refuse a wrong type
  // instead of coercing it: '1' is no number and 'yes' is no boolean. A reader built without a
  // default gives undefined, and NaN counts as no number.
  it.each`
    input                                                              | expected
    ${{ productCode: 'JYB', systemCode: 1, code: '10', active: true }} | ${{ productCode: 'JYB', systemCode: 1, code: '10', active: true }}
    ${{ productCode: 7, systemCode: '1', code: 10, active: 'yes' }}    | ${{ productCode: '', systemCode: undefined, code: '10', active: false }}
    ${{ systemCode: Number.NaN, code: null }}                          | ${{ productCode: '', systemCode: undefined, code: '', active: false }}
    ${null}                                                            | ${{ productCode: '', systemCode: undefined, code: '', active: false }}
    ${'<html>'}                                                        | ${{ productCode: '', systemCode: undefined, code: '', active: false }}
    ${[1, 2]}                                                          | ${{ productCode: '', systemCode: undefined, code: '', active: false }}
  `('$input reads as $expected', ({ input, expected }) => {
    expect(entry(input)).toEqual(expected);
  });

  it('nested objects take their defaults when the outer field is missing', () => {
    // The inner reader still runs when its field is absent, so `nameInfo.fullName` can be read
    // without a guard.
    const record = lenientObject({ nameInfo: lenientObject({ fullName: lenientString('') }) });
    expect(record({})).toEqual({ nameInfo: { fullName: '' } });
  });
});

describe('an object read from what is not quite one', () => {
  const member = lenientObject({
    name: lenientString(''),
    lines: lenientArray(lenientObject({ msisdn: lenientText('') })),
    address: lenientObject({ city: lenientString('') }),
  });
  // Rows spread this and override only the fields that survive the reading.
  const empty = { name: '', lines: [], address: { city: '' } };

  // Nothing is wrapped or unwrapped: an array around a member reads as empty, and a lone object in
  // `lines` does not become a one-item list. Junk items that are not null keep their place, so
  // four entries in give four out, three of them with defaults.
  it.each`
    input                                                                   | expected
    ${undefined}                                                            | ${empty}
    ${42}                                                                   | ${empty}
    ${true}                                                                 | ${empty}
    ${[{ name: 'Aina' }]}                                                   | ${empty}
    ${{ name: 'Aina', lines: { msisdn: '011' }, address: [{ city: 'X' }] }} | ${{ ...empty, name: 'Aina' }}
    ${{ name: 'Aina', lines: 'none', address: 'Ipoh' }}                     | ${{ ...empty, name: 'Aina' }}
    ${{ lines: [[1], 'x', 7, { msisdn: 11 }], address: null }}              | ${{ ...empty, lines: [{ msisdn: '' }, { msisdn: '' }, { msisdn: '' }, { msisdn: '11' }] }}
    ${{ name: 'Aina', token: 'secret', address: { city: 'Ipoh', pin: 1 } }} | ${{ ...empty, name: 'Aina', address: { city: 'Ipoh' } }}
  `('$input reads as $expected', ({ input, expected }) => {
    expect(member(input)).toEqual(expected);
  });

  it('holds exactly its named fields, none taken from what every object inherits', () => {
    // `asSent` would let an inherited function through, so a plain property lookup on the input
    // would return Object's own `constructor` here.
    const reader = lenientObject({ constructor: asSent, toString: asSent });
    const read = reader({ extra: 1 });
    expect(read).toEqual({ constructor: undefined, toString: undefined });
    // `toEqual` ignores undefined properties, so only the key list proves that both fields exist,
    // in declared order.
    expect(Object.keys(read)).toEqual(['constructor', 'toString']);
  });

  it('gives a new object each time, never the one that came', () => {
    const sent = { name: 'Aina', address: { city: 'Ipoh' } };
    const first = member(sent);
    // If the nested object were handed on by reference, this write would reach `sent` and both
    // city checks below would fail.
    first.address.city = 'changed';
    expect(member(sent).address.city).toBe('Ipoh');
    expect(sent.address.city).toBe('Ipoh');
    expect(first).not.toBe(sent);
  });
});

describe('a reply read in two steps', () => {
  it("hands the first reader's value to the next step, whatever came", () => {
    const numbers = mapped(lenientObject({ list: lenientArray(lenientText('')) }), (r) =>
      r.list.filter((n) => n !== ''),
    );
    // Null is dropped by the list reader, while {} becomes '' and is removed by the filter.
    expect(numbers({ list: ['011', {}, 12, null] })).toEqual(['011', '12']);
    expect(numbers('<html>')).toEqual([]);
  });
});

describe('a declared list', () => {
  it('is empty when the field is not a list, and drops null entries', () => {
    const list = lenientArray(entry);
    expect(list({ not: 'a list' })).toEqual([]);
    // Nulls must go before the item reader runs, since `entry` turns null into a row of defaults.
    expect(list([null, { productCode: 'JZ' }, undefined])).toEqual([
      { productCode: 'JZ', systemCode: undefined, code: '', active: false },
    ]);
  });

  it('reads every entry with its item reader and keeps their order', () => {
    expect(lenientArray(lenientText())(['b', 3, 'a'])).toEqual(['b', '3', 'a']);
  });

  it('code-list rows give their code data as text whether sent as text or number', () => {
    // `toMatchObject` tolerates further fields in a row but still requires three rows, so 'junk'
    // keeps its place.
    expect(maintCodeList([{ codeData1: 60 }, { codeData1: 'Text' }, 'junk'])).toMatchObject([
      { codeData1: '60' },
      { codeData1: 'Text' },
      { codeData1: undefined },
    ]);
  });
});

describe('fields whose presence or exact form counts', () => {
  // A present-object reader gives undefined for a non-object instead of an object of defaults, so
  // callers can test for presence. With `nonEmpty`, {} counts as absent too: `info` becomes
  // undefined where `reload` becomes an object.
  const reply = lenientObject({
    info: lenientPresentObject({ status: lenientString() }, { nonEmpty: true }),
    reload: lenientPresentObject({ balance: lenientTextOrNumber() }),
  });

  it.each`
    input                                                | expected
    ${{ info: { status: 'A' }, reload: { balance: 5 } }} | ${{ info: { status: 'A' }, reload: { balance: 5 } }}
    ${{ info: {}, reload: {} }}                          | ${{ info: undefined, reload: { balance: undefined } }}
    ${{ info: [1], reload: 'x' }}                        | ${{ info: undefined, reload: undefined }}
    ${{ reload: { balance: '12.50' } }}                  | ${{ info: undefined, reload: { balance: '12.50' } }}
    ${{ reload: { balance: { x: 1 } } }}                 | ${{ info: undefined, reload: { balance: undefined } }}
  `('reads $input as $expected', ({ input, expected }) => {
    expect(reply(input)).toEqual(expected);
  });
});

describe('values the app sends back or reads as a flag keep their type', () => {
  const reply = lenientObject({ price: lenientTextOrNumber(''), isUpgrade: lenientValue() });

  // The default replaces unusable values, not falsy ones, so 0 stays 0. Converting '100.00' to a
  // number would lose its decimals.
  it.each`
    input                                   | expected
    ${{ price: 100, isUpgrade: '1' }}       | ${{ price: 100, isUpgrade: '1' }}
    ${{ price: '100.00', isUpgrade: true }} | ${{ price: '100.00', isUpgrade: true }}
    ${{ price: 0, isUpgrade: 0 }}           | ${{ price: 0, isUpgrade: 0 }}
    ${{ price: null, isUpgrade: null }}     | ${{ price: '', isUpgrade: undefined }}
    ${{ price: [1], isUpgrade: { a: 1 } }}  | ${{ price: '', isUpgrade: undefined }}
  `('reads $input as $expected', ({ input, expected }) => {
    expect(reply(input)).toEqual(expected);
  });
});
