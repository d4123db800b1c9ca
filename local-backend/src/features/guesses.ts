// Secrets a member types (the transaction PIN, a security code) may be tried
// a few times; then that secret refuses every try, the right one included,
// for a while, as the operator's services do.

export type Guesses = Record<string, { failures: number; lockedUntil: number }>;

export const GUESS_LIMIT = 5;
export const GUESS_LOCK_MS = 15 * 60_000;

/** The minutes left of a lock on `key`, or undefined when it may be tried. */
export function lockedMinutes(table: Guesses, key: string, now = Date.now()): number | undefined {
  const entry = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (!entry || entry.lockedUntil <= now) return undefined;
  return Math.ceil((entry.lockedUntil - now) / 60_000);
}

/** Counts a wrong try; true when it was the last one allowed and the lock now begins. */
export function wrongGuess(table: Guesses, key: string, now = Date.now()): boolean {
  const had = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  // a lock that has run out starts the count again
  const failures = had && had.lockedUntil > 0 && had.lockedUntil <= now ? 0 : (had?.failures ?? 0);
  const entry = { failures: failures + 1, lockedUntil: 0 };
  if (entry.failures >= GUESS_LIMIT) entry.lockedUntil = now + GUESS_LOCK_MS;
  table[key] = entry;
  return entry.lockedUntil > 0;
}

/** A right try, or a secret set anew: the count starts again. */
export function forgetGuesses(table: Guesses, key: string): void {
  delete table[key];
}
