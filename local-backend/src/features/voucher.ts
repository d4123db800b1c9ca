import { randomInt } from 'node:crypto';

import type { Ctx, FeatureContext, SignedIn } from '../types';

import { creditVoucher, debitVoucher, paymentSen } from './money';

// The members' voucher balances (YUZcher), their movements, transfers
// between members and the pay codes a partner merchant scans. Balances are
// texts with two decimals, computed in hundredths like the wallet.

export type VoucherEntry = {
  tranTypeName: string;
  point: string;
  createDateTime: string;
  expiryDate: string;
};

export type VoucherAccount = { balance: string; history: VoucherEntry[] };

declare module '../state' {
  interface BackendState {
    /** By document ID. */
    voucher: Record<string, VoucherAccount>;
    voucherRuntime: {
      /** Every pay code issued, newest last, so a test can tell them apart. */
      payCodes: { documentID: string; qrCode: string; at: string }[];
    };
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const dateTimeText = (d: Date) =>
  `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A voucher credited today lapses a year later. */
const expiryOf = (d: Date) => dateText(new Date(d.getFullYear() + 1, d.getMonth(), d.getDate()));

export function register(ctx: FeatureContext) {
  const { gw, state } = ctx;

  ctx.onReset((s) => {
    s.voucherRuntime = { payCodes: [] };
  });

  /** The caller's own account when the body names the caller; a refusal otherwise. */
  const ownAccount = async (c: Ctx) => {
    const who: SignedIn = ctx.requireBearer(c);
    const body = await ctx.readJson<{ documentID?: unknown }>(c);
    const account = body?.documentID === who.documentID ? state.voucher[who.documentID] : undefined;
    if (!account) return ctx.apiError(c, -3, 'Voucher account not found', 'Account Not Found');
    return { who, account };
  };

  gw.post('api/voucher/v2/voucher', async (c) => {
    const found = await ownAccount(c);
    if (found instanceof Response) return found;
    return c.json({ currBalance: found.account.balance });
  });

  gw.post('api/voucher/v2/history', async (c) => {
    const found = await ownAccount(c);
    if (found instanceof Response) return found;
    return c.json(found.account.history);
  });

  gw.post('api/voucher/v2/pexo/qr', async (c) => {
    const found = await ownAccount(c);
    if (found instanceof Response) return found;
    // a fresh code at every request: a code once shown is never offered again
    const qrCode = `PX${Date.now() % 1_000_000}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
    state.voucherRuntime.payCodes.push({
      documentID: found.who.documentID,
      qrCode,
      at: new Date().toISOString(),
    });
    return c.json({ qrCode, amount: found.account.balance });
  });

  gw.post('api/voucher/v2/transfer', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{
      fromDocumentID?: unknown;
      amount?: unknown;
      toDocumentID?: unknown;
      remark?: unknown;
    }>(c);
    const from =
      body?.fromDocumentID === who.documentID ? state.voucher[who.documentID] : undefined;
    if (!from) return ctx.apiError(c, -3, 'Voucher account not found', 'Account Not Found');
    const amount = paymentSen(body?.amount);
    if (amount === undefined) {
      return ctx.apiError(c, -7, 'Invalid YUZcher amount', 'Bad Amount');
    }
    const toID = body?.toDocumentID;
    const known =
      typeof toID === 'string' && Object.prototype.hasOwnProperty.call(state.members, toID);
    if (!known) return ctx.apiError(c, -10, 'Member not found', 'Member Not Found');
    if (toID === who.documentID) {
      return ctx.apiError(c, -11, 'You cannot transfer to yourself', 'Same Account');
    }
    const now = new Date();
    const at = dateTimeText(now);
    const out = { tranTypeName: 'YUZcher Transfer Out', createDateTime: at, expiryDate: '' };
    if (!debitVoucher(from, amount, out)) {
      return ctx.apiError(c, 7, 'Insufficient YUZcher balance', 'Insufficient Balance');
    }
    const to = (state.voucher[toID] ??= { balance: '0.00', history: [] });
    creditVoucher(to, amount, {
      tranTypeName: 'YUZcher Transfer In',
      createDateTime: at,
      expiryDate: expiryOf(now),
    });
    return c.json({ success: true, message: 'Transfer successful' });
  });
}
