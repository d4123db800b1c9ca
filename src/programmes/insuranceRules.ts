import { EX_AccountStatus } from '../common/AppConstants';
import type { MemberAccount } from '../session/SessionStore';

// How the Kavira details word the back end's texts. "-" stands for "none" in
// several fields of the reply.

const CURRENT_PROGRAMMES = ['JYB', 'JYZ', 'JYX'];

/** "0123456789" → "012-3456789"; "" for none. */
export const phoneText = (msisdn: string) =>
  msisdn === '-' ? '' : `${msisdn.slice(0, 3)}-${msisdn.slice(3)}`;

export const validityStart = (fromDate: string) => (fromDate === '-' ? '' : fromDate);

/**
 * A reload text such as "35.00 Channel" or "3rd Party 12.50": the word goes
 * first (its digits are no amount), then only digits and points stay.
 */
export function reloadAmount(text: string, word: 'Channel' | '3rd Party'): string {
  if (text === '-') return '-';
  return text
    .split(word)
    .join('')
    .replace(/[^0-9.]/g, '');
}

/** A kept reload as shown: "RM" + two decimals, green from RM30; undefined shows " - ". */
export function reloadShown(
  kept: string | undefined,
): { text: string; qualifies: boolean } | undefined {
  if (kept === undefined || kept === '-' || kept === '') return undefined;
  const n = Number(kept);
  if (!Number.isFinite(n)) return undefined;
  return { text: `RM${n.toFixed(2)}`, qualifies: n >= 30 };
}

const gb = (v: string) => (v === '' || Number(v) === 0 ? '-' : `${v} GB`);

/** "granted GB / total GB", each side "-" when empty or 0. */
export const dataText = (granted: string, total: string) => `${gb(granted)} / ${gb(total)}`;

export const shownOrDash = (v: string | undefined) => (v === undefined || v === '' ? '-' : v);

export const beneficiaryName = (first: string, last: string) =>
  first !== '' && last !== '' ? `${first.toUpperCase()} ${last.toUpperCase()}` : '-';

/** The member the purchase is opened for: the insured member unless none or expired. */
export function buyMemberID(input: {
  insuranceMemberID: string | undefined;
  status: string;
  shownMemberID: string;
}): string | undefined {
  if (input.insuranceMemberID === undefined) return undefined;
  return input.insuranceMemberID !== '-' && input.status !== EX_AccountStatus
    ? input.insuranceMemberID
    : input.shownMemberID;
}

/** The drop-down's member IDs: those of the current programmes, in order. */
export const memberChoices = (cards: MemberAccount[] | undefined) =>
  (Array.isArray(cards) ? cards : [])
    .map((c) => c?.memberID ?? '')
    .filter((id) => CURRENT_PROGRAMMES.some((p) => id.includes(p)));
