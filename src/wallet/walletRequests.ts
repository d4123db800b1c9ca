import {
  getMessageBoardcastRank,
  walletBalance_v2,
  walletTransaction,
  walletTransaction_v2,
} from '../api/addressBook';
import {
  asSent,
  lenientArray,
  lenientObject,
  lenientString,
  lenientText,
  maintCodeSchema,
  type Reader,
  type Reply,
} from '../api/reply';
import { send, type Outcome } from '../api/request';
import { walletDetailReply, type WalletDetailReply } from '../member/walletBalance';
import { SessionStore } from '../session/SessionStore';

// The YUZlet requests and the reply fields they read.

const subTransaction = lenientObject({
  remark: lenientString(),
  /** A number as a rule; a text amount is kept as it came. */
  transactionAmount: lenientText(),
});

const transactionEntry = lenientObject({
  referenceNumber: lenientText(),
  itemType: lenientString(),
  /** May be null or the text "null": then no status line. */
  status: lenientString(),
  remark: lenientString(),
  transactionAmount: lenientText(),
  subTrans: lenientArray(subTransaction),
  transactionDate: lenientString(),
});

export type WalletSubTransaction = Reply<typeof subTransaction>;
export type WalletTransactionEntry = Reply<typeof transactionEntry>;

const entryList = lenientArray(transactionEntry);

/**
 * The history list, or undefined when the reply holds none: a reply without
 * a list leaves the screen's history as it was, which an empty list would not.
 */
const listOrNothing: Reader<WalletTransactionEntry[] | undefined> = (input) =>
  Array.isArray(input) ? entryList(input) : undefined;

const historyReply = lenientObject({ walletTransactionList: listOrNothing });
export type WalletHistoryReply = Reply<typeof historyReply>;

const broadcastRanks = lenientArray(maintCodeSchema);

/** The history list of a reply in its order; undefined when the reply holds no list. */
export function transactionListOf(reply: unknown): WalletTransactionEntry[] | undefined {
  return historyReply(reply).walletTransactionList;
}

/** The body of the wallet detail and history requests, fields in this order. */
function walletQuery() {
  const id = (SessionStore.getLoginId() ?? '').trim();
  return { walletCode: `JYW-${id}-1`, documentID: id };
}

export function fetchWalletDetail(): Promise<Outcome<WalletDetailReply>> {
  return send({
    method: 'POST',
    url: walletBalance_v2,
    bearer: true,
    body: { json: walletQuery() },
    reply: walletDetailReply,
  });
}

export function fetchWalletHistory(): Promise<Outcome<WalletHistoryReply>> {
  return send({
    method: 'POST',
    url: walletTransaction_v2,
    bearer: true,
    body: { json: walletQuery() },
    reply: historyReply,
  });
}

/** The full history: the address carries the wallet code and a limit of 0. */
export function fetchFullHistory(): Promise<Outcome<WalletHistoryReply>> {
  return send({
    method: 'GET',
    url: () => walletTransaction(SessionStore.getLoginId()),
    bearer: true,
    reply: historyReply,
  });
}

/**
 * Code list 9019: the ranks that may use the SMS broadcast. Sent without a
 * token. Read raw: a reply that is not a list must leave the entry alone.
 */
export function fetchBroadcastRanks(): Promise<Outcome<unknown>> {
  return send({
    method: 'GET',
    url: () => getMessageBoardcastRank(SessionStore.getProductCode()),
    headers: { 'Content-Type': 'application/json' },
    reply: asSent,
  });
}

/** Whether a rank list names one of the member's ranks, as equal texts ("4.5" is not "4.50"). */
export function mayBroadcast(reply: unknown, ranks: string[]): boolean | undefined {
  if (!Array.isArray(reply)) return undefined;
  const rows = broadcastRanks(reply);
  return rows.some((row) => row.codeData3 !== undefined && ranks.includes(row.codeData3));
}
