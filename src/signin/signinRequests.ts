import * as AddressBook from '../api/addressBook';
import {
  lenientArray,
  lenientNumber,
  lenientObject,
  lenientString,
  lenientText,
  maintCodeList,
  type Reply,
} from '../api/reply';
import { send } from '../api/request';
import { settings } from '../common/settings';
import { appVersion, osCode } from '../platform/appInfo';
import { base64 } from '../platform/base64';

// Every request of the sign-in, the password reset and the forced change,
// with the reply fields each reads (the member details and the profile it
// asks for once signed in are in src/session/memberDetails). Only the version
// check and the PIN probe carry the access token.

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
