/**
 * While `held` is true the browser's back button leaves the page as it is,
 * as the phone's back button does under a dialog it cannot close.
 */
export type UseHoldBrowserBack = (held: boolean) => void;
