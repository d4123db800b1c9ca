import {
  changePIN,
  createPIN,
  getMaintCodeKey,
  getSIMPhoneNumberV2,
  requestOTP,
  resetPIN,
  validateOTP,
  validatePIN,
} from '../api/addressBook';
import {
  lenientArray,
  lenientBoolean,
  lenientObject,
  lenientString,
  maintCodeList,
} from '../api/reply';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The PIN and security-code requests and the reply fields they read. The PIN,
// the new PIN and the code go in the body only; nothing here logs a body.

/** 5: PIN reset; 6: first PIN set-up. */
export type OtpType = 5 | 6;

/** A registered mobile number: `hideSIMPhoneNo` is shown, `simphoneNo` is sent back. */
export type ResetPhoneEntry = { hideSIMPhoneNo?: string | null; simphoneNo?: string | null };

export type MaintCodeRow = { codeData1?: string | number | null };

/** The code check answers with `success`/`message`, not with `error`. */
export type OtpCheckReply = { success?: boolean | null; message?: string | null };

/** PIN replies are read for `error` only; anything else counts as accepted. */
export type PinReply = Record<string, unknown> | null;

// The code list that holds the wait before a resend, in seconds.
const OTP_WAIT_CODE_NO = '1073';
const OTP_WAIT_CODE_KEY = '7';

// What is read of each reply; the loose types above are what these produce.
const pinReply = lenientObject({});
const otpCheckReply = lenientObject({ success: lenientBoolean(), message: lenientString() });
const resetNumbers = lenientArray(
  lenientObject({ hideSIMPhoneNo: lenientString(), simphoneNo: lenientString() }),
);

const post = (url: string, json: unknown): Promise<Outcome<PinReply>> =>
  send({ method: 'POST', url, body: { json }, bearer: true, reply: pinReply });

export function sendPinCheck(pin: string): Promise<Outcome<PinReply>> {
  return post(validatePIN(), { walletCode: SessionStore.getWalletCode(), pin });
}

export function sendPinReset(newPIN: string): Promise<Outcome<PinReply>> {
  return post(resetPIN(), {
    walletCode: SessionStore.getWalletCode(),
    userMemberAccID: SessionStore.getUserMemberAccID(),
    newPIN,
  });
}

export function sendPinCreate(pin: string): Promise<Outcome<PinReply>> {
  return post(createPIN(), {
    walletCode: SessionStore.getWalletCode(),
    pin,
    userMemberAccID: SessionStore.getUserMemberAccID(),
  });
}

export function sendPinChange(newPIN: string, oldPIN: string): Promise<Outcome<PinReply>> {
  return post(changePIN(), {
    walletCode: SessionStore.getWalletCode(),
    userMemberAccID: SessionStore.getUserMemberAccID(),
    newPIN,
    oldPIN,
  });
}

export function sendOtpRequest(type: OtpType, simPhoneNo: string): Promise<Outcome<PinReply>> {
  return post(requestOTP(), { type, productCode: SessionStore.getProductCode(), simPhoneNo });
}

export function sendOtpCheck(
  otpCode: string,
  type: OtpType,
  simPhoneNo: string,
): Promise<Outcome<OtpCheckReply>> {
  return send({
    method: 'POST',
    url: validateOTP,
    body: { json: { otpCode, type, productCode: SessionStore.getProductCode(), simPhoneNo } },
    bearer: true,
    reply: otpCheckReply,
  });
}

export function fetchOtpWait(): Promise<Outcome<MaintCodeRow[]>> {
  return send({
    method: 'GET',
    url: () => getMaintCodeKey(SessionStore.getProductCode(), OTP_WAIT_CODE_NO, OTP_WAIT_CODE_KEY),
    bearer: true,
    reply: maintCodeList,
  });
}

/** Sent without a token: the number list is asked for as before a sign-in. */
export function fetchResetNumbers(): Promise<Outcome<ResetPhoneEntry[]>> {
  return send({
    method: 'GET',
    url: () => getSIMPhoneNumberV2(SessionStore.getProductCode(), SessionStore.getLoginId()),
    reply: resetNumbers,
  });
}

/**
 * The wait in whole seconds from the code list: the last row counts, no rows
 * give 0, and a value that is not a whole number of seconds counts as 0 (a
 * resend is then allowed at once, as with an empty list).
 */
export function waitFromRows(rows: unknown): number {
  if (!Array.isArray(rows) || rows.length === 0) return 0;
  const last = rows[rows.length - 1] as MaintCodeRow | null;
  const text = String(last?.codeData1 ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}
