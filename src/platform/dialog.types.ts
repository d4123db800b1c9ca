export type DialogButton = { text: string; onPress?: () => void };

export type DialogOptions = {
  /** Whether a tap outside the dialog (or the back button) closes it. */
  cancelable?: boolean;
};

export type SystemDialog = {
  show(title: string, message: string, buttons: DialogButton[], options?: DialogOptions): void;
};
