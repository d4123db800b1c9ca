import { SessionStore } from '../session/SessionStore';

import type { BoosterEntry, PlanGroup, SbpPlan, SbpQuota, UsageDetail } from './usageRequests';

// The usage card's texts. Back-end values arrive as numbers or numeric texts,
// and any of them may be missing: each rule here turns "missing" into "-"
// instead of "NaN" or "undefined".

const GIB = 1024 * 1024 * 1024;

/** A number or a numeric text as a finite number; undefined for anything else ("" included). */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/** "RM 12.50"; "RM -" when there is no balance. */
export function balanceText(balance: unknown): string {
  const n = asNumber(balance);
  return `RM ${n === undefined ? '-' : n.toFixed(2)}`;
}

/** The date part of a date-time text (everything before the first "T"), unchanged; "-" when missing. */
export function datePart(dateTime: unknown): string {
  if (isBlank(dateTime)) return '-';
  return (dateTime as string).split('T')[0] ?? '';
}

/** A quota balance by its type: GB from bytes, minutes from seconds (halves up), SMS as received. */
export function formatQuotaBalance(balance: unknown, type: unknown): string {
  const kind = asNumber(type);
  if (kind !== 1 && kind !== 2 && kind !== 3) return '';
  if (kind === 3) {
    return `${balance === undefined || balance === null || balance === '' ? '-' : String(balance)} SMS`;
  }
  const n = asNumber(balance);
  if (n === undefined) return kind === 1 ? '- GB' : '- Mins';
  // Math.round takes halves up for the positive balances the back end sends
  return kind === 1 ? `${(n / GIB).toFixed(2)} GB` : `${Math.round(n / 60)} Mins`;
}

/** One quota line: its ready text when it has one, else "description (balance)". */
export function quotaText(quota: SbpQuota): string {
  if (!isBlank(quota.shortdesc)) return quota.shortdesc as string;
  const description = typeof quota.description === 'string' ? quota.description : '-';
  return `${description} (${formatQuotaBalance(quota.balanceInfo?.balance, quota.type)})`;
}

/** A plan box's expiry: the plan's own date, or its first quota line's when the plan has none. */
export function planExpiry(plan: SbpPlan): string {
  if (!isBlank(plan.expiryDate)) return datePart(plan.expiryDate);
  return datePart(plan.sbpdetails?.[0]?.expiryDate);
}

export function plansOf(usage: UsageDetail | undefined): SbpPlan[] {
  return Array.isArray(usage?.sbpInfo) ? usage.sbpInfo.filter((p) => p != null) : [];
}

/** The expiry that fills "%d": the line's first plan's date as DD/MM/YYYY, empty without one. */
export function subscribeExpiryText(usage: UsageDetail | undefined): string {
  const first = plansOf(usage)[0];
  if (!first || isBlank(first.expiryDate)) return '';
  return SessionStore.getFormatToSimpleDate(datePart(first.expiryDate));
}

/**
 * The confirmation of a subscribe: the first "%n", then the first "%p", then
 * the first "%d" are replaced, each in the result of the step before. A
 * replacer function, not a replacement text, so a "$&" in a name stays as it is.
 */
export function fillRemark(remark: string, name: string, phone: string, expiry: string): string {
  const once = (text: string, placeholder: string, value: string) =>
    text.replace(placeholder, () => value);
  return once(once(once(remark, '%n', name), '%p', phone), '%d', expiry);
}

const UNSUBSCRIBE_KEYWORD = 'UNSUBSCRIBE';

/** Exactly "UNSUBSCRIBE": case and blanks count. */
export function isUnsubscribeKeyword(text: string): boolean {
  return text === UNSUBSCRIBE_KEYWORD;
}

/** "9012"/"MAINSBP" rows: the first row's codeData1 split at every comma, pieces kept as they are. */
export function mainPlanNamesFrom(rows: unknown): string[] | undefined {
  if (!Array.isArray(rows) || rows.length === 0) return undefined;
  const text = (rows[0] as { codeData1?: unknown } | null)?.codeData1;
  return typeof text === 'string' ? text.split(',') : undefined;
}

/** A line needs the inactive-plan look-up when none of its plans is named exactly like a main plan. */
export function needsInactiveLookup(
  usage: UsageDetail | undefined,
  mainPlanNames: readonly string[],
): boolean {
  const plans = plansOf(usage);
  if (plans.length === 0) return true;
  return !plans.some((p) => typeof p.name === 'string' && mainPlanNames.includes(p.name));
}

/** The booster groups that a plan's booster entry names; codes compare as values ("9004" is 9004). */
export function boosterGroups(
  groups: PlanGroup[] | null | undefined,
  entry: BoosterEntry,
): PlanGroup[] {
  if (!Array.isArray(groups)) return [];
  const wanted = entry?.codeNo;
  if (wanted === undefined || wanted === null) return [];
  return groups.filter(
    (g) =>
      g != null &&
      g.codeNo !== undefined &&
      g.codeNo !== null &&
      String(g.codeNo) === String(wanted),
  );
}

/** A usage reply counts when its accountInfo is present and has at least one member. */
export function hasAccountInfo(usage: UsageDetail | undefined): boolean {
  const info = usage?.accountInfo;
  return info !== null && typeof info === 'object' && Object.keys(info).length > 0;
}
