export type HtmlPreviewProps = {
  /** A whole document the app built itself; it is shown, never run. */
  html: string;
  testID?: string;
};
