import { accountList_v2, getProfile } from '../api/addressBook';
import {
  asSent,
  lenientArray,
  lenientNumber,
  lenientObject,
  lenientString,
  lenientText,
  lenientTextOrNumber,
  lenientValue,
  type Reply,
} from '../api/reply';
import { send } from '../api/request';
import { SessionStore, type MemberAccount } from '../session/SessionStore';

// The member details and the profile fill the session: the sign-in reads them
// once, the member tab again whenever it reloads.

/** One line of the member's lines, as the session store keeps it. */
const memberAccount = lenientObject({
  memberID: lenientText(),
  // sent back with the PIN requests as the back end gave it, a number as a number
  memberAccID: lenientTextOrNumber(),
  rankID: lenientText(),
  rank: lenientText(),
  status: lenientText(),
  simphoneNo: lenientText(),
  isUpgrade: lenientValue(),
});

const accountListRecord = lenientObject({
  nameInfo: lenientObject({
    fullName: lenientString(''),
    firstName: lenientString(''),
    lastName: lenientString(''),
  }),
  documentInfo: lenientObject({ age: lenientNumber(0) }),
  accountList: lenientArray(memberAccount),
  // 1, "1" and true all grant it: the registration rules read the value as sent
  registrationAccess: lenientObject({ registerAccess: asSent }),
});
export type AccountListRecord = Reply<typeof accountListRecord>;

const profileRecord = lenientObject({ email: lenientString() });

export function memberDetails() {
  return send({
    method: 'POST',
    url: accountList_v2,
    bearer: true,
    body: {
      json: { productCode: SessionStore.getProductCode(), documentID: SessionStore.getLoginId() },
    },
    reply: accountListRecord,
  });
}

export function profile() {
  return send({
    method: 'GET',
    url: () => getProfile(SessionStore.getProductCode(), SessionStore.getLoginId()),
    bearer: true,
    reply: profileRecord,
  });
}

/** The display name: the full name, or first and last name when the full name is empty. */
export function displayName(record: AccountListRecord): string {
  const { fullName, firstName, lastName } = record.nameInfo;
  return fullName !== '' ? fullName : `${firstName} ${lastName}`;
}

/** The member's lines of a member-details reply (the reply's reader has dropped null entries). */
export function accountsOf(record: AccountListRecord): MemberAccount[] {
  return Array.isArray(record.accountList) ? record.accountList : [];
}
