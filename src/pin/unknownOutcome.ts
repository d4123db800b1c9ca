// Said after a paid action whose answer never came or could not be read: it
// may have gone through, so the member looks before trying again. Kept apart
// from the PIN step so the start tab can say it without loading the PIN code.
export const UNKNOWN_OUTCOME_MESSAGE = 'Please check your YUZlet history before trying again';
