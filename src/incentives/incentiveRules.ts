import { leadingNumber, withListCommas } from '../common/amounts';

// The statement's and the progression's rules: the periods offered, the
// statement's total and the amounts as the rows write them.

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type Period = { year: number; month: number };

export function periodNow(now = new Date()): Period {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** The statement: the current year and the four before it, newest first. */
export function statementYears(now = new Date()): string[] {
  const year = now.getFullYear();
  return [0, 1, 2, 3, 4].map((back) => String(year - back));
}

/**
 * The progression's fixed years. The screen starts on the current year even
 * though the list does not hold it: the drop-down shows that year until
 * another is picked.
 */
export const PROGRESSION_YEARS = ['2019', '2018', '2017', '2016', '2015', '2014'] as const;

export type IncentiveLine = { description?: unknown; amount?: unknown; sumStatus?: unknown };

/** The lines that count (sumStatus 1) with an amount above 0, added up. */
export function statementTotal(lines: readonly IncentiveLine[]): number {
  return lines.reduce((sum, line) => {
    const amount = leadingNumber(line.amount);
    return Number(line.sumStatus) === 1 && amount > 0 ? sum + amount : sum;
  }, 0);
}

/** A row's amount: "RM " and the amount as received, with its thousands commas. */
export function rowAmount(amount: unknown): string {
  return `RM ${withListCommas(amount == null ? '' : String(amount))}`;
}

/** The total: "RM " and exactly two decimals, with commas. */
export function totalAmount(total: number): string {
  return `RM ${withListCommas(total.toFixed(2))}`;
}
