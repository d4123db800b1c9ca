import { randomBytes } from 'node:crypto';

import type { Ctx, FeatureContext } from '../types';

import { callerWallet, creditWallet, fromSen, toSen, walletCodeOf } from './money';
import { lineOf, productCodeFits } from './network';
import { takePinAcceptance } from './pin';

// A member line's incentives: the monthly statement with its payouts, the
// monthly progression counters, the share of the incentive paid into the
// wallet (INCTSF, kept in the member settings of userSettings) and the daily
// fast-track incentives, which the member redeems into the wallet with the
// transaction PIN.
//
// The fixture keys months by how many months before the back end's clock they
// lie ("0" this month, "1" the month before), so the demo always has figures
// for the months a member opens first.

type Months<T> = Record<string, T>;

type FastTrackIncentive = {
  ftdailyID: string;
  memberIDDesc: string;
  simDesc: string;
  incentiveAmount: string;
  redeemStatus: number;
  registrationDate: string;
  totalTopup: string;
};

declare module '../state' {
  interface BackendState {
    incentives: {
      statements: Record<string, Months<unknown[]>>;
      payouts: Record<string, Months<unknown[]>>;
      progression: Record<string, Months<Record<string, unknown>>>;
      fastTrack: Record<string, FastTrackIncentive[]>;
    };
  }
}

function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** "2026", "12" → months before `now`'s month; undefined for anything but a real month. */
export function monthsAgo(year: string, month: string, now = new Date()): number | undefined {
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month)) return undefined;
  const m = Number(month);
  if (m < 1 || m > 12) return undefined;
  return (now.getFullYear() - Number(year)) * 12 + (now.getMonth() + 1 - m);
}

/** A fraction "0", "0.1", …, "1" written into a settings text in the form it already has. */
export function withFraction(settings: string, text: string): string {
  if (!settings.includes('=')) {
    try {
      const parsed = JSON.parse(settings) as unknown;
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        return JSON.stringify({ ...(parsed as object), INCTSF: text });
      }
    } catch {
      // not readable: start again in the key=value form
    }
  }
  return `{INCTSF=${text}}`;
}

export function register(ctx: FeatureContext) {
  const { gw, state } = ctx;
  const inc = () => state.incentives;
  const notYours = (c: Ctx) =>
    ctx.apiError(c, -401, 'You are not allowed to view this member', 'Member mismatch');
  const noRecord = (c: Ctx) => ctx.apiError(c, -1, 'No record found', 'No Record');

  ctx.onReset((s) => {
    s.incentives ??= { statements: {}, payouts: {}, progression: {}, fastTrack: {} };
  });

  /** The line must be the caller's, asked for under its own programme. */
  function ownLine(
    c: Ctx,
    productCode: string | undefined,
    memberID: string,
  ): Response | undefined {
    const who = ctx.requireBearer(c);
    if (!lineOf(who.member, memberID)) return notYours(c);
    if (!productCodeFits(productCode, memberID)) {
      return ctx.apiError(c, -4, 'Member not found', 'Member ID not in this programme');
    }
    return undefined;
  }

  function monthOf<T>(c: Ctx, table: Record<string, Months<T>>): T | undefined {
    const ago = monthsAgo(c.req.param('year') ?? '', c.req.param('month') ?? '');
    const months = own(table, c.req.param('memberID'));
    return ago === undefined || !months ? undefined : own(months, String(ago));
  }

  gw.get(
    'api/incentive/v1/summary/productcode/:productCode/memberid/:memberID/year/:year/month/:month',
    (c) => {
      const refused = ownLine(c, c.req.param('productCode'), c.req.param('memberID') ?? '');
      if (refused) return refused;
      const lines = monthOf(c, inc().statements);
      return lines ? c.json(lines) : noRecord(c);
    },
  );

  gw.get(
    'api/incentive/v1/payoutsummary/productcode/:productCode/memberid/:memberID/year/:year/month/:month',
    (c) => {
      const refused = ownLine(c, c.req.param('productCode'), c.req.param('memberID') ?? '');
      if (refused) return refused;
      return c.json(monthOf(c, inc().payouts) ?? []);
    },
  );

  // The progression is asked for with the signed-in programme's code, whatever the line.
  gw.get(
    'api/member/v1/productcode/:productCode/memberid/:memberID/month/:month/year/:year',
    (c) => {
      const who = ctx.requireBearer(c);
      if (!lineOf(who.member, c.req.param('memberID'))) return notYours(c);
      const record = monthOf(c, inc().progression);
      return record ? c.json(record) : noRecord(c);
    },
  );

  // The share lives in the member settings text beside the reload orders
  // (userSettings), written in the form the text already has.
  gw.post('api/setting/v1/user/incentive/transfer', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{ memberIDDesc?: unknown; percentage?: unknown }>(c);
    const memberID = body?.memberIDDesc;
    if (typeof memberID !== 'string' || !lineOf(who.member, memberID)) return notYours(c);
    const p = body?.percentage;
    // 0, 0.1, …, 1 and nothing else
    if (typeof p !== 'number' || p < 0 || p > 1 || Math.abs(p * 10 - Math.round(p * 10)) > 1e-9) {
      return ctx.apiError(c, -5, 'Invalid percentage', 'Bad Percentage');
    }
    const fraction = String(Math.round(p * 10) / 10);
    const record = state.userSettings[memberID];
    const before = record?.settings;
    const settings =
      typeof before === 'object'
        ? { ...before, INCTSF: fraction }
        : withFraction(before ?? '', fraction);
    state.userSettings[memberID] = {
      ...record,
      settings,
      submission: new Date().toISOString().slice(0, 10),
    };
    return c.json({ success: true });
  });

  gw.get(
    'api/incentive/v1/ft/dashboard/details/productCode/:productCode/memberid/:memberID',
    (c) => {
      const who = ctx.requireBearer(c);
      const memberID = c.req.param('memberID') ?? '';
      if (!lineOf(who.member, memberID)) return notYours(c);
      return c.json(own(inc().fastTrack, memberID) ?? []);
    },
  );

  // Credits the wallet once per record: a record leaves status 0 in the same
  // step that its amount is added, so a second request finds nothing to pay.
  gw.post('api/incentive/v1/ft/redemption', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{
      memberID?: unknown;
      ftDailyID?: unknown;
      paymentType?: unknown;
    }>(c);
    const memberID = body?.memberID;
    if (typeof memberID !== 'string' || !lineOf(who.member, memberID)) return notYours(c);
    // the redemption names no wallet: it always pays into the caller's own
    const found = callerWallet(ctx, c, who, walletCodeOf(who.documentID));
    if (found instanceof Response) return found;
    const { code, wallet } = found;
    if (body?.paymentType !== '1') return ctx.apiError(c, -6, 'Invalid payment type', 'Bad Type');
    if (!takePinAcceptance(state, code)) {
      return ctx.apiError(c, 6, 'Please enter your transaction PIN', 'PIN Not Verified');
    }
    const records = own(inc().fastTrack, memberID) ?? [];
    const wanted = body?.ftDailyID;
    const chosen =
      wanted === ''
        ? records.filter((r) => r.redeemStatus === 0)
        : records.filter((r) => r.ftdailyID === wanted && r.redeemStatus === 0);
    if (chosen.length === 0) {
      return ctx.apiError(c, -8, 'There is no incentive to redeem', 'Nothing Redeemable');
    }
    const sen = chosen.reduce((sum, r) => sum + (toSen(r.incentiveAmount) ?? 0), 0);
    for (const r of chosen) r.redeemStatus = 1;
    creditWallet(wallet, sen, {
      transactionID: `FT${randomBytes(5).toString('hex').toUpperCase()}`,
      type: 'FT_INCENTIVE',
    });
    return c.json({ success: true, amount: fromSen(sen) });
  });
}
