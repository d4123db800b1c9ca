/**
 * Where a payment from the YUZlet shows: said when its answer went missing, so
 * the member looks there before paying again. Every YUZlet payment says it,
 * with the PIN step or without.
 */
export const YUZLET_HISTORY = 'Please check your YUZlet history before trying again';

/** Where a YUZcher transfer shows (the YUZcher tab lists voucher movements): said when its answer went missing. */
export const YUZCHER_HISTORY = 'Please check your YUZcher history before trying again';
