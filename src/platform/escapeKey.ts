import type { OnEscape, UseEscapeKey } from './escapeKey.types';

// the phones have no Escape; their request to close is the back button
export const onEscape: OnEscape = () => () => undefined;

export const useEscapeKey: UseEscapeKey = () => undefined;
