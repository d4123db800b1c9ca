import { withListCommas } from '../common/amounts';

// How the YUZlet screens write amounts, dates and the history rows' texts.

/**
 * A history amount with the lists' commas: every run of digits counts, so a
 * fraction of four digits or more gets commas too ("0.1234" → "0.1,234"); a
 * minus sign is never followed by one.
 */
export function _addcomma(amount: unknown): string {
  if (amount === undefined || amount === null) return '';
  return withListCommas(String(amount));
}

/**
 * "Mar  5 2024  8:09PM" → "5 Mar 2024 8:09PM": day first, single blanks. The
 * pieces are split at single blanks and the empty ones dropped, except the last.
 */
export function _convertDateTime(date: unknown): string {
  if (typeof date !== 'string') return '';
  const pieces = date.split(' ');
  const last = pieces[pieces.length - 1] ?? '';
  const kept = [...pieces.slice(0, -1).filter((p) => p !== ''), last];
  return `${kept[1] ?? ''} ${kept[0] ?? ''} ${kept[2] ?? ''} ${kept[kept.length - 1] ?? ''}`;
}

/** "Last Refresh: 5/3/2024 - 8:9": every number without leading zeros, the hour 0 to 23. */
export function lastRefreshText(at: Date): string {
  return `Last Refresh: ${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()} - ${at.getHours()}:${at.getMinutes()}`;
}

/** The status line is left out when the back end sends none, null or the text "null". */
export function statusShown(status: unknown): string | undefined {
  return typeof status === 'string' && status !== 'null' ? status : undefined;
}

/** "-" for an empty remark or the text "null"; a missing remark shows nothing. */
export function remarkShown(remark: unknown): string | undefined {
  if (typeof remark !== 'string') return undefined;
  return remark === '' || remark === 'null' ? '-' : remark;
}

/** Below 0 a debit (red); 0 and above a credit (green). */
export function isDebit(amount: unknown): boolean {
  return Number(amount) < 0;
}
