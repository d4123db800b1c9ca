import * as AddressBook from '../api/addressBook';
import { lenientObject, lenientText, type Reply } from '../api/reply';
import { send, type Outcome } from '../api/request';

// The member look-up by product code and member ID (the member details), and
// the beneficiary update. Each reply field is read leniently: a missing or odd value becomes
// the empty text (a missing section: all its fields empty), never a crash.

const text = lenientText('');

const MemberDetailSchema = lenientObject({
  nameInfo: lenientObject({ fullName: text }),
  documentInfo: lenientObject({ documentID: text }),
  accountInfo: lenientObject({
    simphoneNo: text,
    simprefix: text,
    simserial: text,
    bankInfo: lenientObject({ bankName: text, bankAccountNo: text }),
  }),
  addressInfo: lenientObject({
    address1: text,
    address2: text,
    address3: text,
    addPostCode: text,
    addCity: text,
    addState: text,
  }),
  nationality: text,
  race: text,
  gender: text,
  dob: text,
  email: text,
  beneficiaryInfo: lenientObject({
    nameInfo: lenientObject({ firstName: text, lastName: text }),
    documentInfo: lenientObject({ documentID: text }),
    benRelationship: text,
  }),
  khairat: lenientObject({
    name: lenientObject({ fullName: text }),
    document: lenientObject({ documentID: text }),
    khairatRelationship: text,
    khairatContactNo: text,
  }),
});

/** The member look-up's reply, as every screen that reads it sees it. */
export type MemberDetailRecord = Reply<typeof MemberDetailSchema>;

export function readMemberDetail(data: unknown): MemberDetailRecord {
  return MemberDetailSchema(data);
}

export function fetchMemberDetail(
  productCode: string | undefined,
  memberID: string,
): Promise<Outcome<MemberDetailRecord>> {
  return send({
    method: 'GET',
    url: () => AddressBook.memberDetail(productCode, memberID),
    bearer: true,
    reply: MemberDetailSchema,
  });
}

export type BeneficiaryUpdate = {
  productCode: string | undefined;
  memberID: string;
  beneficiaryName: string;
  beneficiaryIDType: string;
  beneficiaryDocumentID: string;
  beneficiaryRelationship: string;
  beneficiaryContactNo: string;
};

// the update's reply is read for its `error` alone
const updateReply = lenientObject({});

export function sendBeneficiaryUpdate(update: BeneficiaryUpdate) {
  return send({
    method: 'POST',
    url: () => AddressBook.updateBeneficiary(),
    body: { json: update },
    bearer: true,
    reply: updateReply,
  });
}
