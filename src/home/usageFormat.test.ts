/*
 * Pins the wording and matching rules of the usage card with tables of inputs and exact results.
 * The functions are called directly on plain values, and no case depends on another or on any
 * order. Much of each table covers missing, blank or oddly typed input, because those are the
 * cases where a small change would let "NaN", "undefined" or a wrong match through.
 */
import {
  balanceText,
  boosterGroups,
  datePart,
  fillRemark,
  formatQuotaBalance,
  isUnsubscribeKeyword,
  mainPlanNamesFrom,
  needsInactiveLookup,
  planExpiry,
  quotaText,
  subscribeExpiryText,
} from './usageFormat';

/**
 * Quota balances are counted in bytes with 1024 as the step, so 1.5 * GIB must read 1.50 GB; a
 * step of 1000 would give 1.61.
 */
const GIB = 1024 * 1024 * 1024;

describe('credit rows', () => {
  // Zero is a real balance and must not be shown as missing. The empty text needs its own row
  // because Number('') is 0, so without the blank check it would read RM 0.00.
  it.each([
    [12.5, 'RM 12.50'],
    ['7', 'RM 7.00'],
    [0, 'RM 0.00'],
    [undefined, 'RM -'],
    [null, 'RM -'],
    ['', 'RM -'],
    ['abc', 'RM -'],
  ])('balance %p reads %p', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  // A text without a "T" comes back whole. The number 20261231 reads "-" because only texts count
  // as dates, even when the digits look like one.
  it.each([
    ['2026-12-31T23:59:59', '2026-12-31'],
    ['2026-12-31', '2026-12-31'],
    ['', '-'],
    ['   ', '-'],
    [undefined, '-'],
    [20261231, '-'],
  ])('expiry %p reads %p (year first, unchanged)', (value, text) => {
    expect(datePart(value)).toBe(text);
  });
});

describe('quota lines', () => {
  // Seconds become minutes by rounding, not cutting: 90 / 60 is 1.5 and gives 2, 29 / 60 is about
  // 0.48 and gives 0, and 30 / 60 is exactly 0.5 and gives 1. A known type with no balance keeps
  // its unit behind the dash, while an unknown type yields an empty text even when a balance is
  // there.
  it.each([
    [GIB, 1, '1.00 GB'],
    [1.5 * GIB, '1', '1.50 GB'],
    [0, 1, '0.00 GB'],
    [90, 2, '2 Mins'],
    [150, 2, '3 Mins'],
    [29, 2, '0 Mins'],
    [30, 2, '1 Mins'],
    [5, 3, '5 SMS'],
    ['12', 3, '12 SMS'],
    [5, 4, ''],
    [5, undefined, ''],
    [undefined, 1, '- GB'],
    [undefined, 2, '- Mins'],
    [undefined, 3, '- SMS'],
  ])('balance %p of type %p is %p', (balance, type, text) => {
    expect(formatQuotaBalance(balance, type)).toBe(text);
  });

  // A ready shortdesc wins even when it disagrees with the balance, as in the 3 GB row whose
  // balance is 1 GB. A blank one falls back to the built text, and the unknown type 9 leaves empty
  // brackets.
  it.each([
    [{ description: 'Internet', balanceInfo: { balance: GIB }, type: 1 }, 'Internet (1.00 GB)'],
    [{ description: 'Roaming', balanceInfo: { balance: 3 }, type: 9 }, 'Roaming ()'],
    [
      {
        shortdesc: 'Video: 3 GB left',
        description: 'Video',
        balanceInfo: { balance: GIB },
        type: 1,
      },
      'Video: 3 GB left',
    ],
    [
      { shortdesc: '  ', description: 'Voice', balanceInfo: { balance: 60 }, type: 2 },
      'Voice (1 Mins)',
    ],
    [{ type: 3 }, '- (- SMS)'],
  ])('%j reads %p', (quota, text) => {
    expect(quotaText(quota)).toBe(text);
  });

  // The plan's own date wins even over a different date in its first quota line. The blank ' ' row
  // shows that the fallback tests for blank text, not just for an absent field.
  it.each([
    [
      { expiryDate: '2026-08-15T23:59:59', sbpdetails: [{ expiryDate: '2026-01-01T00:00:00' }] },
      '2026-08-15',
    ],
    [{ expiryDate: ' ', sbpdetails: [{ expiryDate: '2026-01-01T00:00:00' }] }, '2026-01-01'],
    [{ sbpdetails: [{ expiryDate: '2026-01-01T00:00:00' }] }, '2026-01-01'],
    [{ sbpdetails: [] }, '-'],
    [{}, '-'],
  ])('plan %j expires %p', (plan, text) => {
    expect(planExpiry(plan)).toBe(text);
  });
});

describe('subscribe confirmation', () => {
  // Only the first occurrence of each placeholder is filled, because replace with a text pattern
  // stops after one match.
  it.each([
    ['Subscribe %n for %p until %d?', 'Subscribe JY 30 for 60123 until 15/08/2026?'],
    ['%n and %n, %p and %p, %d and %d', 'JY 30 and %n, 60123 and %p, 15/08/2026 and %d'],
    ['no placeholders', 'no placeholders'],
  ])('%p becomes %p', (remark, text) => {
    expect(fillRemark(remark, 'JY 30', '60123', '15/08/2026')).toBe(text);
  });

  it('replaces each placeholder in the result of the step before', () => {
    // the name brings a "%p" with it, and that is the first one the next step finds
    expect(fillRemark('%n on %p', 'Plan %p', '601', '')).toBe('Plan 601 on %p');
  });

  // In a plain replacement text "$&" would insert the matched "%n" again; the replacer function's
  // result is inserted literally.
  it('keeps replacement patterns of values as plain text', () => {
    expect(fillRemark('Buy %n?', "$& $' $1", '', '')).toBe("Buy $& $' $1?");
  });

  // Only the first plan's date counts, so the 2027 one is ignored. A missing date gives an empty
  // text rather than "-", and the reordering to day first runs through the real SessionStore.
  it.each([
    [
      { sbpInfo: [{ expiryDate: '2026-08-15T23:59:59' }, { expiryDate: '2027-01-01T00:00:00' }] },
      '15/08/2026',
    ],
    [{ sbpInfo: [] }, ''],
    [{ sbpInfo: [{ name: 'no date' }] }, ''],
    [{}, ''],
    [undefined, ''],
  ])('the expiry of %j is %p', (usage, text) => {
    expect(subscribeExpiryText(usage)).toBe(text);
  });
});

describe('unsubscribe keyword', () => {
  it.each([
    ['UNSUBSCRIBE', true],
    ['unsubscribe', false],
    [' UNSUBSCRIBE', false],
    ['UNSUBSCRIBE ', false],
    ['Unsubscribe', false],
    ['', false],
  ])('%p is accepted: %p', (text, ok) => {
    expect(isUnsubscribeKeyword(text)).toBe(ok);
  });
});

describe('main plans and boosters', () => {
  // Pieces are not trimmed, so ' JY 80' keeps its leading blank and would not equal a plan named
  // 'JY 80'. An empty text still splits into one empty name, which differs from undefined, the
  // result when there is no usable first row.
  it.each([
    [
      [{ codeData1: 'JY 30,JY 50, JY 80' }, { codeData1: 'other' }],
      ['JY 30', 'JY 50', ' JY 80'],
    ],
    [[{ codeData1: '' }], ['']],
    [[], undefined],
    [[{}], undefined],
    [{ codeData1: 'not a list' }, undefined],
  ])('rows %j give the names %j', (rows, names) => {
    expect(mainPlanNamesFrom(rows)).toEqual(names);
  });

  const names = ['JY 30', 'JY 50'];
  // One exact match is enough to skip the look-up: 'Booster' is not in the list, but 'JY 50'
  // beside it is, so the answer is false.
  it.each([
    ['no plan at all', true, { sbpInfo: [] }],
    ['no sbpInfo', true, {}],
    ['a main plan', false, { sbpInfo: [{ name: 'Booster' }, { name: 'JY 50' }] }],
    ['a name that differs by a blank', true, { sbpInfo: [{ name: 'JY 50 ' }] }],
    ['a name that differs by case', true, { sbpInfo: [{ name: 'jy 50' }] }],
  ])('a line with %s needs the inactive-plan look-up: %p', (_case, needed, usage) => {
    expect(needsInactiveLookup(usage, names)).toBe(needed);
  });

  // With an empty name list nothing can match, so the answer falls to the side of looking up.
  it('looks every line with a plan up while the names are not known', () => {
    expect(needsInactiveLookup({ sbpInfo: [{ name: 'JY 50' }] }, [])).toBe(true);
  });

  // Both codes are turned into text before comparing, so the number 9004 finds '9004' as well as
  // 9004.
  it('matches booster groups by code as values', () => {
    const groups = [
      { planName: 'A', codeNo: '9004' },
      { planName: 'B', codeNo: 9004 },
      { planName: 'C', codeNo: '9006' },
      { planName: 'D' },
    ];
    expect(boosterGroups(groups, { codeNo: 9004 }).map((g) => g.planName)).toEqual(['A', 'B']);
    expect(boosterGroups(groups, { codeNo: '9006' }).map((g) => g.planName)).toEqual(['C']);
    expect(boosterGroups(groups, { codeNo: '1' })).toEqual([]);
    // An entry without a code must return early; comparing as text alone would make "undefined"
    // equal "undefined" and match group D.
    expect(boosterGroups(groups, {})).toEqual([]);
    expect(boosterGroups(undefined, { codeNo: '9004' })).toEqual([]);
  });
});
