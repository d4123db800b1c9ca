import { optional, unknown } from 'valibot';

import * as AddressBook from '../api/addressBook';
import {
  lenientArray,
  lenientNumber,
  lenientObject,
  lenientString,
  lenientText,
  lenientValue,
  maintCodeList,
  type Reply,
} from '../api/reply';
import { send } from '../api/request';
import { settings } from '../common/settings';
import { appVersion, osCode } from '../platform/appInfo';
import { base64 } from '../platform/base64';
import { SessionStore } from '../session/SessionStore';

// Every request of the sign-in, the password reset and the forced change,
// with the reply fields each reads. Only the member details, the profile,
// the version check and the PIN probe carry the access token.

const programEntry = lenientObject({
  productCode: lenientString(''),
  /** 1: the membership of this programme is suspended. */
  systemCode: lenientNumber(),
  description: lenientString(''),
});
export type ProgramEntry = Reply<typeof programEntry>;
const programList = lenientArray(programEntry);

const passwordCheckReply = lenientObject({ systemCode: lenientNumber() });

/** A refused grant carries `error` as a text (read as the refusal's user message). */
const tokenReply = lenientObject({ access_token: lenientString(), refresh_token: lenientString() });
export type TokenResponse = Reply<typeof tokenReply>;

const versionReply = lenientObject({
  systemCode: lenientNumber(),
  systemTitle: lenientString(''),
  systemMessage: lenientString(''),
});
export type VersionReply = Reply<typeof versionReply>;

/** One line of the member's lines, as the session store keeps it. */
export const memberAccount = lenientObject({
  memberID: lenientText(),
  memberAccID: lenientText(),
  rankID: lenientText(),
  rank: lenientText(),
  status: lenientText(),
  simphoneNo: lenientText(),
  isUpgrade: lenientValue(),
});

/** The member details; the member tab reads the same reply. */
export const accountListRecord = lenientObject({
  nameInfo: lenientObject({
    fullName: lenientString(''),
    firstName: lenientString(''),
    lastName: lenientString(''),
  }),
  documentInfo: lenientObject({ age: lenientNumber(0) }),
  accountList: lenientArray(memberAccount),
  // 1, "1" and true all grant it: the registration rules read the value as sent
  registrationAccess: lenientObject({ registerAccess: optional(unknown()) }),
});
export type AccountListRecord = Reply<typeof accountListRecord>;

const profileRecord = lenientObject({ email: lenientString() });

const resetPhoneEntry = lenientObject({
  hideSIMPhoneNo: lenientText(''),
  simphoneNo: lenientText(''),
});
export type ResetPhoneEntry = Reply<typeof resetPhoneEntry>;

/** Replies read for nothing but their outcome. */
const anyReply = lenientObject({});

export function identityCheck(loginId: string) {
  return send({
    method: 'POST',
    url: AddressBook.validate_document_id_api_v2,
    body: { json: { documentID: loginId, os: osCode(), version: appVersion() } },
    reply: programList,
  });
}

export function passwordCheck(productCode: string, loginId: string, password: string) {
  return send({
    method: 'POST',
    url: AddressBook.login_v2,
    body: { json: { productCode, documentID: loginId, password } },
    reply: passwordCheckReply,
  });
}

function clientAuthorization(): string {
  const s = settings();
  return `Basic ${base64(`${s.oauthClientId}:${s.oauthClientSecret}`)}`;
}

/** Both grants go to the token endpoint as a multipart form with the client's Basic credentials. */
function tokenGrant(fields: [string, string][]) {
  return send({
    method: 'POST',
    url: AddressBook.accessToken,
    headers: { Authorization: clientAuthorization() },
    body: { multipart: fields },
    reply: tokenReply,
  });
}

export function passwordGrant(loginId: string, password: string) {
  return tokenGrant([
    ['grant_type', 'password'],
    ['username', loginId],
    ['password', password],
  ]);
}

export function refreshGrant(refreshToken: string) {
  return tokenGrant([
    ['grant_type', 'refresh_token'],
    ['refresh_token', refreshToken],
  ]);
}

export function versionCheck(productCode: string) {
  return send({
    method: 'POST',
    url: AddressBook.versionCheck,
    bearer: true,
    body: {
      form: [
        ['os', osCode()],
        ['version', appVersion()],
        ['productcode', productCode],
      ],
    },
    reply: versionReply,
  });
}

export function memberDetails() {
  return send({
    method: 'POST',
    url: AddressBook.accountList_v2,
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
    url: () => AddressBook.getProfile(SessionStore.getProductCode(), SessionStore.getLoginId()),
    bearer: true,
    reply: profileRecord,
  });
}

/** Sends a PIN that is never valid: the answer tells whether a PIN is set at all. */
export { sendPinProbe as pinProbe } from '../pin/pinStatus';

export function resetInstructions() {
  return send({
    method: 'GET',
    url: () => AddressBook.getCodeKey('1071', 'RESET'),
    headers: { 'Content-Type': 'application/json' },
    reply: maintCodeList,
  });
}

export function resetPhones(productCode: string, loginId: string) {
  return send({
    method: 'GET',
    url: () => AddressBook.getSIMPhoneNumber(productCode, loginId),
    reply: lenientArray(resetPhoneEntry),
  });
}

export function sendPasswordReset(productCode: string, loginId: string, simPhoneNo: string) {
  return send({
    method: 'POST',
    url: AddressBook.resetPassword,
    body: {
      json: { productCode, documentID: loginId, simPhoneNo, browser: '', platform: osCode() },
    },
    reply: anyReply,
  });
}

export function replaceDefaultPassword(loginId: string, newpassword: string) {
  return send({
    method: 'POST',
    url: AddressBook.validateFirstTimeLoginUserResetPassword,
    body: { json: { documentID: loginId, newpassword } },
    reply: anyReply,
  });
}
