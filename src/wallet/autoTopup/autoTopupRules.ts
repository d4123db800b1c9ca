import type { MemberAccount } from '../../session/SessionStore';

// The rules of the monthly automatic reload orders: days, amounts, the lines
// that may have orders, and reading the orders out of a settings text.

export type AutoReloadOrder = {
  /** "1" to "31", or "99" for the last day of the month. */
  day: string;
  /** The denomination's credit exactly as the wallet service sent it. */
  amount: string | number;
};

const LAST_DAY = 99;
export const MAX_ORDERS = 5;
const MIN_AMOUNT = 5;
const MAX_AMOUNT = 300;

/** 1st, 2nd, 3rd, 4th … 20th, 21st, 22nd, 23rd, 24th … 30th, 31st. */
export function ordinal(day: number | string): string {
  const n = Number(day);
  const last = n % 10;
  const suffix =
    (n >= 4 && n <= 20) || last === 0 || last > 3
      ? 'th'
      : last === 1
        ? 'st'
        : last === 2
          ? 'nd'
          : 'rd';
  return `${n}${suffix}`;
}

/** How an order's day reads in the list. */
export const dayText = (day: number | string) =>
  Number(day) === LAST_DAY ? 'Last day of the month' : `${ordinal(day)} day of the month`;

export type DayChoice = { label: string; day: number };

/** The "Day of the month" choices: 1st to 31st, then the last day of the month. */
export const DAY_CHOICES: DayChoice[] = [
  ...Array.from({ length: 31 }, (_, i) => ({ label: ordinal(i + 1), day: i + 1 })),
  { label: 'Last day of the month', day: LAST_DAY },
];

/** Ascending by day read as a number, so the last day of the month comes last. */
const sortOrders = (orders: AutoReloadOrder[]) =>
  [...orders].sort((a, b) => Number(a.day) - Number(b.day));

export type AddResult = { ok: true; orders: AutoReloadOrder[] } | { ok: false; message: string };

/** "Add": one order a day, the newer amount winning; nothing is sent. */
export function addOrder(
  orders: AutoReloadOrder[],
  day: number | undefined,
  amount: string | number | undefined,
): AddResult {
  if (day === undefined) return { ok: false, message: 'Please select a day' };
  const value = amount === undefined || amount === '' ? NaN : Number(amount);
  if (!(value > 0) || value < MIN_AMOUNT || value > MAX_AMOUNT) {
    return { ok: false, message: 'Please select your reload amount' };
  }
  const same = orders.findIndex((o) => Number(o.day) === day);
  const next =
    same === -1
      ? [...orders, { day: String(day), amount }]
      : orders.map((o, i) => (i === same ? { ...o, amount } : o));
  return { ok: true, orders: sortOrders(next as AutoReloadOrder[]) };
}

export type NumberChoice = { label: string; memberID: string; allNumbers: 0 | 1 };

/** Lines of the older programmes carry no automatic reload. */
const isEligibleLine = (memberID: string | undefined) =>
  typeof memberID === 'string' && !memberID.includes('M91') && !memberID.includes('JZQ');

/**
 * "All Numbers" (asked for with the first account's member ID), then every
 * eligible line by its phone number, in account-list order.
 */
export function numberChoices(accounts: MemberAccount[]): NumberChoice[] {
  const first = accounts[0];
  if (!first) return [];
  return [
    { label: 'All Numbers', memberID: first.memberID ?? '', allNumbers: 1 },
    ...accounts
      .filter((a) => isEligibleLine(a.memberID))
      .map((a) => ({
        label: String(a.simphoneNo ?? ''),
        memberID: a.memberID ?? '',
        allNumbers: 0 as const,
      })),
  ];
}

const isOrder = (o: unknown): o is AutoReloadOrder =>
  o !== null &&
  typeof o === 'object' &&
  ['string', 'number'].includes(typeof (o as AutoReloadOrder).day) &&
  ['string', 'number'].includes(typeof (o as AutoReloadOrder).amount);

/**
 * The orders in a settings text: a JSON object whose ATTPYL member is itself
 * the JSON text of the list, so it takes two parses. A text that cannot be
 * read that way holds no orders.
 */
export function ordersInSettings(settings: unknown): AutoReloadOrder[] {
  try {
    const outer: unknown = JSON.parse(String(settings));
    if (outer === null || typeof outer !== 'object' || Array.isArray(outer)) return [];
    const nested = (outer as Record<string, unknown>).ATTPYL;
    if (typeof nested !== 'string') return [];
    const list: unknown = JSON.parse(nested);
    return Array.isArray(list)
      ? sortOrders(list.filter(isOrder).map((o) => ({ day: String(o.day), amount: o.amount })))
      : [];
  } catch {
    return [];
  }
}

export type NumberOrders = { msisdn: string; orders: AutoReloadOrder[] };

/** "All Numbers": the numbers that have orders, ascending by number as text. */
export function overviewOf(entries: { settings?: unknown; msisdn?: unknown }[]): NumberOrders[] {
  return entries
    .map((e) => ({ msisdn: String(e.msisdn ?? ''), orders: ordersInSettings(e.settings) }))
    .filter((e) => e.orders.length > 0)
    .sort((a, b) => (a.msisdn < b.msisdn ? -1 : a.msisdn > b.msisdn ? 1 : 0));
}
