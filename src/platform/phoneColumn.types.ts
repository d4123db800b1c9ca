export type PhoneColumn = {
  /** Lays the app out in a phone-wide column where the window is wider. */
  install(): void;
  /** The width the screens size themselves by, for a window this wide. */
  appWidth(windowWidth: number): number;
};
