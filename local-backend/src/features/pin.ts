import { randomInt } from 'node:crypto';

import type { BackendState, Member } from '../state';
import type { Ctx, FeatureContext, SignedIn } from '../types';

import { forgetGuesses, lockedMinutes, wrongGuess, type Guesses } from './guesses';
import { walletCodeOf } from './money';

// Transaction PINs and the security codes by SMS that reset a PIN (type 5)
// or set a first one up (type 6). The PIN operations live below "gw//": the
// app's addresses carry a doubled slash there and are answered only so.
//
// A PIN accepted by validatePIN is remembered for its wallet for a short
// while, and one payment uses it up: a payment that arrives without a fresh
// acceptance is refused (see takePinAcceptance).

type CodeRow = { codeNo: string; codeKey: string; codeDesc?: string; codeData1?: string };

type Otp = {
  code: string;
  simPhoneNo: string;
  productCode: string;
  sentAt: number;
  triesLeft: number;
};

declare module '../state' {
  interface BackendState {
    pin: {
      /** By wallet code; null while no PIN is set. */
      pins: Record<string, string | null>;
      /** Code list 1073, key 7: the wait before a resend, in seconds. */
      otpWait: CodeRow[];
    };
    pinRuntime: {
      /** The code last sent, by "documentID:type". */
      otps: Record<string, Otp>;
      /** A code accepted and not yet used by a create or reset, by "documentID:type". */
      verified: Record<string, number>;
      /** The time of the last accepted PIN not yet used by a payment, by wallet code. */
      accepted: Record<string, number>;
      /** Wrong PINs by wallet code, for the check and the change alike. */
      pinGuesses: Guesses;
      /** Every SMS "sent", so a test can count them. */
      sms: { documentID: string; type: number; simPhoneNo: string; at: string }[];
    };
  }
}

const OTP_LIFETIME_MS = 5 * 60_000;
const OTP_TRIES = 3;
const ACCEPTANCE_LIFETIME_MS = 5 * 60_000;
const SIX_DIGITS = /^\d{6}$/;
const CURRENT_PREFIXES = ['JYB', 'JYZ', 'JYX'];

function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** The numbers a security code may go to: the member's current-programme lines. */
function registeredNumbers(member: Member): string[] {
  const phones = member.accountList
    .filter((a) => CURRENT_PREFIXES.includes(String(a.memberID).split('-')[0]))
    .map((a) => a.simphoneNo)
    .filter((p): p is string => typeof p === 'string' && p !== '');
  return [...new Set(phones)];
}

function hidePhone(phone: string): string {
  if (phone.length <= 7) return phone;
  return phone.slice(0, 3) + '*'.repeat(phone.length - 7) + phone.slice(-4);
}

/**
 * Uses up the PIN accepted for this wallet, if one was accepted in the last
 * few minutes. True when the payment may go on.
 */
export function takePinAcceptance(
  state: BackendState,
  walletCode: string,
  now = Date.now(),
): boolean {
  const at = own(state.pinRuntime.accepted, walletCode);
  delete state.pinRuntime.accepted[walletCode];
  return at !== undefined && now - at <= ACCEPTANCE_LIFETIME_MS;
}

const isText = (v: unknown): v is string => typeof v === 'string';

export function register(ctx: FeatureContext) {
  const { gw, control, state } = ctx;

  ctx.onReset((s) => {
    s.pinRuntime = { otps: {}, verified: {}, accepted: {}, pinGuesses: {}, sms: [] };
  });

  const refuse = (c: Ctx, code: number, message: string, internal: string) =>
    ctx.apiError(c, code, message, internal);

  /** The caller's own wallet, or undefined: nobody touches another member's PIN. */
  const ownWallet = (who: SignedIn, walletCode: unknown): string | undefined =>
    isText(walletCode) && walletCode === walletCodeOf(who.documentID) ? walletCode : undefined;

  const ownAccount = (who: SignedIn, accID: unknown) =>
    isText(accID) && (who.member?.accountList ?? []).some((a) => a.memberAccID === accID);

  const otpKey = (who: SignedIn, type: unknown) => `${who.documentID}:${String(type)}`;

  const pinLocked = (c: Ctx, minutes: number) =>
    refuse(
      c,
      9,
      `Too many wrong PIN attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'} or reset your PIN.`,
      'PIN Locked',
    );

  /**
   * A PIN typed for this wallet against the one it has: undefined when it is
   * right, else the refusal. Six digits that are wrong count towards the
   * lock; anything else can never be the PIN and counts for nothing (the
   * sign-in's status probe sends such a value every time).
   */
  const checkPin = (c: Ctx, wallet: string, pin: string, typed: unknown, wrong: string) => {
    const guesses = state.pinRuntime.pinGuesses;
    const locked = lockedMinutes(guesses, wallet);
    if (locked !== undefined) return pinLocked(c, locked);
    if (typed === pin) {
      forgetGuesses(guesses, wallet);
      return undefined;
    }
    if (isText(typed) && SIX_DIGITS.test(typed) && wrongGuess(guesses, wallet)) {
      return pinLocked(c, lockedMinutes(guesses, wallet) ?? 0);
    }
    return refuse(c, 1, wrong, 'Invalid PIN');
  };

  const takeVerified = (who: SignedIn, type: 5 | 6): boolean => {
    const key = otpKey(who, type);
    const at = own(state.pinRuntime.verified, key);
    delete state.pinRuntime.verified[key];
    return at !== undefined && Date.now() - at <= OTP_LIFETIME_MS;
  };

  // --- the PIN itself

  gw.post('/api/wallet/v1/pin/validate', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{ walletCode?: unknown; pin?: unknown }>(c);
    const wallet = ownWallet(who, body?.walletCode);
    if (!wallet) return refuse(c, -3, 'Wallet not found', 'Wallet Not Found');
    const pin = own(state.pin.pins, wallet);
    // the app reads 2 as "no PIN set yet"
    if (pin === undefined || pin === null) {
      return refuse(c, 2, 'Please set up your transaction PIN first', 'PIN Not Set');
    }
    const refused = checkPin(c, wallet, pin, body?.pin, 'Invalid PIN. Please try again.');
    if (refused) return refused;
    state.pinRuntime.accepted[wallet] = Date.now();
    return c.json({ success: true, message: 'PIN verified' });
  });

  /**
   * The checks every PIN write shares: a token, the caller's own wallet and
   * one of the caller's own member accounts. A Response when refused.
   */
  const pinWrite = async <B extends { walletCode?: unknown; userMemberAccID?: unknown }>(
    c: Ctx,
  ) => {
    const who = ctx.requireBearer(c);
    const body = (await ctx.readJson<B>(c)) ?? ({} as B);
    const wallet = ownWallet(who, body.walletCode);
    if (!wallet) return refuse(c, -3, 'Wallet not found', 'Wallet Not Found');
    if (!ownAccount(who, body.userMemberAccID)) {
      return refuse(c, -4, 'Account not found', 'Account Not Found');
    }
    return { who, body, wallet };
  };

  const badNewPin = (c: Ctx, pin: unknown) =>
    isText(pin) && SIX_DIGITS.test(pin)
      ? undefined
      : refuse(c, 4, 'PIN must contain 6 digit numbers', 'Bad PIN');

  /** A first PIN (type 6) or a reset (type 5): only after a security code of that type was accepted. */
  const pinAfterCode = (type: 5 | 6, field: 'pin' | 'newPIN', done: string) => async (c: Ctx) => {
    const req = await pinWrite<{
      walletCode?: unknown;
      userMemberAccID?: unknown;
      pin?: unknown;
      newPIN?: unknown;
    }>(c);
    if (req instanceof Response) return req;
    const pin = req.body[field];
    const refused = badNewPin(c, pin);
    if (refused) return refused;
    if (!takeVerified(req.who, type)) {
      return refuse(c, 5, 'Please verify the security code first', 'OTP Not Verified');
    }
    state.pin.pins[req.wallet] = pin as string;
    delete state.pinRuntime.accepted[req.wallet];
    // the member proved the wallet is theirs by SMS: a lock from wrong PINs ends
    forgetGuesses(state.pinRuntime.pinGuesses, req.wallet);
    return c.json({ success: true, message: done });
  };

  gw.post('/api/wallet/v1/pin/create', pinAfterCode(6, 'pin', 'PIN created'));
  gw.post('/api/login/v1/pin/reset', pinAfterCode(5, 'newPIN', 'PIN reset'));

  gw.post('/api/login/v1/pin/change', async (c) => {
    const req = await pinWrite<{
      walletCode?: unknown;
      userMemberAccID?: unknown;
      newPIN?: unknown;
      oldPIN?: unknown;
    }>(c);
    if (req instanceof Response) return req;
    const pin = own(state.pin.pins, req.wallet);
    if (pin === undefined || pin === null) {
      return refuse(c, 2, 'Please set up your transaction PIN first', 'PIN Not Set');
    }
    const wrongOld = checkPin(
      c,
      req.wallet,
      pin,
      req.body.oldPIN,
      'Invalid old PIN. Please try again.',
    );
    if (wrongOld) return wrongOld;
    const refused = badNewPin(c, req.body.newPIN);
    if (refused) return refused;
    state.pin.pins[req.wallet] = req.body.newPIN as string;
    delete state.pinRuntime.accepted[req.wallet];
    return c.json({ success: true, message: 'PIN changed' });
  });

  // --- security codes

  // Asked for without a token, as before a sign-in.
  gw.get('api/login/v2/reset/phoneno/productcode/:productCode/documentid/:documentID', (c) => {
    const member = own(state.members, c.req.param('documentID'));
    const numbers = member ? registeredNumbers(member) : [];
    if (numbers.length === 0) {
      return refuse(c, -5, 'No mobile number is registered to this account', 'Phone Not Found');
    }
    return c.json(numbers.map((p) => ({ hideSIMPhoneNo: hidePhone(p), simphoneNo: p })));
  });

  // The code lists are shared with other features: this one answers only the resend wait.
  gw.get('api/helper/v1/output', (c, next) => {
    if (c.req.query('code') !== '1073' || c.req.query('codeKey') !== '7') return next();
    ctx.requireBearer(c);
    return c.json(state.pin.otpWait);
  });

  gw.post('/api/otp/v1/requestOTP', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{
      type?: unknown;
      productCode?: unknown;
      simPhoneNo?: unknown;
    }>(c);
    if (body?.type !== 5 && body?.type !== 6)
      return refuse(c, -6, 'Invalid request type', 'Bad Type');
    if (
      !who.member ||
      !isText(body.simPhoneNo) ||
      !registeredNumbers(who.member).includes(body.simPhoneNo)
    ) {
      return refuse(
        c,
        -5,
        'This mobile number is not registered to your account',
        'Phone Not Found',
      );
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.pinRuntime.otps[otpKey(who, body.type)] = {
      code,
      simPhoneNo: body.simPhoneNo,
      productCode: isText(body.productCode) ? body.productCode : '',
      sentAt: Date.now(),
      triesLeft: OTP_TRIES,
    };
    state.pinRuntime.sms.push({
      documentID: who.documentID,
      type: body.type,
      simPhoneNo: body.simPhoneNo,
      at: new Date().toISOString(),
    });
    return c.json({ success: true, message: 'Security code sent' });
  });

  gw.post('/api/otp/v1/verifyOTP', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{
      otpCode?: unknown;
      type?: unknown;
      productCode?: unknown;
      simPhoneNo?: unknown;
    }>(c);
    const key = otpKey(who, body?.type);
    const otp = own(state.pinRuntime.otps, key);
    if (!otp || Date.now() - otp.sentAt > OTP_LIFETIME_MS || otp.triesLeft <= 0) {
      delete state.pinRuntime.otps[key];
      return c.json({
        success: false,
        message: 'Security code has expired. Please request a new one.',
      });
    }
    if (body?.simPhoneNo !== otp.simPhoneNo || body?.otpCode !== otp.code) {
      otp.triesLeft -= 1;
      return c.json({ success: false, message: 'Invalid security code' });
    }
    delete state.pinRuntime.otps[key];
    state.pinRuntime.verified[key] = Date.now();
    return c.json({ success: true, message: 'Security code verified' });
  });

  // The code a member would read on the phone: ?documentID=… or ?walletCode=…, and ?type=5|6.
  control.get('pin/otp', (c) => {
    const wallet = c.req.query('walletCode');
    const documentID = c.req.query('documentID') ?? wallet?.replace(/^JYW-(.*)-1$/, '$1') ?? '';
    const type = c.req.query('type');
    const keys = type ? [`${documentID}:${type}`] : [`${documentID}:5`, `${documentID}:6`];
    const found = keys.map((k) => own(state.pinRuntime.otps, k)).filter((o): o is Otp => !!o);
    const latest = found.sort((a, b) => b.sentAt - a.sentAt)[0];
    const sent = state.pinRuntime.sms.filter(
      (m) => m.documentID === documentID && (!type || String(m.type) === type),
    ).length;
    return c.json({
      documentID,
      code: latest?.code ?? null,
      simPhoneNo: latest?.simPhoneNo ?? null,
      sent,
    });
  });
}
