import type { IsPageGoing, UseHoldPageUnload } from './pageUnload.types';

// A phone app cannot ask before it is killed, and nothing of it runs after;
// the write's record on the device covers that.
export const useHoldPageUnload: UseHoldPageUnload = () => undefined;

export const isPageGoing: IsPageGoing = () => false;
