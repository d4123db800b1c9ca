import { staticBankList } from '../common/codeLists';
import type { BeneficiaryUpdate, MemberDetailRecord } from '../member/memberDetail';

import type { CodeChoice } from './beneficiaryChoices';

// What the profile detail shows of a record, and the beneficiary form's checks.

const orDash = (value: string) => (value === '' ? '-' : value);

export function bankNameOf(record: MemberDetailRecord): string {
  const code = record.accountInfo.bankInfo.bankName;
  return staticBankList.find((b) => b.codeKey === code)?.codeDesc ?? '-';
}

/** Only the parts that hold something: most addresses leave a line or two empty. */
export function fullAddressOf(record: MemberDetailRecord): string {
  const a = record.addressInfo;
  const parts = [a.address1, a.address2, a.address3, a.addPostCode, a.addCity, a.addState];
  return orDash(parts.filter((part) => part.trim() !== '').join(', '));
}

export function beneficiaryNameOf(record: MemberDetailRecord): string {
  const { firstName, lastName } = record.beneficiaryInfo.nameInfo;
  return firstName !== '' && lastName !== ''
    ? `${firstName.toUpperCase()} ${lastName.toUpperCase()}`
    : '-';
}

export function beneficiaryRows(record: MemberDetailRecord) {
  const b = record.beneficiaryInfo;
  return {
    name: beneficiaryNameOf(record),
    documentID: orDash(b.documentInfo.documentID),
    relationship: orDash(b.benRelationship),
  };
}

export function khairatRows(record: MemberDetailRecord) {
  const k = record.khairat;
  return {
    name: orDash(k.name.fullName.toUpperCase()),
    documentID: orDash(k.document.documentID),
    relationship: orDash(k.khairatRelationship),
    contactNo: orDash(k.khairatContactNo),
  };
}

export type BeneficiaryForm = {
  firstName?: string;
  lastName?: string;
  idType?: CodeChoice;
  idNo?: string;
  relationship?: CodeChoice;
  contactNo: string;
};

export const EMPTY_FORM: BeneficiaryForm = { contactNo: '' };

// Nothing is trimmed: a blank is content.
const isEmpty = (value: string | undefined) => value === undefined || value === '';

/** The first failing check's message, in the order the member fills the form; undefined when all pass. */
export function checkBeneficiary(form: BeneficiaryForm): string | undefined {
  if (isEmpty(form.firstName)) return 'Please insert beneficiary First Name';
  if (isEmpty(form.lastName)) return 'Please insert beneficiary Last Name';
  if (!form.idType) return 'Please select beneficiary ID Type';
  if (isEmpty(form.idNo)) return 'Please insert beneficiary ID No';
  if (!form.relationship) return 'Please insert beneficiary Relationship';
  return undefined;
}

/** The update as the back end takes it: the type by its key, the relationship by its description. */
export function beneficiaryUpdateOf(
  form: BeneficiaryForm,
  productCode: string | undefined,
  memberID: string,
): BeneficiaryUpdate {
  return {
    productCode,
    memberID,
    beneficiaryName: `${form.firstName ?? ''} ${form.lastName ?? ''}`,
    beneficiaryIDType: form.idType?.codeKey ?? '',
    beneficiaryDocumentID: form.idNo ?? '',
    beneficiaryRelationship: form.relationship?.codeDesc ?? '',
    beneficiaryContactNo: form.contactNo,
  };
}
