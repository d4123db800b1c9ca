import type { UseHoldPageUnload } from './pageUnload.types';

// A phone app cannot ask before it is killed; the write's record on the device covers that.
export const useHoldPageUnload: UseHoldPageUnload = () => undefined;
