/** While `held` is true, reloading or closing the page asks the member first. */
export type UseHoldPageUnload = (held: boolean) => void;
