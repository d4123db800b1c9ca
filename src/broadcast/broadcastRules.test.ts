/*
 * Pins the text format, the 160-unit limit, the checks before a quote and the toggling of chips by
 * calling the pure rules directly, with no screen or mock.
 */
import {
  broadcastText,
  messageLimit,
  MISSING_INFORMATION,
  pressAll,
  previewProblem,
  toggle,
  TOO_LONG,
  unitsLeft,
} from './broadcastRules';

describe('the broadcast text and its units', () => {
  it('is the fixed head, the nickname, ": " and the message with its blanks', () => {
    expect(broadcastText('Aina', '  Hi there ')).toBe('RM0.00 Aina:   Hi there ');
  });

  // With both empty, the head takes 7 units and the separator 2, so 160 - 9 = 151. The limit
  // depends on the nickname alone; the counter also takes off the message.
  it.each([
    ['', '', 151, 151],
    ['abcdefghij', '', 141, 141],
    ['Aina', 'Hello', 147, 142],
    // one emoji outside the basic plane is a surrogate pair: two units
    ['Aina😀', '😀', 145, 143],
  ])('nickname %p, message %p: limit %p, counter %p', (nick, msg, limit, counter) => {
    expect([messageLimit(nick), unitsLeft(nick, msg)]).toEqual([limit, counter]);
  });

  it('goes below 0 when the nickname grows after the message', () => {
    // The message fills all 151 units an empty nickname leaves, so three more letters make 163 in
    // all.
    const message = 'x'.repeat(messageLimit(''));
    expect(unitsLeft('abc', message)).toBe(-3);
    expect(
      previewProblem({
        ranks: [1],
        statuses: [1],
        states: [1],
        message,
        memberID: 'JYB-1',
        nickname: 'abc',
      }),
    ).toBe(TOO_LONG);
  });
});

describe('Preview', () => {
  const ok = {
    ranks: ['3'],
    statuses: ['AC'],
    states: ['SGR'],
    message: 'Hi',
    memberID: 'JYB-1',
    nickname: 'A',
  };
  // Each case spoils one field of `ok`, so a refusal can only come from that field.
  it.each([
    ['no rank', { ranks: [] }],
    ['no status', { statuses: [] }],
    ['no state', { states: [] }],
    ['a message of blanks', { message: '   ' }],
    ['no member ID', { memberID: '' }],
    ['no nickname', { nickname: '' }],
  ])('refuses %s', (_, change) => {
    expect(previewProblem({ ...ok, ...change })).toBe(MISSING_INFORMATION);
  });

  it('lets a full form go, at 160 units exactly', () => {
    expect(previewProblem(ok)).toBeUndefined();
    expect(previewProblem({ ...ok, message: 'x'.repeat(messageLimit('A')) })).toBeUndefined();
  });
});

describe('chips', () => {
  it('keep the order of selection and leave when pressed again', () => {
    expect(toggle(toggle(['B'], 'A'), 'C')).toEqual(['B', 'A', 'C']);
    expect(toggle(['B', 'A', 'C'], 'A')).toEqual(['B', 'C']);
  });

  it.each([
    ['nothing selected selects all', [], ['1', '2', '3', '4', '5']],
    ['all selected clears them', ['5', '1', '2', '3', '4'], []],
    ['two of five selects the other three and clears the two', ['4', '2'], ['1', '3', '5']],
  ])('"All": %s', (_, before, after) => {
    // Items are toggled in list order: starting from 4 2, the steps give 4 2 1, then 4 1, 4 1 3, 1
    // 3 and 1 3 5.
    expect(pressAll(before, ['1', '2', '3', '4', '5'])).toEqual(after);
  });
});
