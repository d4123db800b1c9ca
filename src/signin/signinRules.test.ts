/*
 * Checks the sign-in's decision functions by plain calls, without a screen or a request. Each
 * table row holds an input and the result it must lead to, and the small builders below make the
 * programme lists and outcomes that the identity step takes. The order in which a function tests
 * its conditions is part of what the rows pin down, so reordering branches in the rules can fail a
 * row whose own condition was not touched.
 */
import type { Outcome } from '../api/request';

import type { ProgramEntry } from './signinRequests';
import {
  checkResetPhone,
  checkResetStepA,
  chooseAmong,
  identityStep,
  isBlankPassword,
  sessionStillValid,
  versionStep,
} from './signinRules';

/**
 * The system code is 0 throughout, so none of these entries counts as suspended.
 */
const entries = (...codes: string[]): ProgramEntry[] =>
  codes.map((productCode) => ({ productCode, systemCode: 0, description: productCode }));
const reply = (data: ProgramEntry[]): Outcome<ProgramEntry[]> => ({ kind: 'reply', data });
/**
 * The empty list beside the error must not be taken for "no programme": for an error outcome only
 * the error is read.
 */
const refusal = (error: object): Outcome<ProgramEntry[]> => ({ kind: 'apiError', error, data: [] });

describe('identity check outcome', () => {
  // The user message is looked at before the error code. So -7 with an empty message gives nothing
  // instead of "too old", and the forced change is recognised by its exact text, with -5 playing
  // no part.
  it.each<[string, Outcome<ProgramEntry[]>, object]>([
    [
      'the first-time message',
      refusal({
        errorCode: -5,
        userMessage: 'First time login must change the default password',
        internalMessage: 'x',
      }),
      { kind: 'forcedChange' },
    ],
    [
      '-7 (too old), titled with the internal message',
      refusal({ errorCode: -7, userMessage: 'Update me', internalMessage: 'Update Required' }),
      { kind: 'tooOld', title: 'Update Required', message: 'Update me' },
    ],
    [
      'an internal message with "Exception"',
      refusal({ errorCode: -1, userMessage: 'Oops', internalMessage: 'NullPointerException at x' }),
      { kind: 'refused', title: 'Error', message: 'Oops' },
    ],
    [
      'any other refusal, titled with the internal message',
      refusal({
        errorCode: -2,
        userMessage: 'Not registered',
        internalMessage: 'Member Not Found',
      }),
      { kind: 'refused', title: 'Member Not Found', message: 'Not registered' },
    ],
    [
      'a refusal without a user message',
      refusal({ errorCode: -2, internalMessage: 'x' }),
      { kind: 'nothing' },
    ],
    ['an empty user message', refusal({ errorCode: -7, userMessage: '' }), { kind: 'nothing' }],
    ['one programme', reply(entries('JYX')), { kind: 'programme', productCode: 'JYX' }],
    ['"JYB" with "JB"', reply(entries('JYB', 'JB')), { kind: 'programme', productCode: 'JYB' }],
    [
      '"JYB" and "JYZ"',
      reply(entries('JYB', 'JYZ')),
      { kind: 'chooser', entries: entries('JYB', 'JYZ') },
    ],
    ['an empty list', reply([]), { kind: 'noProgramme' }],
    [
      'a reply that is not a list',
      { kind: 'reply', data: { odd: 1 } as never },
      { kind: 'noProgramme' },
    ],
    ['no network', { kind: 'offline' }, { kind: 'offline' }],
    ['a reply that is not JSON', { kind: 'failed' }, { kind: 'nothing' }],
  ])('%s', (_case, outcome, expected) => {
    // The whole step is compared, so titles, texts and the order of the chooser's entries count as
    // well as the kind.
    expect(identityStep(outcome)).toEqual(expected);
  });

  // Suspension is decided before any pruning, so the description comes from the first entry, "JB",
  // although "JB" itself is missing from the items because "JYB" is there. "JZ" stays, as no "JYZ"
  // replaces it.
  it("treats a list of only suspended programmes as suspended, with the reset's pruned items", () => {
    const suspended = [
      { productCode: 'JB', systemCode: 1, description: 'First says why' },
      { productCode: 'JYB', systemCode: 1, description: 'Second' },
      { productCode: 'JZ', systemCode: 1, description: 'Third' },
    ];
    expect(identityStep(reply(suspended))).toEqual({
      kind: 'suspended',
      description: 'First says why',
      items: [{ value: 'JYB' }, { value: 'JZ' }],
    });
  });

  // One entry with a code other than 1 is enough to leave the suspended branch. Neither code here
  // displaces the other, so the suspended one is still offered.
  it('lets a suspended entry beside a live one through to the chooser', () => {
    const mixed = [
      { productCode: 'JYB', systemCode: 1, description: 'x' },
      { productCode: 'JYZ', systemCode: 0, description: 'y' },
    ];
    expect(identityStep(reply(mixed))).toEqual({ kind: 'chooser', entries: mixed });
  });
});

describe('programme pruning and pick order', () => {
  // Pruning goes by what is present, not by position: with all four codes, "JYZ" removes "JZ" and
  // "JYB" removes "JB", leaving two in reply order. "JZ" with "JB" keeps both, and a repeated "JB"
  // goes in both places.
  it.each<[string[], object]>([
    [['JYZ', 'JZ'], { kind: 'programme', productCode: 'JYZ' }],
    [['JB', 'JYB'], { kind: 'programme', productCode: 'JYB' }],
    [['JZ', 'JB'], { kind: 'chooser', entries: entries('JZ', 'JB') }],
    [['JYZ', 'JZ', 'JYB', 'JB'], { kind: 'chooser', entries: entries('JYZ', 'JYB') }],
    [['JYX', 'JYB', 'JB'], { kind: 'chooser', entries: entries('JYX', 'JYB') }],
    [['JB', 'JYB', 'JB'], { kind: 'programme', productCode: 'JYB' }],
  ])('%j gives %j', (codes, expected) => {
    expect(chooseAmong(entries(...codes))).toEqual(expected);
  });
});

describe('password and version checks', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('a password %j is blank: %s', (password, blank) => {
    expect(isBlankPassword(password)).toBe(blank);
  });

  // Any number from 0 up goes on, so 3 passes like 0. Only -1 offers the update; a missing code or
  // the text "0" stops the sign-in, because the code must be a number.
  it.each<[object, string]>([
    [{ systemCode: 0 }, 'goOn'],
    [{ systemCode: 3 }, 'goOn'],
    [{ systemCode: -1, systemTitle: 'T', systemMessage: 'M' }, 'update'],
    [{ systemCode: -2, systemTitle: 'T', systemMessage: 'M' }, 'stop'],
    [{}, 'stop'],
    [{ systemCode: '0' }, 'stop'],
  ])('version reply %j: %s', (data, kind) => {
    expect(versionStep(data).kind).toBe(kind);
  });
});

describe('automatic sign-in time rule', () => {
  const HOUR = 3_600_000;
  // Months count from 0, so this is 9 March, in local time.
  const signedInAt = new Date(2024, 2, 9, 10, 0, 0);
  const at = (minutes: number) => signedInAt.getTime() + minutes * 60_000;
  // A session that is valid shortly after the sign-in. The rows further down change one field
  // each, so a refusal can only come from that field.
  const base = {
    lastLogin: signedInAt.toString(),
    sessionMillis: String(HOUR),
    loginId: '900101015555',
    signedOut: false,
  };

  // 59 minutes are 3,540,000 ms, below the 3,600,000 of the session; 61 minutes are 3,660,000 and
  // too many.
  it.each([
    [59, true],
    [61, false],
  ])('%i minutes after the last sign-in with a one-hour session: %s', (minutes, valid) => {
    expect(sessionStillValid({ ...base, now: at(minutes) })).toBe(valid);
  });

  it.each<[string, Partial<typeof base>]>([
    ['no last sign-in time', { lastLogin: null as never }],
    ['a last sign-in time that is not a date', { lastLogin: 'yesterday-ish' }],
    ['no stored login ID', { loginId: '' }],
    ['a sign-out in this run', { signedOut: true }],
    ['no session length', { sessionMillis: null as never }],
  ])('never with %s', (_case, change) => {
    expect(sessionStillValid({ ...base, ...change, now: at(1) })).toBe(false);
  });
});

describe('password reset checks', () => {
  // A missing captcha is reported before a missing programme, and that before a wrong captcha:
  // "wrong" without a programme gives "noProgramme".
  it.each<[string, string | undefined, string, string]>([
    ['ab3de', 'ab3de', 'JYB', 'ok'],
    ['ab3de', 'AB3DE', 'JYB', 'wrongCaptcha'],
    ['ab3de', 'ab3de ', 'JYB', 'wrongCaptcha'],
    ['ab3de', undefined, 'JYB', 'noCaptcha'],
    ['ab3de', '', '', 'noCaptcha'],
    ['ab3de', 'ab3de', '', 'noProgramme'],
    ['ab3de', 'wrong', '', 'noProgramme'],
  ])('captcha %s typed %j with programme %j: %s', (captcha, typed, productCode, kind) => {
    expect(checkResetStepA(captcha, typed, productCode).kind).toBe(kind);
  });

  // The second number has nine characters, one too few; the third has exactly ten and passes,
  // which is told by undefined.
  it.each([
    ['', 'Please select your mobile number before submitting.'],
    ['601234567', 'Please enter at least 10-digit phone number.'],
    ['6012345678', undefined],
  ])('phone %j: %s', (phone, message) => {
    expect(checkResetPhone(phone)).toBe(message);
  });
});
