import * as v from 'valibot';

import * as AddressBook from '../api/addressBook';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The member look-up by product code and member ID, and the beneficiary
// update. Each reply field is read leniently: a missing or odd value becomes
// the empty text (or an empty section), never a crash.

const text = v.fallback(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((x) => String(x)),
  ),
  '',
);

/** An object whose every member has its own fallback: anything else reads as all defaults. */
function section<E extends v.ObjectEntries>(entries: E) {
  const schema = v.object(entries);
  return v.fallback(schema, () => v.parse(schema, {}));
}

const MemberDetailSchema = section({
  nameInfo: section({ fullName: text }),
  documentInfo: section({ documentID: text }),
  accountInfo: section({
    simphoneNo: text,
    simprefix: text,
    simserial: text,
    bankInfo: section({ bankName: text, bankAccountNo: text }),
  }),
  addressInfo: section({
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
  beneficiaryInfo: section({
    nameInfo: section({ firstName: text, lastName: text }),
    documentInfo: section({ documentID: text }),
    benRelationship: text,
  }),
  khairat: section({
    name: section({ fullName: text }),
    document: section({ documentID: text }),
    khairatRelationship: text,
    khairatContactNo: text,
  }),
});

/** The member look-up's reply, as every screen that reads it sees it. */
export type MemberDetailRecord = v.InferOutput<typeof MemberDetailSchema>;

export function readMemberDetail(data: unknown): MemberDetailRecord {
  return v.parse(MemberDetailSchema, data);
}

export async function fetchMemberDetail(
  productCode: string | undefined,
  memberID: string,
): Promise<Outcome<MemberDetailRecord>> {
  const outcome = await send<unknown>({
    method: 'GET',
    url: AddressBook.memberDetail(productCode, memberID),
    bearer: true,
  });
  if (outcome.kind === 'reply') return { kind: 'reply', data: readMemberDetail(outcome.data) };
  if (outcome.kind === 'apiError') {
    return { kind: 'apiError', error: outcome.error, data: readMemberDetail(outcome.data) };
  }
  return outcome;
}

export type CodeChoice = { codeKey: string; codeDesc: string };

const ChoicesSchema = v.array(
  v.fallback(v.object({ codeKey: text, codeDesc: text }), { codeKey: '', codeDesc: '' }),
);

/** A code list reply as choices; undefined when the reply is not a list. */
export function readChoices(data: unknown): CodeChoice[] | undefined {
  const parsed = v.safeParse(ChoicesSchema, data);
  return parsed.success ? parsed.output : undefined;
}

export function fetchDocumentTypes(): Promise<Outcome<unknown>> {
  return send<unknown>({
    method: 'GET',
    url: AddressBook.getAllDocumentType(SessionStore.getProductCode()),
    bearer: true,
  });
}

export function fetchRelations(): Promise<Outcome<unknown>> {
  return send<unknown>({
    method: 'GET',
    url: AddressBook.getRelationList(SessionStore.getProductCode()),
    bearer: true,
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

export function sendBeneficiaryUpdate(update: BeneficiaryUpdate): Promise<Outcome<unknown>> {
  return send<unknown>({
    method: 'POST',
    url: AddressBook.updateBeneficiary(),
    body: { json: update },
    bearer: true,
  });
}
