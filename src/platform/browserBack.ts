import type { UseHoldBrowserBack } from './browserBack.types';

// Phones have no browser history: a dialog's modal takes the back button itself.
export const useHoldBrowserBack: UseHoldBrowserBack = () => undefined;
