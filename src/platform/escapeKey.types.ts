/**
 * Gives a modal's `onRequestClose` that runs `close` for the Escape key only.
 * On the web that request comes from Escape; on Android from the back button,
 * which must not close what only its own cross or "Cancel" closes.
 */
export type OnEscape = (close: () => void) => () => void;
