/**
 * Where a payment from the YUZlet shows: said when its answer went missing, so
 * the member looks there before paying again. Every YUZlet payment says it,
 * with the PIN step or without.
 */
export const YUZLET_HISTORY = 'Please check your YUZlet history before trying again';
