import type { InfoEntryState } from './infoEntryState';
import type { BeneficiaryRecord, SimDetailRecord, UserDetailRecord } from './validators';

// The registration form's steps in order, what each step's "Next" checks and
// the register body. Everything here is pure: the hook shows the messages.

const STEPS = [
  { step: 1, key: 'details' },
  { step: 2, key: 'sim' },
  { step: 3, key: 'bank' },
  { step: 4, key: 'khairat' },
  { step: 5, key: 'confirmation' },
  { step: 6, key: 'result' },
] as const;

export type StepKey = (typeof STEPS)[number]['key'];

export const stepKey = (step: number): StepKey =>
  STEPS.find((s) => s.step === step)?.key ?? 'details';

/**
 * What step 1 hands the holder check. The document address goes in only for
 * an "IC", so other documents are not asked for one.
 */
export function detailsRecord(s: InfoEntryState): UserDetailRecord {
  return {
    fullname: s.fullname,
    idNo: s.idNo,
    idType: s.idType,
    dob: s.dob,
    email: s.email,
    country: s.country,
    race: s.race,
    gender: s.gender,
    billingAddress1: s.billingAddress1,
    billingAddress2: s.billingAddress2,
    billingAddress3: s.billingAddress3,
    billingPostcode: s.billingPostcode,
    billingState: s.billingState,
    billingTown: s.billingTown,
    fullnameOri: s.fullnameOri,
    nameChangeLimit: s.nameChangeLimit,
    existingMember: s.existingMember,
    ...(s.idType === 'IC'
      ? {
          address1: s.address1,
          address2: s.address2,
          address3: s.address3,
          postcode: s.postcode,
          town: s.town,
          addState: s.state,
        }
      : {}),
  };
}

/** Step 2's "Next" does nothing at all until these three are typed. */
export const simStepFilled = (s: InfoEntryState) =>
  s.SIMserialNumber !== '' && s.SIMPUK !== '' && s.subscriberId !== '';

/** What step 2 hands the SIM check; a value never set goes in as "" so it fails. */
export function simRecord(s: InfoEntryState): SimDetailRecord {
  return {
    serialNumber: s.SIMserialNumber,
    serialChecked: s.simSerialCheck || '',
    puk: s.SIMPUK,
    promoterChecked: s.promoterCheck || '',
    portInShow: s.portInShow,
    portInNumber: s.portInNumber ?? '',
    currentServiceProvider: s.currentServiceProvider ?? '',
  };
}

export function beneficiaryRecord(s: InfoEntryState): BeneficiaryRecord {
  return {
    firstName: s.beneficiaryFirstName ?? '',
    lastName: s.beneficiaryLastName ?? '',
    idType: s.beneficiaryIDType ?? '',
    idNo: s.beneficiaryIDNo ?? '',
    relationship: s.relationship ?? '',
  };
}

export const CONSENT_MESSAGE = 'Please accept all the terms and conditions & agreement';

/** The four consents; the Kavira one only counts for the Kavira pack. */
export const consentsGiven = (s: InfoEntryState) =>
  s.agreement && s.TNC && s.khairatTNC && (!s.isJyKaviraPack || s.kaviraTNC);

const upper = (v: string | undefined) => (v === undefined ? undefined : v.toUpperCase());
const orEmpty = (v: string | undefined) => v ?? '';

/** The port-in number as the back end wants it: trimmed, then its first blank taken out. */
export const mnpPhoneNo = (portInNumber: string | undefined) =>
  (portInNumber ?? '').trim().replace(' ', '');

export type Session = { productCode: string; loginId: string };

/**
 * The register body, its fields in the order the back end reads them. A value
 * the form never received is undefined and so left out of the JSON text.
 */
export function buildRegistrationRequest(s: InfoEntryState, session: Session) {
  return {
    regSource: 4,
    productCode: session.productCode,
    fullName: upper(s.fullname),
    IDType: s.idType,
    IDNo: s.idNo,
    SIMPrefix: s.simPrefixID,
    SIMSerial: s.SIMserialNumber,
    SIMPUKNo: s.SIMPUK,
    SIMPhoneNo: s.simPhoneNo,
    nationalityCode: s.nationalityCode,
    address1: s.billingAddress1,
    addPostCode: s.billingPostcode,
    addCity: s.billingTown,
    addState: s.billingState,
    gender: s.gender === 'MALE' ? 'M' : 'F',
    race: s.raceCode,
    DOB: s.dob,
    email: s.email,
    referralID: s.subscriberId,
    callerID: session.loginId,
    country: s.country,
    documentAddress1: s.address1,
    documentPostCode: s.postcode,
    documentCity: s.town,
    documentState: s.state,
    documentImage: s.documentIdImg,
    address2: s.billingAddress2,
    address3: s.billingAddress3,
    documentAddress2: s.address2,
    documentAddress3: s.address3,
    MNPTelCo: orEmpty(s.mnpCodeKey),
    MNPPhoneNo: mnpPhoneNo(s.portInNumber),
    bankName: orEmpty(s.bankCode),
    bankAccNo: orEmpty(s.bankAccNo),
    bankBranch: '',
    bankAccName: orEmpty(upper(s.fullname)),
    salutationCode: '',
    salutationOth: '',
    benSalutationCode: '',
    benSalutationOth: '',
    benIDType: orEmpty(s.beneficiaryIDTypePrefix),
    benIDValue: orEmpty(s.beneficiaryIDNo),
    benPhoneNo: '',
    benRelationship: orEmpty(s.relationship),
    benFirstName: orEmpty(upper(s.beneficiaryFirstName)),
    benLastName: orEmpty(upper(s.beneficiaryLastName)),
    khairatName: orEmpty(upper(s.khairatFullName)),
    khairatIDType: orEmpty(s.khairatIDTypePrefix),
    khairatIDNo: orEmpty(s.khairatIDNo),
    khairatRelationship: orEmpty(s.khairatRelationship),
    khairatContactNo: orEmpty(s.khairatContactNo),
    os: s.os,
    version: s.version,
    idExpiryDate: s.idExpiryDate,
    preloadType: s.preloadType,
    isQualifyLife: s.isQualifyLife,
    isQualifyLifeOverwrite: s.isQualifyLifeOverwrite,
    isQualifyPA: s.isQualifyPA,
    isQualifyPAOverwrite: s.isQualifyPAOverwrite,
    selectedOption: s.upgradeOption,
    toSimType: s.toSimType,
  };
}

export type RegistrationRequest = ReturnType<typeof buildRegistrationRequest>;
