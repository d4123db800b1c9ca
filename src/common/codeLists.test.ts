/*
 * Checks the three built-in code lists as finished data, after the rows have been built and frozen
 * at import. The first test covers the shape all rows share; the later ones pin chosen rows of
 * each list, the way country keys are numbered, the order and spelling of country names, and
 * immutability. The expected values are written out by hand, so adding, moving or renaming an
 * entry usually means changing the counts or positions here as well.
 */
import { staticBankList, staticCountryList, staticOperatorList } from './codeLists';

const byName = (name: string) => staticCountryList.find((r) => r.codeDesc === name);

describe('built-in code lists', () => {
  it('hold 28 banks, 16 operators and 241 countries, every row with all eight members', () => {
    expect(staticBankList).toHaveLength(28);
    expect(staticOperatorList).toHaveLength(16);
    expect(staticCountryList).toHaveLength(241);
    for (const r of [...staticBankList, ...staticOperatorList, ...staticCountryList]) {
      // Both sides are sorted, so the order of members is free but a missing or extra one fails.
      expect(Object.keys(r).sort()).toEqual(
        [
          'codeData1',
          'codeData2',
          'codeData3',
          'codeDefault',
          'codeDesc',
          'codeKey',
          'codeLang',
          'codeSeq',
        ].sort(),
      );
      expect(r.codeSeq).toBeNull();
    }
  });

  it('number the banks in order and keep their names as written', () => {
    expect(staticBankList[0]).toMatchObject({
      codeKey: 'AFB',
      codeLang: '1',
      codeDesc: 'Affin Bank Berhad',
      codeDefault: '0',
    });
    // A bank's number is its position plus one: index 20 gives "21", so a bank inserted earlier
    // shifts every later number.
    expect(staticBankList[20]).toMatchObject({
      codeKey: 'MBB',
      codeLang: '21',
      codeDesc: 'Maybank Berhad',
    });
    expect(staticBankList[27]).toMatchObject({
      codeKey: 'UOB',
      codeLang: '28',
      codeData1: null,
      codeData3: null,
    });
  });

  it('give three operators their identity-check hint as stored', () => {
    const hints = staticOperatorList
      .filter((r) => r.codeData3 !== null)
      .map((r) => [r.codeKey, r.codeData3]);
    // Comparing the whole filtered list also fails when a fourth operator gains a hint or the
    // three change order.
    expect(hints).toEqual([
      [
        'CELC',
        '"CHECKID<space><ID>" send to 22099 <ID> should be without any "-", spaces, or special characters',
      ],
      [
        'MAXI',
        '"<ID>" send to 22011 <ID> should be without any "-", spaces, or special characters',
      ],
      [
        'UMOB',
        '"Verify<ID>" send to 28011 <ID> should be without any "-", spaces, or special characters',
      ],
    ]);
    expect(staticOperatorList.map((r) => r.codeLang)).not.toEqual(
      expect.arrayContaining(['2', '4', '5', '12']),
    );
    expect(staticOperatorList.find((r) => r.codeKey === 'YTLC')?.codeData1).toBe('ytlcomms');
  });

  it('start with Malaysia as the only default row', () => {
    expect(staticCountryList[0]).toEqual({
      codeKey: '121',
      codeLang: '121',
      codeDesc: 'MALAYSIA',
      codeSeq: null,
      codeDefault: '1',
      codeData1: '123',
      codeData2: 'MYS',
      codeData3: null,
    });
    expect(staticCountryList.slice(1).every((r) => r.codeDefault === '0')).toBe(true);
  });

  it('keep rows 2 to 239 in character-code order, then Myanmar and Others', () => {
    const middle = staticCountryList.slice(1, 239).map((r) => r.codeDesc ?? '');
    // Compares by character code, not by locale: in "ST. VINCENT/GRENADIN" the space after the dot
    // sorts before the "B" of "ST.BARTHELEMY".
    const sorted = [...middle].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0));
    expect(middle).toEqual(sorted);
    expect(middle.indexOf('ST. VINCENT/GRENADIN')).toBeLessThan(middle.indexOf('ST.BARTHELEMY'));
    expect(staticCountryList.slice(239).map((r) => [r.codeDesc, r.codeKey])).toEqual([
      ['MYANMAR', '238'],
      ['OTHERS', '239'],
    ]);
  });

  it('number the keys around Malaysia, Iran and Iraq', () => {
    const keyOf = (name: string) => [byName(name)?.codeKey, byName(name)?.codeLang];
    expect(keyOf('ALBANIA')).toEqual(['1', '1']);
    expect(keyOf('INDONESIA')).toEqual(['94', '94']);
    // Iran takes no number from the run, so Indonesia's 94 is followed by Ireland's 95, while
    // Iran's codeLang repeats 94.
    expect(keyOf('IRAN')).toEqual(['240', '94']);
    expect(keyOf('IRAQ')).toEqual(['241', '95']);
    expect(keyOf('IRELAND')).toEqual(['95', '95']);
    expect(keyOf('MALAWI')).toEqual(['120', '120']);
    // The counter steps over 121, which Malaysia already holds: Malawi gets 120 and Maldives 122.
    expect(keyOf('MALDIVES')).toEqual(['122', '122']);
    expect(keyOf('ZIMBABWE')).toEqual(['237', '237']);
    const keys = staticCountryList.map((r) => r.codeKey);
    expect(new Set(keys).size).toBe(241);
    expect(keys.filter((k) => k === '121')).toHaveLength(1);
  });

  it('keep every name in capitals and within 20 characters', () => {
    for (const r of staticCountryList) {
      // A null name fails here too, since the optional call then yields undefined.
      expect(r.codeDesc).toBe(r.codeDesc?.toUpperCase());
      expect((r.codeDesc ?? '').length).toBeLessThanOrEqual(20);
    }
    expect(byName('CENTRAL AFRICAN REPU')).toBeDefined();
    expect(byName("COTE D'IVOIRE (IVORY")).toBeDefined();
  });

  it('cannot be changed by a reader', () => {
    for (const list of [staticBankList, staticOperatorList, staticCountryList]) {
      expect(Object.isFrozen(list)).toBe(true);
      // Object.freeze is shallow, so a frozen list says nothing about its rows; each is checked
      // itself.
      expect(list.every((r) => Object.isFrozen(r))).toBe(true);
    }
  });
});
