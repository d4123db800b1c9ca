export type FocusRing = {
  /** Draws the keyboard's focus ring so that it shows on every background of the app. */
  install(): void;
};
