import { NAME_CHANGELIMIT } from '../../common/AppConstants';
import { staticCountryList } from '../../common/codeLists';
import type { SimPrefixID } from '../../common/lookups';

import type { QualifyValue } from './registrationRequests';

// The registration form's whole state, its prefill from the scan and the
// reducer that moves it. Values the form never received stay undefined, so
// the register body can leave them out.

export type SimPackOption =
  /** An upgrade: the label, its option code and the target SIM type ("" for "No Upgrade"). */
  | { kind: 'upgrade'; value: string; selectedOption: string; toSimType: string }
  /** A preload-type entry; kept, never offered. */
  | { kind: 'preload'; value: string; id: string };

export type InfoEntryParams = {
  /** The scan reply. */
  responseJson?: unknown;
  /** The chosen document type's code, such as "IC". */
  idType?: string;
  /** The document image as a data text. */
  documentId?: string;
  ocrSource?: unknown;
};

type Maybe = string | undefined;

export type InfoEntryState = {
  step: number;

  fullname: Maybe;
  fullnameOri: Maybe;
  nameChangeLimit: string;
  idType: Maybe;
  idNo: Maybe;
  dob: Maybe;
  email: Maybe;
  country: Maybe;
  nationalityCode: Maybe;
  race: Maybe;
  raceCode: Maybe;
  gender: 'MALE' | 'FEMALE';
  existingMember: Maybe;
  idExpiryDate: Maybe;
  documentIdImg: Maybe;

  address1: Maybe;
  address2: Maybe;
  address3: Maybe;
  postcode: Maybe;
  town: Maybe;
  state: Maybe;
  billingAddress1: Maybe;
  billingAddress2: Maybe;
  billingAddress3: Maybe;
  billingPostcode: Maybe;
  billingTown: Maybe;
  billingState: Maybe;

  simPrefix: Maybe;
  simPrefixID: SimPrefixID | undefined;
  SIMserialNumber: string;
  SIMPUK: string;
  simType: string;
  simSerialCheck: boolean;
  looseSim: string;
  simCategory: string;
  preloadCode: string;
  pickerData: SimPackOption[];
  pickerValue: string;
  showSimUpgrade: boolean;
  preloadType: number;
  upgradeOption: string;
  toSimType: string;
  walletBalance: string;
  /** The chosen upgrade has passed the wallet's payment check. */
  paymentChecked: boolean;

  portInShow: boolean;
  portInNumber: Maybe;
  currentServiceProvider: Maybe;
  mnpCodeKey: Maybe;
  index: number | undefined;

  subscriberId: string;
  valid: string | false;
  promoterCheck: boolean;

  bankAccNo: Maybe;
  bank: Maybe;
  bankCode: Maybe;

  beneficiaryFirstName: Maybe;
  beneficiaryLastName: Maybe;
  beneficiaryIDType: Maybe;
  beneficiaryIDTypePrefix: Maybe;
  beneficiaryIDNo: Maybe;
  relationship: Maybe;

  khairatFullName: Maybe;
  khairatIDType: Maybe;
  khairatIDTypePrefix: Maybe;
  khairatIDNo: Maybe;
  khairatRelationship: Maybe;
  khairatContactNo: Maybe;

  agreement: boolean;
  TNC: boolean;
  khairatTNC: boolean;
  kaviraTNC: boolean;

  kavira2SimType: string[];
  isJyKaviraPack: boolean;
  newKaviraSimpack: boolean;
  newKaviraSimMessagePopupIndicator: boolean;
  isAgreeJYKaviraMultSubs: boolean;
  kaviraMsgPopup: string;
  kaviraMsg: string;
  isQualifyLife: QualifyValue;
  isQualifyLifeOverwrite: QualifyValue;
  isQualifyPA: QualifyValue;
  isQualifyPAOverwrite: QualifyValue;

  looseSimList: string[];
  looseSimModal: boolean;
  simPhoneNo: string;

  registerSucessMessage: string;

  os: 'AND' | 'IOS';
  version: string;
};

export const RACES = [
  { name: 'MALAY', code: 'MAL' },
  { name: 'CHINESE', code: 'CHI' },
  { name: 'INDIAN', code: 'IND' },
  { name: 'OTHER', code: 'OTH' },
] as const;

export const SEXES = ['MALE', 'FEMALE'] as const;

export const KHAIRAT_ID_TYPES = [
  { name: 'Malaysian IC (NRIC)', code: 'IC' },
  { name: 'Passport', code: 'PASS' },
  { name: 'Police ID', code: 'POL' },
  { name: 'Army ID', code: 'ARMY' },
  { name: 'IMM13', code: 'IM13' },
] as const;

/** A scan member as received: a text, a number as its text, anything else undefined. */
function scanned(scan: unknown, field: string): Maybe {
  if (scan === null || typeof scan !== 'object') return undefined;
  const value = (scan as Record<string, unknown>)[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The SIM-derived values before any check, and after an edit withdraws a check. */
const UNCHECKED_SIM = {
  simType: '',
  simSerialCheck: false,
  looseSim: '',
  simCategory: '',
  preloadCode: '',
  pickerData: [] as SimPackOption[],
  pickerValue: '',
  showSimUpgrade: false,
  preloadType: 0,
  upgradeOption: '',
  toSimType: '',
  paymentChecked: false,
  isJyKaviraPack: false,
  newKaviraSimpack: false,
  newKaviraSimMessagePopupIndicator: false,
  isAgreeJYKaviraMultSubs: false,
  kaviraMsgPopup: '',
  kaviraMsg: '',
  isQualifyLife: 0 as QualifyValue,
  isQualifyLifeOverwrite: 0 as QualifyValue,
  isQualifyPA: 0 as QualifyValue,
  isQualifyPAOverwrite: 0 as QualifyValue,
} satisfies Partial<InfoEntryState>;

/** The form as it stands when the screen is created, prefilled from the scan. */
export function prefill(
  params: InfoEntryParams | undefined,
  device: { os: 'AND' | 'IOS'; version: string },
  nameChangeFactor: number = NAME_CHANGELIMIT,
): InfoEntryState {
  const scan = params?.responseJson;
  const s = (field: string) => scanned(scan, field);
  const idType = params?.idType;
  const scannedRace = s('race');
  const race = RACES.find((r) => r.code === scannedRace);
  const raceName = race ? race.name : scannedRace;
  const knownName = s('fullName');
  const name = knownName !== undefined && knownName !== '' ? knownName : s('ocrfullName');
  const ocrgender = (scan as Record<string, unknown> | null | undefined)?.ocrgender;
  let gender: 'MALE' | 'FEMALE' = ocrgender === 'M' ? 'MALE' : 'FEMALE';
  // only a sex the document did not yield at all comes from the IC number
  if (idType === 'IC' && ocrgender === '') {
    gender = Number((s('docID') ?? '').trim()) % 2 === 0 ? 'FEMALE' : 'MALE';
  }
  const nationality = s('nationalityCode');
  const country =
    nationality === undefined
      ? undefined
      : staticCountryList.find((row) => String(row.codeKey) === nationality);
  return {
    step: 1,
    fullname: name,
    fullnameOri: name,
    nameChangeLimit: String(Math.round((name ?? '').length * nameChangeFactor)),
    idType,
    idNo: s('docID'),
    dob: s('ocrdob'),
    email: s('email'),
    country: country?.codeDesc ?? undefined,
    nationalityCode: country?.codeKey ?? undefined,
    race: raceName,
    // the code of the race the drop-down shows, so the two never disagree
    raceCode: race ? race.code : raceName,
    gender,
    existingMember: s('existingMember'),
    idExpiryDate: s('idexpiryDate'),
    documentIdImg: params?.documentId,
    address1: s('ocraddress1'),
    address2: s('ocraddress2'),
    address3: s('ocraddress3'),
    postcode: s('ocraddPostCode'),
    town: s('ocraddCity'),
    state: s('ocraddState'),
    billingAddress1: s('address1'),
    billingAddress2: s('address2'),
    billingAddress3: s('address3'),
    billingPostcode: s('addPostCode'),
    billingTown: s('addCity'),
    billingState: s('addState'),
    simPrefix: undefined,
    simPrefixID: undefined,
    SIMserialNumber: '',
    SIMPUK: '',
    ...UNCHECKED_SIM,
    walletBalance: '0.00',
    portInShow: false,
    portInNumber: undefined,
    currentServiceProvider: undefined,
    mnpCodeKey: undefined,
    index: undefined,
    subscriberId: '',
    valid: false,
    promoterCheck: false,
    bankAccNo: undefined,
    bank: undefined,
    bankCode: undefined,
    beneficiaryFirstName: undefined,
    beneficiaryLastName: undefined,
    beneficiaryIDType: undefined,
    beneficiaryIDTypePrefix: undefined,
    beneficiaryIDNo: undefined,
    relationship: undefined,
    khairatFullName: undefined,
    khairatIDType: undefined,
    khairatIDTypePrefix: undefined,
    khairatIDNo: undefined,
    khairatRelationship: undefined,
    khairatContactNo: undefined,
    agreement: false,
    TNC: false,
    khairatTNC: false,
    kaviraTNC: false,
    kavira2SimType: [],
    looseSimList: [],
    looseSimModal: false,
    simPhoneNo: '',
    registerSucessMessage: '',
    os: device.os,
    version: device.version,
  };
}

export type InfoEntryAction =
  /** Values the form computed (a reply applied, a choice made). */
  | { type: 'patch'; patch: Partial<InfoEntryState> }
  /** Values the member typed or chose: an edit of what a check checked withdraws that check. */
  | { type: 'edit'; patch: Partial<InfoEntryState> }
  | { type: 'next' }
  | { type: 'back' };

const LAST_STEP = 6;

export function infoEntryReducer(state: InfoEntryState, action: InfoEntryAction): InfoEntryState {
  switch (action.type) {
    case 'patch':
      return { ...state, ...action.patch };
    case 'edit': {
      const next = { ...state, ...action.patch };
      const simEdited =
        next.SIMserialNumber !== state.SIMserialNumber || next.simPrefixID !== state.simPrefixID;
      const promoterEdited = next.subscriberId !== state.subscriberId;
      return {
        ...next,
        // a pass belongs to the serial and prefix it checked; the upgrade and
        // takaful answers hang on that SIM, so they go with it
        ...(simEdited ? { ...UNCHECKED_SIM } : {}),
        ...(promoterEdited ? { promoterCheck: false, valid: false as const } : {}),
      };
    }
    case 'next':
      return { ...state, step: Math.min(state.step + 1, LAST_STEP) };
    case 'back':
      return { ...state, step: Math.max(state.step - 1, 1) };
  }
}
