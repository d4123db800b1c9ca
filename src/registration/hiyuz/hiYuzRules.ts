import { staticCountryList } from '../../common/codeLists';
import type { SimPrefixID } from '../../common/lookups';
import { isUpgradedLine } from '../../session/SessionStore';
import { RACES } from '../form/infoEntryState';
import type { OcrResult } from '../scan/ocrResult';

// The pure rules of the HI YUZ form: which old accounts may move, what each is
// called on the wire, and what the upgrade request carries.

/** The lowest rank that may take HI YUZ (the PULL rank). */
const MIN_HIYUZRANK = 4.5;

/** One account of the holder, as the account-list reply gives it. */
export type HolderAccount = {
  memberID: string;
  status: string;
  rankID: string;
  isUpgrade: boolean;
};

const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** The account-list reply read leniently: anything that is not an account is skipped. */
export function readHolderAccounts(reply: unknown): HolderAccount[] {
  const list = (reply as { accountList?: unknown } | null)?.accountList;
  if (!Array.isArray(list)) return [];
  return list
    .filter((a): a is Record<string, unknown> => a !== null && typeof a === 'object')
    .map((a) => ({
      memberID: asText(a.memberID),
      status: asText(a.status),
      rankID: asText(a.rankID),
      isUpgrade: isUpgradedLine(a.isUpgrade),
    }));
}

/** A rank that is wholly a number; anything else never qualifies. */
function rankNumber(rankID: string): number {
  return /^\s*\d+(\.\d+)?\s*$/.test(rankID) ? Number(rankID) : Number.NaN;
}

/** Older-programme accounts, active or pending, of the PULL rank or above, in list order. */
export function eligibleAccounts(accounts: HolderAccount[]): HolderAccount[] {
  return accounts.filter(
    (a) =>
      (a.memberID.includes('M91') || a.memberID.includes('JZQ')) &&
      (a.status === 'AC' || a.status === 'PE') &&
      rankNumber(a.rankID) >= MIN_HIYUZRANK,
  );
}

/** The last eligible account not yet upgraded, or "" when all of them are. */
export function startingAccount(eligible: HolderAccount[]): string {
  const open = eligible.filter((a) => !a.isUpgrade);
  return open[open.length - 1]?.memberID ?? '';
}

/** The product code of an old account: "JB" for Brova ("M91"), "JZ" for Zalu ("JZQ"). */
export function oldProductCode(memberID: string): string {
  if (memberID.includes('M91')) return 'JB';
  if (memberID.includes('JZQ')) return 'JZ';
  return '';
}

/** The current programme a session of an older one stands for. */
export function currentProgrammeCode(productCode: string): string {
  if (productCode === 'JB') return 'JYB';
  if (productCode === 'JZ') return 'JYZ';
  return productCode;
}

/** Three digits, four stars, then three more of a ten-digit number or four of a longer one. */
export function maskedNumber(phone: string): string {
  const tail = phone.length === 10 ? phone.slice(7, 10) : phone.slice(7, 11);
  return `${phone.slice(0, 3)}****${tail}`;
}

/** The member number the upgrade request carries: the ID without its programme prefix. */
export function memberNumberWithoutPrefix(memberID: string): string {
  if (memberID.includes('M91')) return memberID.replace('M91-M-', '');
  if (memberID.includes('JZQ')) return memberID.replace('JZQ', '');
  return '';
}

/** The race's name; a code the list does not know is shown as it came. */
const raceName = (code: string): string => RACES.find((r) => r.code === code)?.name ?? code;

/** The race code that goes with what the drop-down shows: the scanned code when it is known. */
const startingRaceCode = (code: string): string =>
  RACES.some((r) => r.code === code) ? code : 'MAL';

/** The holder's details as the form keeps them. */
export type HolderDetails = {
  fullName: string;
  docID: string;
  dob: string;
  email: string;
  nationality: string;
  nationalityCode: string;
  race: string;
  raceCode: string;
  sex: 'MALE' | 'FEMALE';
  address1: string;
  address2: string;
  address3: string;
  postcode: string;
  city: string;
  state: string;
};

export function holderFromScan(ocr: OcrResult): HolderDetails {
  const country = staticCountryList.find((c) => String(c.codeKey) === ocr.nationalityCode);
  return {
    fullName: ocr.fullName,
    docID: ocr.docID,
    dob: ocr.ocrdob,
    email: ocr.email,
    nationality: country?.codeDesc ?? '',
    nationalityCode: ocr.nationalityCode,
    race: raceName(ocr.race),
    raceCode: startingRaceCode(ocr.race),
    sex: ocr.gender === 'M' ? 'MALE' : 'FEMALE',
    address1: ocr.address1,
    address2: ocr.address2,
    address3: ocr.address3,
    postcode: ocr.addPostCode,
    city: ocr.addCity,
    state: ocr.addState,
  };
}

/** What "Request OTP" needs: a passed SIM check and a PUK. */
export const canRequestOtp = (simType: string | undefined, puk: string): boolean =>
  typeof simType === 'string' && simType !== '' && puk !== '';

/** What "Confirm and Submit" needs: a code that is not blank, and both agreements. */
export const canSubmit = (otp: string, agreed: boolean, terms: boolean): boolean =>
  otp.trim() !== '' && agreed && terms;

export type UpgradeInputs = {
  holder: HolderDetails;
  idType: string;
  documentImage: string;
  idExpiryDate: string;
  simPrefixID: SimPrefixID;
  chosenNumber: string;
  puk: string;
  serial: string;
  loginId: string;
  /** The chosen account's number without prefix; undefined when the validity read failed. */
  memberNumber: string | undefined;
  otp: string;
  productCode: string;
  portIn: boolean;
  /** The old account's current number. */
  currentNumber: string;
};

/**
 * The upgrade request, its fields in the order the back end reads them. A
 * field without a value is left out of the JSON text (JSON.stringify drops
 * undefined).
 */
export function hiYuzUpgradeRequest(i: UpgradeInputs): Record<string, string | number | undefined> {
  const h = i.holder;
  return {
    fullName: h.fullName,
    IDType: i.idType,
    IDNo: h.docID,
    simPrefix: i.simPrefixID,
    SIMPhoneNo: i.chosenNumber,
    SIMPUKNo: i.puk,
    SIMSerial: i.serial,
    address1: h.address1,
    addPostCode: h.postcode,
    addCity: h.city,
    addState: h.state,
    gender: h.sex === 'MALE' ? 'M' : 'F',
    race: h.raceCode,
    nationalityCode: h.nationalityCode,
    email: h.email,
    DOB: h.dob,
    country: h.nationality,
    callerID: i.loginId,
    memberID: i.memberNumber,
    documentImage: i.documentImage,
    otpCode: i.otp,
    otpType: '2',
    productCode: i.productCode,
    address2: h.address2,
    address3: h.address3,
    MNPTelCo: i.portIn ? 'TUTK' : '',
    MNPPhoneNo: i.portIn ? i.currentNumber : '',
    regSource: 4,
    idExpiryDate: i.idExpiryDate,
  };
}

/**
 * Why a request must not go yet, or null: an upgrade without the account's
 * number, or a port-in without the number to port, would be refused or,
 * worse, applied to the wrong line.
 */
export function incompleteUpgrade(
  i: Pick<UpgradeInputs, 'memberNumber' | 'portIn' | 'currentNumber'>,
): string | null {
  if (i.memberNumber === undefined || i.memberNumber === '') {
    return 'The account could not be confirmed. Please go back and press "Request OTP" again.';
  }
  if (i.portIn && i.currentNumber === '') {
    return 'The number to port in could not be read. Please go back and choose the account again.';
  }
  return null;
}
