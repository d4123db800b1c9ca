/** While `held` is true, reloading or closing the page asks the member first. */
export type UseHoldPageUnload = (held: boolean) => void;

/**
 * True once the page has begun to go (reloaded, closed, left): the requests
 * it ends fail as if the network had, but their outcome reaches no one.
 */
export type IsPageGoing = () => boolean;
