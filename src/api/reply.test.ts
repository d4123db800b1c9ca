import { string } from 'valibot';

import {
  lenientArray,
  lenientBoolean,
  lenientNumber,
  lenientObject,
  lenientPresentObject,
  lenientString,
  lenientText,
  lenientTextOrNumber,
  lenientValue,
  maintCodeList,
  parseReply,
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
  it.each`
    input                                                              | expected
    ${{ productCode: 'JYB', systemCode: 1, code: '10', active: true }} | ${{ productCode: 'JYB', systemCode: 1, code: '10', active: true }}
    ${{ productCode: 7, systemCode: '1', code: 10, active: 'yes' }}    | ${{ productCode: '', systemCode: undefined, code: '10', active: false }}
    ${{ systemCode: Number.NaN, code: null }}                          | ${{ productCode: '', systemCode: undefined, code: '', active: false }}
    ${null}                                                            | ${{ productCode: '', systemCode: undefined, code: '', active: false }}
    ${'<html>'}                                                        | ${{ productCode: '', systemCode: undefined, code: '', active: false }}
    ${[1, 2]}                                                          | ${{ productCode: '', systemCode: undefined, code: '', active: false }}
  `('$input reads as $expected', ({ input, expected }) => {
    expect(parseReply(entry, input)).toEqual(expected);
  });

  it('nested objects take their defaults when the outer field is missing', () => {
    const record = lenientObject({ nameInfo: lenientObject({ fullName: lenientString('') }) });
    expect(parseReply(record, {})).toEqual({ nameInfo: { fullName: '' } });
  });
});

describe('a declared list', () => {
  it('is empty when the field is not a list, and drops null entries', () => {
    const list = lenientArray(entry);
    expect(parseReply(list, { not: 'a list' })).toEqual([]);
    expect(parseReply(list, [null, { productCode: 'JZ' }, undefined])).toEqual([
      { productCode: 'JZ', systemCode: undefined, code: '', active: false },
    ]);
  });

  it('drops entries that a strict item schema refuses and keeps the order of the rest', () => {
    expect(parseReply(lenientArray(string()), ['b', 3, 'a'])).toEqual(['b', 'a']);
  });

  it('code-list rows give their code data as text whether sent as text or number', () => {
    expect(
      parseReply(maintCodeList, [{ codeData1: 60 }, { codeData1: 'Text' }, 'junk']),
    ).toMatchObject([{ codeData1: '60' }, { codeData1: 'Text' }, { codeData1: undefined }]);
  });
});

describe('fields whose presence or exact form counts', () => {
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
    expect(parseReply(reply, input)).toEqual(expected);
  });
});

describe('values the app sends back or reads as a flag keep their type', () => {
  const reply = lenientObject({ price: lenientTextOrNumber(''), isUpgrade: lenientValue() });

  it.each`
    input                                   | expected
    ${{ price: 100, isUpgrade: '1' }}       | ${{ price: 100, isUpgrade: '1' }}
    ${{ price: '100.00', isUpgrade: true }} | ${{ price: '100.00', isUpgrade: true }}
    ${{ price: 0, isUpgrade: 0 }}           | ${{ price: 0, isUpgrade: 0 }}
    ${{ price: null, isUpgrade: null }}     | ${{ price: '', isUpgrade: undefined }}
    ${{ price: [1], isUpgrade: { a: 1 } }}  | ${{ price: '', isUpgrade: undefined }}
  `('reads $input as $expected', ({ input, expected }) => {
    expect(parseReply(reply, input)).toEqual(expected);
  });
});
