/*
 * Decides whether the entered holder, SIM and beneficiary details are acceptable and gives the
 * message for the first thing wrong, or null. Each of the three exported failure functions builds
 * an ordered list of checks from its record and runs it until one yields a message, so the list
 * order decides what the user sees. The single-value checks return true for a pass and are
 * combined into those lists. Nothing is stored between calls; apart from the current date used for
 * the age, a result depends on the arguments and the shared limit constants.
 */
import { ADD3_CHARLIM, ADD_CHARLIM, AGE_LIMIT, NAME_MAXLIMIT } from '../../common/AppConstants';

// The checks of the registration form. A record member the caller leaves out
// (or passes as null) is not checked: that is how the form skips the document
// address for documents other than "IC". A member that is given and empty ("",
// false or 0) fails. The e-mail is the exception: it is always checked.

type Value = string | number | boolean | null | undefined;

/**
 * Every member is optional, so the compiler will not notice one that a caller forgets, and its
 * check is then silently skipped.
 */
export type UserDetailRecord = Partial<
  Record<
    | 'fullname'
    | 'idNo'
    | 'idType'
    | 'dob'
    | 'email'
    | 'country'
    | 'race'
    | 'gender'
    | 'address1'
    | 'address2'
    | 'address3'
    | 'postcode'
    | 'town'
    | 'addState'
    | 'billingAddress1'
    | 'billingAddress2'
    | 'billingAddress3'
    | 'billingPostcode'
    | 'billingTown'
    | 'billingState'
    | 'fullnameOri'
    | 'nameChangeLimit'
    | 'existingMember',
    Value
  >
>;

export type SimDetailRecord = Partial<
  Record<
    | 'prefix'
    | 'prefixId'
    | 'serialNumber'
    | 'serialChecked'
    | 'puk'
    | 'promoterChecked'
    | 'portInShow'
    | 'portInNumber'
    | 'currentServiceProvider',
    Value
  >
>;

export type BeneficiaryRecord = Partial<
  Record<'firstName' | 'lastName' | 'idType' | 'idNo' | 'relationship', Value>
>;

/**
 * Strict comparisons keep undefined and null out of this test. A single blank or the text "0" is
 * not empty either.
 */
const givenEmpty = (v: Value) => v === '' || v === false || v === 0;
const isGiven = (v: Value) => v !== undefined && v !== null;
/**
 * Absent values become '' here, so they never turn into the words "undefined" or "null" when
 * measured or compared.
 */
const text = (v: Value) => (isGiven(v) ? String(v) : '');

/** Reads "YYYY-MM-DD" (any of "-", "/", ".", blank between), optionally with a time after it. */
function readDate(dob: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{4})[-/. ](\d{1,2})[-/. ](\d{1,2})(?:[T ].*)?$/.exec(dob.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  // Date rolls an impossible day over instead of refusing it: 30 February 2012 becomes 1 March.
  // Reading the parts back exposes this, and such a date counts as unreadable.
  const probe = new Date(year, month - 1, day);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day)
    return null;
  return { year, month, day };
}

/** True when the holder has reached the minimum age; a date that cannot be read passes. */
export function valAge(dob: Value, today: Date = new Date()): boolean {
  const birth = readDate(text(dob));
  // An empty date passes here as well, which lets the caller report it with its own message.
  if (!birth) return true;
  let years = today.getFullYear() - birth.year;
  const month = today.getMonth() + 1;
  // The difference of the years is one too high until this year's birthday: born 2012-06-15, on
  // 2024-06-14 it gives 12 and is lowered to 11.
  if (month < birth.month || (month === birth.month && today.getDate() < birth.day)) years -= 1;
  return years >= Number(AGE_LIMIT);
}

/**
 * Knows lower-case letters only in the domain name, so the value must be lowered before it is
 * tested.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function valEmail(value: Value): boolean {
  if (typeof value !== 'string') return false;
  return EMAIL.test(value.toLowerCase());
}

const longer = (v: Value, limit: number) => text(v).length > limit;

function withinLimits(line1: Value, line2: Value, line3: Value): boolean {
  // A line exactly at its limit passes, and an absent line has length 0. The third line has a
  // limit of its own.
  return !(longer(line1, ADD_CHARLIM) || longer(line2, ADD_CHARLIM) || longer(line3, ADD3_CHARLIM));
}

/** Only an "IC" document's address is held to the length limits. */
export function valAddress(line1: Value, line2: Value, line3: Value, idType: Value): boolean {
  return idType !== 'IC' || withinLimits(line1, line2, line3);
}

/** A new member may change at most `limit` characters of the prefilled name. */
export function valNameChange(
  name: Value,
  prefilledName: Value,
  limit: Value,
  existingMember: Value,
): boolean {
  // Going through text accepts both 0 and '0' for a new member. Any other value, or none, skips
  // the comparison.
  if (text(existingMember) !== '0') return true;
  const a = text(name);
  const b = text(prefilledName);
  let differences = 0;
  // Names are compared position by position, so an inserted letter shifts the rest: "ALI" to
  // "AALI" counts three differences, not one. Past the end of the shorter name each remaining
  // letter of the longer one counts.
  for (let i = 0; i < NAME_MAXLIMIT; i += 1) {
    if (i >= a.length && i >= b.length) break;
    if (a[i] !== b[i]) differences += 1;
  }
  // Reaching the limit is allowed. An empty limit converts to 0 and allows no change.
  return !(differences > Number(limit));
}

/**
 * Wrapped in a function so that a later check does not run once an earlier one has failed; null
 * means passed.
 */
type Check = () => string | null;

const required =
  (v: Value, message: string): Check =>
  () =>
    givenEmpty(v) ? message : null;

function firstFailure(checks: Check[]): string | null {
  for (const check of checks) {
    const message = check();
    if (message !== null) return message;
  }
  return null;
}

/**
 * The order of this list is the order of the messages. Moving an entry changes which fault is
 * shown when several are present.
 */
export function userDetailFailure(r: UserDetailRecord): string | null {
  return firstFailure([
    required(r.fullname, 'Please insert a valid full name'),
    required(r.idNo, 'Please insert a valid document ID'),
    required(r.idType, 'Please select ID type'),
    () => {
      if (!valAge(r.dob)) return 'Min age requirement for registration is 12 years and above';
      return givenEmpty(r.dob) ? 'Please insert a valid date of birth' : null;
    },
    () => (givenEmpty(r.email) || !valEmail(r.email) ? 'Please insert a valid email' : null),
    required(r.country, 'Please insert a valid country'),
    required(r.race, 'Please insert a valid race'),
    required(r.gender, 'Please insert a valid gender'),
    () => {
      if (!valAddress(r.address1, r.address2, r.address3, r.idType)) {
        return `Max character length for address 1 & 2 is ${ADD_CHARLIM}, and address 3 is ${ADD3_CHARLIM}`;
      }
      return givenEmpty(r.address1) ? 'Please insert a valid address 1' : null;
    },
    required(r.postcode, 'Please insert a valid postcode'),
    required(r.town, 'Please insert a valid town'),
    required(r.addState, 'Please insert a valid state'),
    () => {
      // The billing address has no type of its own; the holder's document type decides whether its
      // limits apply.
      if (!valAddress(r.billingAddress1, r.billingAddress2, r.billingAddress3, r.idType)) {
        return `Max character length for billing address 1 & 2 is ${ADD_CHARLIM}, and billing address 3 is ${ADD3_CHARLIM}`;
      }
      return givenEmpty(r.billingAddress1) ? 'Please insert a valid billing address 1' : null;
    },
    required(r.billingPostcode, 'Please insert a valid billing postcode'),
    required(r.billingTown, 'Please insert a valid billing town'),
    required(r.billingState, 'Please insert a valid billing state'),
    () => {
      // The name is compared only when the prefilled name, the limit and the member flag are all
      // given.
      if (!isGiven(r.fullnameOri) || !isGiven(r.nameChangeLimit) || !isGiven(r.existingMember))
        return null;
      return valNameChange(r.fullname, r.fullnameOri, r.nameChangeLimit, r.existingMember)
        ? null
        : `You have exceed the name change character limit of ${text(r.nameChangeLimit)}`;
    },
  ]);
}

export function simDetailFailure(r: SimDetailRecord): string | null {
  return firstFailure([
    () => (givenEmpty(r.prefix) || givenEmpty(r.prefixId) ? 'Please select SIM prefix' : null),
    required(r.serialNumber, 'Please insert a valid SIM serial'),
    required(r.serialChecked, 'Please check your sim serial'),
    required(r.puk, 'Please insert a valid SIM PUK'),
    () => {
      // Only a real true turns port-in on. In that case the promoter check is left out and the
      // port-in values are checked instead.
      if (r.portInShow !== true) {
        return givenEmpty(r.promoterChecked) ? 'Please check your promoter validation' : null;
      }
      if (!isGiven(r.portInNumber) || !isGiven(r.currentServiceProvider)) return null;
      // Comes before the emptiness test, so "012 123" with an empty operator reports the blank.
      if (/\s/.test(text(r.portInNumber))) return 'Invalid MNP phone format. (No space allowed)';
      if (r.portInNumber === '' || r.currentServiceProvider === '')
        return 'Please key in all the MNP information';
      return null;
    },
  ]);
}

export function beneficiaryFailure(r: BeneficiaryRecord): string | null {
  return firstFailure([
    required(r.firstName, 'Please insert beneficiary first name'),
    required(r.lastName, 'Please insert beneficiary last name'),
    required(r.idType, 'Please select beneficiary ID type'),
    required(r.idNo, 'Please insert beneficiary ID no.'),
    required(r.relationship, 'Please insert beneficiary relationship'),
  ]);
}
