import type { BackendState } from '../state';
import type { Ctx, FeatureContext, SignedIn } from '../types';

import type { VoucherAccount, VoucherEntry } from './voucher';

// The members' wallets (YUZlet) and where every balance moves. Amounts are
// kept as texts with two decimals, the way the gateway sends them, and
// computed in whole sen. A balance changes only through the functions below,
// each of which moves it once and records that movement in the same step.

export type WalletTransaction = {
  transactionID: string;
  type: string;
  amount: string;
  balanceAfter: string;
  msisdn?: string;
  productCode?: string;
  at: string;
  /** How the history names it and whether it adds to the balance; see yuzlet.ts. */
  itemType?: string;
  remark?: string;
  credit?: boolean;
};

export type Wallet = { balance: string; transactions: WalletTransaction[] };

/** The wallet service's slice; a feature that keeps more of it adds its field here. */
export interface WalletSlice {
  /** By wallet code, "JYW-<documentID>-1". */
  wallets: Record<string, Wallet>;
}

declare module '../state' {
  interface BackendState {
    wallet: WalletSlice;
  }
}

export const walletCodeOf = (documentID: string) => `JYW-${documentID.trim()}-1`;

/**
 * "12.50" or 12.5 as whole sen; undefined for anything that is not a plain
 * amount, or is too large to be counted exactly in sen.
 */
export function toSen(amount: unknown): number | undefined {
  const text = typeof amount === 'number' ? String(amount) : amount;
  if (typeof text !== 'string' || !/^\d+(\.\d{1,2})?$/.test(text.trim())) return undefined;
  const [whole, fraction = ''] = text.trim().split('.');
  const sen = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(sen) ? sen : undefined;
}

/** The most one payment or top-up may move: RM 1,000,000.00. */
const MAX_PAYMENT_SEN = 100_000_000;

/** An amount a member chose (a top-up, a transfer) in sen, when it is above 0 and within the cap. */
export function paymentSen(amount: unknown): number | undefined {
  const sen = typeof amount === 'string' ? toSen(amount) : undefined;
  return sen !== undefined && sen > 0 && sen <= MAX_PAYMENT_SEN ? sen : undefined;
}

export const fromSen = (sen: number) =>
  `${Math.floor(sen / 100)}.${String(sen % 100).padStart(2, '0')}`;

export function findWallet(state: BackendState, code: unknown): Wallet | undefined {
  const wallets = state.wallet.wallets;
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(wallets, code)
    ? wallets[code]
    : undefined;
}

/**
 * The wallet a request names, when it is the caller's own: nobody pays from
 * another member's. Refused with "Wallet not found" otherwise.
 */
export function callerWallet(
  ctx: FeatureContext,
  c: Ctx,
  who: SignedIn,
  walletCode: unknown,
): { code: string; wallet: Wallet } | Response {
  const code = walletCodeOf(who.documentID);
  const wallet = walletCode === code ? findWallet(ctx.state, code) : undefined;
  if (!wallet) return ctx.apiError(c, -3, 'Wallet not found', 'Wallet Not Found');
  return { code, wallet };
}

export const hasFunds = (wallet: Wallet, sen: number) => (toSen(wallet.balance) ?? 0) >= sen;

type Movement = Omit<WalletTransaction, 'amount' | 'balanceAfter' | 'at'> & { at?: string };

function move(wallet: Wallet, sen: number, balanceAfter: number, entry: Movement) {
  const { transactionID, type, at = new Date().toISOString(), ...more } = entry;
  wallet.balance = fromSen(balanceAfter);
  wallet.transactions.push({
    transactionID,
    type,
    amount: fromSen(sen),
    balanceAfter: wallet.balance,
    ...more,
    at,
  });
}

/**
 * Takes `sen` from the wallet once and records the movement; false, with
 * nothing taken, when the balance is short.
 */
export function debitWallet(wallet: Wallet, sen: number, entry: Movement): boolean {
  if (!hasFunds(wallet, sen)) return false;
  move(wallet, sen, (toSen(wallet.balance) ?? 0) - sen, entry);
  return true;
}

/** Adds `sen` to the wallet once and records the movement. */
export function creditWallet(wallet: Wallet, sen: number, entry: Movement): void {
  move(wallet, sen, (toSen(wallet.balance) ?? 0) + sen, entry);
}

// Voucher (YUZcher) balances are a ledger of their own, newest entry first,
// the way their history is answered.

type VoucherMovement = Omit<VoucherEntry, 'point'>;

const voucherEntry = (
  point: string,
  { tranTypeName, createDateTime, expiryDate }: VoucherMovement,
) => ({ tranTypeName, point, createDateTime, expiryDate }) satisfies VoucherEntry;

/** Takes `sen` from the voucher balance once; false, with nothing taken, when it is short. */
export function debitVoucher(
  account: VoucherAccount,
  sen: number,
  entry: VoucherMovement,
): boolean {
  const balance = toSen(account.balance) ?? 0;
  if (balance < sen) return false;
  account.balance = fromSen(balance - sen);
  account.history.unshift(voucherEntry(`-${fromSen(sen)}`, entry));
  return true;
}

/** Adds `sen` to the voucher balance once. */
export function creditVoucher(account: VoucherAccount, sen: number, entry: VoucherMovement): void {
  account.balance = fromSen((toSen(account.balance) ?? 0) + sen);
  account.history.unshift(voucherEntry(fromSen(sen), entry));
}
