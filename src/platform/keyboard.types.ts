export type Keyboard = {
  /** Whether a form's first field takes the focus when it opens. */
  focusFirstField: boolean;
};
