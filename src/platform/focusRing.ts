import type { FocusRing } from './focusRing.types';

// the phones draw their own focus for a keyboard or a switch device
export const focusRing = { install() {} } satisfies FocusRing;
