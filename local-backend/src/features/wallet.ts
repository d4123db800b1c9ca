import { randomBytes } from 'node:crypto';

import type { FeatureContext } from '../types';

import { takePinAcceptance, walletCodeOf } from './pin';

// The members' wallets (YUZlet) and the prepaid reload paid from them, with
// the wallet service's denomination list. Amounts are kept as texts with two
// decimals, the way the gateway sends them, and computed in whole sen.

type DenoItem = { value: string; credit: string; code: string };
type TelcoDeno = { value: string; deno: DenoItem[] };

export type WalletTransaction = {
  transactionID: string;
  type: string;
  amount: string;
  balanceAfter: string;
  msisdn?: string;
  productCode?: string;
  at: string;
  /** How the history names it and whether it adds to the balance; see wallet-tab.ts. */
  itemType?: string;
  remark?: string;
  credit?: boolean;
};

export type Wallet = { balance: string; transactions: WalletTransaction[] };

declare module '../state' {
  interface BackendState {
    wallet: {
      /** By wallet code, "JYW-<documentID>-1". */
      wallets: Record<string, Wallet>;
      /** The wallet service's reload denominations, by operator. */
      telco: TelcoDeno[];
    };
  }
}

function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** "12.50" or 12.5 as whole sen; undefined for anything that is not a plain amount. */
export function toSen(amount: unknown): number | undefined {
  const text = typeof amount === 'number' ? String(amount) : amount;
  if (typeof text !== 'string' || !/^\d+(\.\d{1,2})?$/.test(text.trim())) return undefined;
  const [whole, fraction = ''] = text.trim().split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

export const fromSen = (sen: number) =>
  `${Math.floor(sen / 100)}.${String(sen % 100).padStart(2, '0')}`;

/**
 * Takes `sen` from the wallet once and records the movement; false, with
 * nothing taken, when the balance is short.
 */
export function debitWallet(
  wallet: Wallet,
  sen: number,
  entry: Omit<WalletTransaction, 'amount' | 'balanceAfter' | 'at'>,
): boolean {
  const balance = toSen(wallet.balance) ?? 0;
  if (balance < sen) return false;
  wallet.balance = fromSen(balance - sen);
  wallet.transactions.push({
    ...entry,
    amount: fromSen(sen),
    balanceAfter: wallet.balance,
    at: new Date().toISOString(),
  });
  return true;
}

// What the host network takes as a mobile number: Malaysian mobile numbers only.
const MOBILE_NUMBER = /^(60|0)1\d{7,9}$/;

export function register(ctx: FeatureContext) {
  const { gw, wallet: walletService, control, state } = ctx;

  // Asked for with no headers at all.
  walletService.get('v1/api/products/telco', (c) => c.json(state.wallet.telco));

  gw.post('api/wallet/v1/reload/prepaidReload', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{
      walletCode?: unknown;
      reloadDeno?: unknown;
      MSISDN?: unknown;
      productCode?: unknown;
    }>(c);
    const code = body?.walletCode;
    const wallet =
      code === walletCodeOf(who.documentID) ? own(state.wallet.wallets, code) : undefined;
    if (!wallet || typeof code !== 'string')
      return ctx.apiError(c, -3, 'Wallet not found', 'Wallet Not Found');
    // every payment needs a PIN accepted for this wallet just before, and uses it up
    if (!takePinAcceptance(state, code)) {
      return ctx.apiError(c, 6, 'Please enter your transaction PIN', 'PIN Not Verified');
    }
    const deno = state.wallet.telco
      .flatMap((t) => t.deno)
      .find((d) => d.code === body?.productCode);
    const amount = toSen(body?.reloadDeno);
    if (!deno || amount === undefined || amount !== toSen(deno.credit)) {
      return ctx.apiError(c, -7, 'Invalid reload amount', 'Bad Deno');
    }
    const msisdn = typeof body?.MSISDN === 'string' ? body.MSISDN : '';
    if (msisdn === '') return ctx.apiError(c, -8, 'Please insert your prepaid number', 'No MSISDN');
    const balance = toSen(wallet.balance) ?? 0;
    if (balance < amount) {
      return ctx.apiError(c, 7, 'Insufficient YUZlet balance', 'Insufficient Balance');
    }
    // the host network refuses numbers that are not its prepaid lines; nothing is taken
    if (!MOBILE_NUMBER.test(msisdn))
      return c.json({ success: false, message: 'Reload rejected by operator' });
    wallet.balance = fromSen(balance - amount);
    const transactionID = `PR${randomBytes(5).toString('hex').toUpperCase()}`;
    wallet.transactions.push({
      transactionID,
      type: 'PREPAID_RELOAD',
      amount: fromSen(amount),
      balanceAfter: wallet.balance,
      msisdn,
      productCode: deno.code,
      at: new Date().toISOString(),
    });
    return c.json({ success: true, message: 'Your transaction is being process', transactionID });
  });

  control.get('wallet/balance', (c) => {
    const code = c.req.query('walletCode');
    const wallet = own(state.wallet.wallets, code);
    if (!wallet) return c.json({ refused: `no wallet "${code}"` }, 404);
    return c.json({ walletCode: code, balance: wallet.balance, transactions: wallet.transactions });
  });
}
