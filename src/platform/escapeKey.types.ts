import type { RefObject } from 'react';

/**
 * Gives a modal's `onRequestClose` that runs `close` for the Escape key only.
 * On the web that request comes from Escape; on Android from the back button,
 * which must not close what only its own cross or "Cancel" closes.
 */
export type OnEscape = (close: () => void) => () => void;

/**
 * While `active`, Escape runs `run`, unless the view `within` lies shut under
 * a dialog. For what is drawn in place rather than in a modal of its own.
 */
export type UseEscapeKey = (active: boolean, within: RefObject<unknown>, run: () => void) => void;
