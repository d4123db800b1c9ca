import { leadingNumber, withListCommas } from '../common/amounts';

import { voucherHistoryReply, type VoucherHistoryEntry } from './voucherRequests';

// How the voucher tab writes its figures.

/** 100.50 → "100.5", "100.00" → "100", 1234567 → "1,234,567"; "" when there is no number. */
export function balanceText(currBalance: unknown): string {
  const n = leadingNumber(currBalance);
  return Number.isFinite(n) ? withListCommas(String(n)) : '';
}

/** A list handed over by another screen, read like a history reply: never a crash. */
export const historyOf = (data: unknown): VoucherHistoryEntry[] => voucherHistoryReply(data);

export type HistoryRowText = {
  title: string;
  /** "Transaction Date: …" or "Expiry Date: …". */
  date: string;
  point: string;
  /** Red below 0, green otherwise. */
  negative: boolean;
};

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** Reads any entry, whether or not it came through the history reader. */
export function historyRow(entry: {
  [K in keyof VoucherHistoryEntry]?: unknown;
}): HistoryRowText {
  const point = leadingNumber(entry.point);
  const credited = point > 0;
  const created = text(entry.createDateTime);
  const blank = created.indexOf(' ');
  return {
    title: text(entry.tranTypeName),
    date: credited
      ? `Expiry Date: ${text(entry.expiryDate)}`
      : `Transaction Date: ${blank === -1 ? created : created.slice(0, blank)}`,
    point: withListCommas(text(entry.point)),
    negative: point < 0,
  };
}
