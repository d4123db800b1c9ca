import type { Keyboard } from './keyboard.types';

// On a phone a focused field pops the on-screen keyboard over the form before
// the member has read it; the member taps the field.
export const keyboard = { focusFirstField: false } satisfies Keyboard;
