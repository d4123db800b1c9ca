// Amount texts as the lists show them.

/**
 * A comma before every group of three digits that ends a run of digits. Every
 * run counts, the decimals too: "1234.5678" becomes "1,234.5,678", as the
 * back office's own lists write it.
 */
export function withListCommas(text: string): string {
  return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

/** The leading numeric part of a text ("100.50abc" → 100.5), NaN when there is none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseFloat(value) : NaN;
}
