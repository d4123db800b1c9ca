import * as v from 'valibot';

import {
  getMessageBoardcastRank,
  walletBalance_v2,
  walletTransaction,
  walletTransaction_v2,
} from '../api/addressBook';
import { send, type ApiError, type Outcome } from '../api/request';
import { showNoInternet, singleButtonAlert } from '../common/alerts';
import { SessionStore } from '../session/SessionStore';

// The YUZlet requests and the reply fields they read. Replies are read
// leniently: a missing or odd field becomes its default and never throws.

/** A text field; anything else reads as undefined. */
const optText = v.fallback(v.optional(v.nullable(v.string())), undefined);

const subTransaction = v.object({
  remark: optText,
  transactionAmount: v.fallback(v.optional(v.nullable(v.union([v.number(), v.string()]))), undefined),
});

const transactionEntry = v.object({
  referenceNumber: optText,
  itemType: optText,
  status: optText,
  remark: optText,
  transactionAmount: v.fallback(v.optional(v.nullable(v.union([v.number(), v.string()]))), undefined),
  subTrans: v.fallback(
    v.optional(v.array(v.fallback(v.nullable(subTransaction), null))),
    undefined,
  ),
  transactionDate: optText,
});

export type WalletSubTransaction = v.InferOutput<typeof subTransaction>;
export type WalletTransactionEntry = v.InferOutput<typeof transactionEntry>;

const detailReply = v.object({
  walletDetail: v.fallback(
    v.optional(v.nullable(v.object({ creditBalance: v.fallback(v.optional(v.unknown()), undefined) }))),
    undefined,
  ),
});

export type WalletDetailReply = { walletDetail?: { creditBalance?: unknown } | null };

/**
 * The balance text of a detail reply exactly as the back end wrote it
 * (commas and decimals included), or undefined when it has none.
 */
export function creditBalanceOf(reply: unknown): string | undefined {
  const parsed = v.safeParse(detailReply, reply);
  const balance = parsed.success ? parsed.output.walletDetail?.creditBalance : undefined;
  if (typeof balance === 'string') return balance;
  if (typeof balance === 'number' && Number.isFinite(balance)) return String(balance);
  return undefined;
}

/**
 * The history list of a reply, entries kept in the reply's order; undefined
 * when the reply holds no list (the screen then keeps what it showed).
 */
export function transactionListOf(reply: unknown): WalletTransactionEntry[] | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const list = (reply as { walletTransactionList?: unknown }).walletTransactionList;
  if (!Array.isArray(list)) return undefined;
  return list
    .filter((e) => e !== null && typeof e === 'object')
    .map((e) => {
      const parsed = v.safeParse(transactionEntry, e);
      return parsed.success ? parsed.output : {};
    });
}

/** The body of the wallet detail and history requests, fields in this order. */
export function walletQuery() {
  const id = (SessionStore.getLoginId() ?? '').trim();
  return { walletCode: `JYW-${id}-1`, documentID: id };
}

export function fetchWalletDetail(): Promise<Outcome<unknown>> {
  return send({ method: 'POST', url: walletBalance_v2(), bearer: true, body: { json: walletQuery() } });
}

export function fetchWalletHistory(): Promise<Outcome<unknown>> {
  return send({
    method: 'POST',
    url: walletTransaction_v2(),
    bearer: true,
    body: { json: walletQuery() },
  });
}

/** The full history: the address carries the wallet code and a limit of 0. */
export function fetchFullHistory(): Promise<Outcome<unknown>> {
  return send({ method: 'GET', url: walletTransaction(SessionStore.getLoginId()), bearer: true });
}

/** Code list 9019: the ranks that may use the SMS broadcast. Sent without a token. */
export function fetchBroadcastRanks(): Promise<Outcome<unknown>> {
  return send({
    method: 'GET',
    url: getMessageBoardcastRank(SessionStore.getProductCode()),
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The message of an error reply, never an empty one. */
export const errorText = (error: ApiError) =>
  typeof error.userMessage === 'string' && error.userMessage !== ''
    ? error.userMessage
    : 'Please try again later';

export class WalletBalanceError extends Error {
  constructor(readonly reason: 'apiError' | 'offline' | 'failed') {
    super(`wallet balance request ended: ${reason}`);
  }
}

/**
 * The wallet balance for screens outside the YUZlet tab (the registration
 * form). Always settles: resolves with the whole reply (read it with
 * `creditBalanceOf`), or rejects with a `WalletBalanceError` after showing
 * what the member needs to know — the error reply's message, or the guarded
 * "No Internet Connection"; any other failure rejects without a message.
 */
export async function getWalletBalance(): Promise<WalletDetailReply> {
  let outcome: Outcome<unknown>;
  try {
    outcome = await send({
      method: 'POST',
      url: walletBalance_v2(),
      bearer: true,
      body: {
        json: {
          walletCode: SessionStore.getWalletCode(),
          documentID: (SessionStore.getLoginId() ?? '').trim(),
        },
      },
    });
  } catch {
    throw new WalletBalanceError('failed');
  }
  switch (outcome.kind) {
    case 'reply':
      return (outcome.data ?? {}) as WalletDetailReply;
    case 'apiError':
      singleButtonAlert('Error', errorText(outcome.error), 'OK');
      throw new WalletBalanceError('apiError');
    case 'offline':
      showNoInternet();
      throw new WalletBalanceError('offline');
    case 'failed':
      throw new WalletBalanceError('failed');
  }
}
