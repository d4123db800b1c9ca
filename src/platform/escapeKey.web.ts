import type { OnEscape } from './escapeKey.types';

// the web's modal asks to close only when Escape is pressed over it
export const onEscape: OnEscape = (close) => close;
