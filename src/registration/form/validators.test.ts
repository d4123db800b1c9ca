/*
 * Pins down the registration form's checks with tables of small cases. For the holder, SIM and
 * beneficiary records, a complete record is the baseline; a case lays a change over it and expects
 * the exact message or null, so both the wording and the order of the checks are fixed here. The
 * single checks for age, e-mail, address and name are also called directly, with values on both
 * sides of their limits. The direct age cases pass their own date for today, so their results do
 * not depend on the day of the run.
 */
import {
  beneficiaryFailure,
  simDetailFailure,
  userDetailFailure,
  valAddress,
  valAge,
  valEmail,
  valNameChange,
  type UserDetailRecord,
} from './validators';

/**
 * Builds a text of exactly n letters, so that a case can sit on a length limit (255) or one past
 * it (256).
 */
const a = (n: number) => 'a'.repeat(n);

/** A complete "IC" record that passes every check; each case spoils one thing. */
const good: UserDetailRecord = {
  fullname: 'ALI BIN ABU',
  idNo: '900101015555',
  idType: 'IC',
  dob: '1990-01-01',
  email: 'ali@example.com',
  country: '121',
  race: 'MAL',
  gender: 'M',
  address1: '1 JALAN SATU',
  address2: 'TAMAN DUA',
  address3: 'KAMPUNG TIGA',
  postcode: '50000',
  town: 'KUALA LUMPUR',
  addState: 'WP',
  billingAddress1: '1 JALAN SATU',
  billingAddress2: '',
  billingAddress3: '',
  billingPostcode: '50000',
  billingTown: 'KUALA LUMPUR',
  billingState: 'WP',
  fullnameOri: 'ALI BIN ABU',
  nameChangeLimit: '2',
  existingMember: '0',
};

/**
 * Written out with its numbers instead of being built from the shared constants, so changing a
 * limit in the constants makes these cases fail until the expected text is changed too.
 */
const ADDRESS_LENGTH = 'Max character length for address 1 & 2 is 255, and address 3 is 100';
const BILLING_LENGTH =
  'Max character length for billing address 1 & 2 is 255, and billing address 3 is 100';

describe('holder details: the first failing check in order', () => {
  // Rows that spoil two fields show which check wins: with name and ID both empty, the name's
  // message comes back. The child's birth date is counted back from the current year, so that row
  // yields an age of five in whatever year it runs.
  it.each<[string, UserDetailRecord, string | null]>([
    ['a complete record', {}, null],
    [
      'an empty name before an empty ID',
      { fullname: '', idNo: '' },
      'Please insert a valid full name',
    ],
    ['an empty ID', { idNo: '' }, 'Please insert a valid document ID'],
    ['an empty type', { idType: '' }, 'Please select ID type'],
    ['an empty date of birth', { dob: '' }, 'Please insert a valid date of birth'],
    ['an unreadable date of birth', { dob: 'not a date' }, null],
    [
      'a child of five',
      { dob: `${new Date().getFullYear() - 5}-01-01` },
      'Min age requirement for registration is 12 years and above',
    ],
    ['no e-mail at all', { email: undefined }, 'Please insert a valid email'],
    ['a null e-mail', { email: null }, 'Please insert a valid email'],
    ['a malformed e-mail', { email: 'ali@example' }, 'Please insert a valid email'],
    ['an empty country', { country: '' }, 'Please insert a valid country'],
    ['an empty race', { race: '' }, 'Please insert a valid race'],
    ['an empty gender', { gender: '' }, 'Please insert a valid gender'],
    ['an empty address line 1', { address1: '' }, 'Please insert a valid address 1'],
    ['an "IC" line 1 of 256', { address1: a(256) }, ADDRESS_LENGTH],
    ['an "IC" line 1 of 255', { address1: a(255) }, null],
    ['an "IC" line 3 of 100', { address3: a(100) }, null],
    ['an "IC" line 3 of 101', { address3: a(101) }, ADDRESS_LENGTH],
    ['a length fault before an empty line 1', { address1: '', address2: a(256) }, ADDRESS_LENGTH],
    ['a passport line 1 of 256', { idType: 'PASSPORT', address1: a(256) }, null],
    ['an empty postcode', { postcode: '' }, 'Please insert a valid postcode'],
    ['an empty town', { town: '' }, 'Please insert a valid town'],
    ['an empty state', { addState: '' }, 'Please insert a valid state'],
    ['an empty billing line 1', { billingAddress1: '' }, 'Please insert a valid billing address 1'],
    [
      'an "IC" billing line 2 of 256 with line 1 filled',
      { billingAddress2: a(256) },
      BILLING_LENGTH,
    ],
    ['an "IC" billing line 3 of 101', { billingAddress3: a(101) }, BILLING_LENGTH],
    [
      'an empty billing postcode',
      { billingPostcode: '' },
      'Please insert a valid billing postcode',
    ],
    ['an empty billing town', { billingTown: '' }, 'Please insert a valid billing town'],
    ['an empty billing state', { billingState: '' }, 'Please insert a valid billing state'],
    [
      'three changed letters over a limit of 2',
      { fullname: 'ALI BIN XYZ' },
      'You have exceed the name change character limit of 2',
    ],
    ['two changed letters within a limit of 2', { fullname: 'ALI BIN AXY' }, null],
    ['an existing member renamed freely', { fullname: 'SOMEONE ELSE', existingMember: '1' }, null],
    [
      'no limit given: the name is not compared',
      { fullname: 'SOMEONE ELSE', nameChangeLimit: undefined },
      null,
    ],
  ])('%s', (_label, change, expected) => {
    // The later spread wins, even with undefined: a change of { email: undefined } replaces the
    // good address and so acts like a member left out. The baseline itself is never modified,
    // which keeps the rows independent of each other.
    expect(userDetailFailure({ ...good, ...change })).toBe(expected);
  });

  // Without a type the record does not count as "IC", so 300 letters pass in both first lines
  // although the "IC" limit is 255.
  it('applies no length limit when the type and lines 2 and 3 are left out', () => {
    // The rest pattern takes the five keys out of the copy altogether, which is a different case
    // from setting them to an empty text.
    const {
      idType: _t,
      address2: _2,
      address3: _3,
      billingAddress2: _b2,
      billingAddress3: _b3,
      ...rest
    } = good;
    expect(userDetailFailure({ ...rest, address1: a(300), billingAddress1: a(300) })).toBeNull();
  });

  // Members left out are skipped, and a birth date left out counts as unreadable and passes the
  // age check, so the e-mail is the one check that can still fail.
  it('checks only the e-mail in an otherwise empty record', () => {
    expect(userDetailFailure({})).toBe('Please insert a valid email');
    expect(userDetailFailure({ email: 'x@y.co' })).toBeNull();
  });

  // An untyped caller's false or 0 has to fail just as '' does; a plain comparison with the empty
  // text would let both through.
  it('treats false and 0 as empty values', () => {
    expect(userDetailFailure({ ...good, fullname: false })).toBe('Please insert a valid full name');
    expect(userDetailFailure({ ...good, postcode: 0 })).toBe('Please insert a valid postcode');
  });
});

describe('valAge', () => {
  // Takes the month as written in a date (6 for June) and shifts it, because Date counts months
  // from 0. The time is local, as the age check reads local year, month and day.
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 0, 0);
  // The first two rows are the edge of the limit: 2024 - 2012 gives 12 on 15 June, but one day
  // earlier the birthday has not come yet and the age is 11. The unreadable rows use a day in
  // 2013, when a date that was read after all would give an age of about one and fail.
  it.each<[string, Date, boolean]>([
    ['2012-06-15', on(2024, 6, 15), true], // the twelfth birthday
    ['2012-06-15', on(2024, 6, 14), false], // the day before
    ['2012-06-15', on(2024, 5, 30), false], // an earlier month
    ['2012-06-15', on(2024, 7, 1), true],
    ['2012/06/15', on(2024, 6, 15), true],
    ['2012-02-30', on(2013, 1, 1), true], // no such day: unreadable, passes
    ['15-06-2012', on(2013, 1, 1), true], // not year first: unreadable, passes
    ['', on(2024, 1, 1), true],
  ])('%s on %s is %s', (dob, today, expected) => {
    expect(valAge(dob, today)).toBe(expected);
  });
});

describe('valEmail', () => {
  // The upper-case row passes because the address is lowered before matching. A blank is accepted
  // inside a quoted local part but not in a bare one, and the last part of a domain name needs at
  // least two letters, so "example.c" fails.
  it.each<[string, boolean]>([
    ['ali@example.com', true],
    ['ALI@EXAMPLE.COM', true],
    ['ali.abu@mail.example.my', true],
    ['"ali abu"@example.com', true],
    ['ali@[10.0.0.1]', true],
    ['ali@example.c', false],
    ['ali..abu@example.com', false],
    ['ali abu@example.com', false],
    ['ali@', false],
    ['@example.com', false],
    ['', false],
  ])('%s → %s', (email, expected) => {
    expect(valEmail(email)).toBe(expected);
  });
  // Unlike the other members, an absent e-mail is refused and not skipped.
  it('refuses a value that is not text', () => {
    expect(valEmail(undefined)).toBe(false);
    expect(valEmail(null)).toBe(false);
  });
});

describe('address lengths', () => {
  // One line over its limit is enough to fail an "IC" address, whichever line it is. The same
  // lengths pass for a passport, and absent lines count as length 0.
  it('limits an "IC" address only', () => {
    expect(valAddress(a(256), '', '', 'IC')).toBe(false);
    expect(valAddress('', a(256), '', 'IC')).toBe(false);
    expect(valAddress(a(256), a(256), a(101), 'PASSPORT')).toBe(true);
    expect(valAddress(undefined, undefined, undefined, 'IC')).toBe(true);
  });
});

describe('valNameChange', () => {
  // "ALI" against "ALI BIN" differs at the four positions the shorter name lacks. That exceeds a
  // limit of 0 or 3 but not 4, since reaching the limit is still allowed. The limit may come as a
  // number or a text, and an existing member skips the count.
  it.each<[string, string, string | number, string, boolean]>([
    ['ALI', 'ALI BIN', 0, '0', false], // four extra positions
    ['ALI', 'ALI BIN', 4, '0', true],
    ['ALI', 'ALI BIN', '3', '0', false],
    ['ALI', 'ALI BIN', 0, '1', true],
    ['ALI BIN', 'ALI BIN', 0, '0', true],
    ['ALX', 'ALI', '1', '0', true],
  ])('%s against %s, limit %s, existing %s', (name, prefilled, limit, existing, expected) => {
    expect(valNameChange(name, prefilled, limit, existing)).toBe(expected);
  });
  it('counts no position past the first 255', () => {
    // The X stands at index 255, just after the last position compared, so even a limit of 0 lets
    // it through.
    expect(valNameChange(`${a(255)}X`, a(255), 0, '0')).toBe(true);
  });
});

describe('SIM details', () => {
  // The two port-in members are left out on purpose; rows that need them add them together with
  // the switch.
  const sim = {
    prefix: '011',
    prefixId: '3',
    serialNumber: '8960',
    serialChecked: true,
    puk: '1234',
    promoterChecked: true,
    portInShow: false,
  };
  // The promoter check and the port-in checks exclude each other, so the rows pair each with the
  // switch on and off. A blank in the number is reported before an empty operator, and a missing
  // operator skips the port-in checks even when the number is empty.
  it.each<[string, object, string | null]>([
    ['a complete record', {}, null],
    ['an empty prefix id', { prefixId: '' }, 'Please select SIM prefix'],
    ['an empty serial', { serialNumber: '' }, 'Please insert a valid SIM serial'],
    ['a serial not checked ("")', { serialChecked: '' }, 'Please check your sim serial'],
    ['a serial check absent', { serialChecked: undefined }, null],
    ['an empty PUK', { puk: '' }, 'Please insert a valid SIM PUK'],
    [
      'promoter not checked with port-in off',
      { promoterChecked: false },
      'Please check your promoter validation',
    ],
    [
      'promoter not checked with port-in on',
      {
        promoterChecked: false,
        portInShow: true,
        portInNumber: '0121234567',
        currentServiceProvider: 'MAXIS',
      },
      null,
    ],
    [
      'a port-in number of one blank',
      { portInShow: true, portInNumber: ' ', currentServiceProvider: 'MAXIS' },
      'Invalid MNP phone format. (No space allowed)',
    ],
    [
      'a blank before an empty operator',
      { portInShow: true, portInNumber: '012 123', currentServiceProvider: '' },
      'Invalid MNP phone format. (No space allowed)',
    ],
    [
      'an empty port-in number',
      { portInShow: true, portInNumber: '', currentServiceProvider: 'MAXIS' },
      'Please key in all the MNP information',
    ],
    [
      'an empty operator',
      { portInShow: true, portInNumber: '0121234567', currentServiceProvider: '' },
      'Please key in all the MNP information',
    ],
    ['port-in on with the operator left out', { portInShow: true, portInNumber: '' }, null],
    [
      'port-in off ignores the port-in values',
      { portInNumber: ' ', currentServiceProvider: '' },
      null,
    ],
  ])('%s', (_label, change, expected) => {
    expect(simDetailFailure({ ...sim, ...change })).toBe(expected);
  });
});

describe('beneficiary', () => {
  const full = {
    firstName: 'SITI',
    lastName: 'ABU',
    idType: 'IC',
    idNo: '900101015556',
    relationship: 'SP',
  };
  // Typing the field as a key of the full record makes the compiler reject a misspelt name, which
  // would otherwise leave the record complete and the case pointless.
  it.each<[keyof typeof full, string]>([
    ['firstName', 'Please insert beneficiary first name'],
    ['lastName', 'Please insert beneficiary last name'],
    ['idType', 'Please select beneficiary ID type'],
    ['idNo', 'Please insert beneficiary ID no.'],
    ['relationship', 'Please insert beneficiary relationship'],
  ])('an empty %s', (field, message) => {
    expect(beneficiaryFailure({ ...full, [field]: '' })).toBe(message);
  });
  // An empty record passes because absent members are skipped, so a form without a beneficiary
  // raises no message.
  it('passes a full record and an empty one', () => {
    expect(beneficiaryFailure(full)).toBeNull();
    expect(beneficiaryFailure({})).toBeNull();
  });
});
