import type { Keyboard } from './keyboard.types';

// At a desk the member types at once: the first field waits with the cursor.
export const keyboard = { focusFirstField: true } satisfies Keyboard;
