import * as AddressBook from '../api/addressBook';
import { send, type Outcome, type RequestSpec } from '../api/request';
import { settings } from '../common/settings';
import { appVersion, osCode } from '../platform/appInfo';
import { base64 } from '../platform/base64';
import { SessionStore, type MemberAccount } from '../session/SessionStore';

// Every request of the sign-in, the password reset and the forced change.
// Only the member details, the profile, the version check and the PIN probe
// carry the access token.

export type ProgramEntry = {
  productCode?: string;
  /** 1: the membership of this programme is suspended. */
  systemCode?: number;
  description?: string;
};

export type PasswordCheckReply = { systemCode?: number };

/** A refused grant carries `error` as a text, not the gateway's error object. */
export type TokenResponse = { access_token?: string; refresh_token?: string; error?: unknown };

export type VersionReply = { systemCode?: number; systemTitle?: string; systemMessage?: string };

export type AccountListRecord = {
  nameInfo?: { fullName?: string; firstName?: string; lastName?: string };
  documentInfo?: { age?: number };
  accountList?: MemberAccount[];
  registrationAccess?: { registerAccess?: boolean | number | string };
};

export type ProfileRecord = { email?: string };

export type MaintCode = {
  codeNo?: string;
  codeKey?: string;
  codeDesc?: string;
  codeData1?: string;
};

export type ResetPhoneEntry = { hideSIMPhoneNo?: string; simphoneNo?: string };

/** An address that cannot be built (a refused segment) is a request that never left. */
function sendTo<T>(address: () => string, rest: Omit<RequestSpec, 'url'>): Promise<Outcome<T>> {
  let url: string;
  try {
    url = address();
  } catch {
    return Promise.resolve({ kind: 'failed' });
  }
  return send<T>({ ...rest, url });
}

export function identityCheck(loginId: string) {
  return send<ProgramEntry[]>({
    method: 'POST',
    url: AddressBook.validate_document_id_api_v2(),
    body: { json: { documentID: loginId, os: osCode(), version: appVersion() } },
  });
}

export function passwordCheck(productCode: string, loginId: string, password: string) {
  return send<PasswordCheckReply>({
    method: 'POST',
    url: AddressBook.login_v2(),
    body: { json: { productCode, documentID: loginId, password } },
  });
}

function clientAuthorization(): string {
  const s = settings();
  return `Basic ${base64(`${s.oauthClientId}:${s.oauthClientSecret}`)}`;
}

/** Both grants go to the token endpoint as a multipart form with the client's Basic credentials. */
function tokenGrant(fields: [string, string][]) {
  return send<TokenResponse>({
    method: 'POST',
    url: AddressBook.accessToken(),
    headers: { Authorization: clientAuthorization() },
    body: { multipart: fields },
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
  return send<VersionReply>({
    method: 'POST',
    url: AddressBook.versionCheck(),
    bearer: true,
    body: {
      form: [
        ['os', osCode()],
        ['version', appVersion()],
        ['productcode', productCode],
      ],
    },
  });
}

export function memberDetails() {
  return send<AccountListRecord>({
    method: 'POST',
    url: AddressBook.accountList_v2(),
    bearer: true,
    body: {
      json: { productCode: SessionStore.getProductCode(), documentID: SessionStore.getLoginId() },
    },
  });
}

export function profile() {
  return sendTo<ProfileRecord>(
    () => AddressBook.getProfile(SessionStore.getProductCode(), SessionStore.getLoginId()),
    { method: 'GET', bearer: true },
  );
}

/** Sends a PIN that is never valid: the answer tells whether a PIN is set at all. */
export function pinProbe() {
  return send<unknown>({
    method: 'POST',
    url: AddressBook.validatePIN(),
    bearer: true,
    body: { json: { walletCode: SessionStore.getWalletCode(), pin: settings().probePin } },
  });
}

export function resetInstructions() {
  return send<MaintCode[]>({
    method: 'GET',
    url: AddressBook.getCodeKey('1071', 'RESET'),
    headers: { 'Content-Type': 'application/json' },
  });
}

export function resetPhones(productCode: string, loginId: string) {
  return sendTo<ResetPhoneEntry[]>(() => AddressBook.getSIMPhoneNumber(productCode, loginId), {
    method: 'GET',
  });
}

export function sendPasswordReset(productCode: string, loginId: string, simPhoneNo: string) {
  return send<unknown>({
    method: 'POST',
    url: AddressBook.resetPassword(),
    body: {
      json: { productCode, documentID: loginId, simPhoneNo, browser: '', platform: osCode() },
    },
  });
}

export function replaceDefaultPassword(loginId: string, newpassword: string) {
  return send<unknown>({
    method: 'POST',
    url: AddressBook.validateFirstTimeLoginUserResetPassword(),
    body: { json: { documentID: loginId, newpassword } },
  });
}
