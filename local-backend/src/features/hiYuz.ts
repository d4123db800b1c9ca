import { randomInt } from 'node:crypto';

import type { Member } from '../state';
import type { FeatureContext } from '../types';

import { forgetGuesses, lockedMinutes, wrongGuess, type Guesses } from './guesses';
import { lineByMemberID } from './memberLookup';
import { callerWallet, debitWallet, toSen } from './money';

// HI YUZ and the SIM upgrade. HI YUZ moves an older-programme account to a new
// SIM once the holder has the security code that the validity read sends; the
// SIM upgrade takes its price from the wallet. A demo holder with accounts of
// both older programmes is seeded; `registration.readAs.IC` set to
// "750707075577" makes a scanned IC read as theirs.

const OTP_LIFETIME_MS = 5 * 60 * 1000;

type SimUpgradeOption = { productName: string; price: string };

declare module '../state' {
  interface BackendState {
    hiYuz: {
      holder: { member: Member; document: Record<string, string> };
      simUpgradeOptions: Record<string, SimUpgradeOption>;
    };
    hiYuzRuntime: {
      /** The security code of each account, by member ID with its prefix. */
      codes: Record<string, { code: string; expiresAt: number }>;
      /** Wrong codes sent with an upgrade, by the same member ID. */
      codeGuesses: Guesses;
      upgrades: Record<string, unknown>[];
      simUpgrades: Record<string, unknown>[];
      /** The SIM product each upgraded SIM has now, by serial. */
      simPacks: Record<string, string>;
    };
  }
}

function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The full member ID of an upgrade: the older programme's prefix before the number sent. */
function fullMemberID(productCode: unknown, memberNumber: unknown): string {
  const n = text(memberNumber);
  if (n === '') return '';
  if (productCode === 'JB') return `M91-M-${n}`;
  if (productCode === 'JZ') return `JZQ${n}`;
  return '';
}

export function register(ctx: FeatureContext) {
  const { gw, control, state } = ctx;

  ctx.onReset((s) => {
    s.hiYuzRuntime = { codes: {}, codeGuesses: {}, upgrades: [], simUpgrades: [], simPacks: {} };
    const holder = s.hiYuz?.holder;
    if (!holder) return;
    s.members[holder.member.documentID] = structuredClone(holder.member);
    const documents = (s as { registration?: { documents?: Record<string, unknown> } }).registration
      ?.documents;
    if (documents) documents[holder.member.documentID] = structuredClone(holder.document);
  });

  const runtime = () => state.hiYuzRuntime;

  /** The SIM product a serial has: its last upgrade's, else the SIM stock's. */
  const packOf = (serial: string): string | undefined => {
    const upgraded = own(runtime().simPacks, serial);
    if (upgraded !== undefined) return upgraded;
    const stock = (state as { registerForm?: { sims?: Record<string, { simType?: unknown }> } })
      .registerForm?.sims;
    const found = Object.entries(stock ?? {}).find(([key]) => key.split('/')[1] === serial);
    return typeof found?.[1].simType === 'string' ? found[1].simType : undefined;
  };

  gw.get('api/otp/v1/verifyExpiryDateOTP', (c) => {
    ctx.requireBearer(c);
    const memberID = c.req.query('userMemberIDDesc');
    if (
      c.req.query('type') !== '2' ||
      !lineByMemberID(state, memberID) ||
      typeof memberID !== 'string'
    ) {
      return ctx.apiError(c, -1, 'Account not found', 'No such member');
    }
    const held = own(runtime().codes, memberID);
    if (held && held.expiresAt > Date.now()) return c.json({ statuscode: '0' });
    runtime().codes[memberID] = {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: Date.now() + OTP_LIFETIME_MS,
    };
    return c.json({ statuscode: '1' });
  });

  gw.post('api/upgrade/v1', async (c) => {
    ctx.requireBearer(c);
    if (!(c.req.header('content-type') ?? '').startsWith('application/json')) {
      return ctx.apiError(c, -400, 'Bad request', 'Expected JSON');
    }
    const body = await ctx.readJson<Record<string, unknown>>(c);
    if (!body) return ctx.apiError(c, -400, 'Bad request', 'Expected a JSON object');
    const memberID = fullMemberID(body.productCode, body.memberID);
    const found = lineByMemberID(state, memberID);
    if (!found) return ctx.apiError(c, -1, 'Account not found', 'No such member');
    if (found.account.isUpgrade === 1)
      return ctx.apiError(c, -3, 'This account has already been upgraded', 'Upgraded');
    const guesses = runtime().codeGuesses;
    const locked = lockedMinutes(guesses, memberID);
    const tooMany = (minutes: number) =>
      ctx.apiError(
        c,
        -21,
        `Too many wrong OTP attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
        'OTP Locked',
      );
    if (locked !== undefined) return tooMany(locked);
    const held = own(runtime().codes, memberID);
    if (
      body.otpType !== '2' ||
      !held ||
      held.expiresAt <= Date.now() ||
      text(body.otpCode).trim() !== held.code
    ) {
      if (wrongGuess(guesses, memberID)) {
        // the code that was being guessed is gone; the holder asks for a new one afterwards
        delete runtime().codes[memberID];
        return tooMany(lockedMinutes(guesses, memberID) ?? 0);
      }
      return ctx.apiError(c, -20, 'Invalid or expired OTP', 'OTP mismatch');
    }
    forgetGuesses(guesses, memberID);
    for (const field of ['fullName', 'IDNo', 'simPrefix', 'SIMSerial', 'SIMPUKNo']) {
      if (text(body[field]) === '')
        return ctx.apiError(c, -4, 'Please key in all the mandatory field', `${field} missing`);
    }
    if (body.MNPTelCo === 'TUTK' && text(body.MNPPhoneNo) === '') {
      return ctx.apiError(c, -5, 'Please key in the number to port in', 'MNPPhoneNo missing');
    }
    const sims = (
      state as {
        registerForm?: {
          sims: Record<string, { used: boolean; looseSIM: string }>;
          looseNumbers: string[];
        };
      }
    ).registerForm;
    const sim = sims
      ? own(sims.sims, `${text(body.simPrefix)}/${text(body.SIMSerial)}`)
      : undefined;
    if (!sim || !sims) return ctx.apiError(c, -1, 'Invalid SIM serial number', 'SIM Not Found');
    if (sim.used) return ctx.apiError(c, -2, 'This SIM has already been registered', 'SIM Used');
    const number = text(body.SIMPhoneNo);
    if (number !== '' && !sims.looseNumbers.includes(number)) {
      return ctx.apiError(c, -6, 'This number is no longer available', 'Number taken');
    }
    delete runtime().codes[memberID];
    sim.used = true;
    if (number !== '') sims.looseNumbers = sims.looseNumbers.filter((n) => n !== number);
    found.account.isUpgrade = 1;
    runtime().upgrades.push(body);
    return c.json({ message: `HI YUZ upgrade of ${memberID} has been submitted` });
  });

  gw.post('api/upgrade/sim/v1/confirm', async (c) => {
    const who = ctx.requireBearer(c);
    const body = (await ctx.readJson<Record<string, unknown>>(c)) ?? {};
    const found = callerWallet(ctx, c, who, body.walletCode);
    if (found instanceof Response) return found;
    const { wallet } = found;
    const option = own(state.hiYuz.simUpgradeOptions, body.upgradeID);
    if (!option || text(body.simSerial) === '') {
      return c.json({ success: false, message: 'This SIM upgrade is no longer offered' });
    }
    const amount = toSen(body.amount);
    if (amount === undefined || amount !== toSen(option.price)) {
      return ctx.apiError(c, -7, 'The price of this upgrade has changed', 'Bad amount');
    }
    // a second tab's confirmation of the same upgrade arrives after the first has paid
    const serial = text(body.simSerial);
    if (packOf(serial) === option.productName) {
      return ctx.apiError(c, -8, `This SIM is already a ${option.productName}`, 'Same Pack');
    }
    const taken = debitWallet(wallet, amount, {
      transactionID: `SU${Date.now().toString(36).toUpperCase()}`,
      type: 'SIM_UPGRADE',
      productCode: option.productName,
    });
    if (!taken) return ctx.apiError(c, 7, 'Insufficient YUZlet balance', 'Insufficient Balance');
    runtime().simUpgrades.push(body);
    runtime().simPacks[serial] = option.productName;
    return c.json({
      success: true,
      message: `Your SIM has been upgraded to ${option.productName}`,
    });
  });

  // the security codes the back end "sent" by SMS, for tests and demos
  control.get('hiyuz/codes', (c) =>
    c.json(Object.fromEntries(Object.entries(runtime().codes).map(([id, { code }]) => [id, code]))),
  );
}
