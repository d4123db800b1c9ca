import { Alert } from 'react-native';

import type { DialogButton, DialogOptions, SystemDialog } from './dialog.types';

export type { DialogButton, DialogOptions } from './dialog.types';

// On the phones the platform's own alert is the dialog.
export const systemDialog = {
  show(title: string, message: string, buttons: DialogButton[], options?: DialogOptions) {
    Alert.alert(
      title,
      message,
      buttons.map((b) => ({ text: b.text, onPress: b.onPress })),
      { cancelable: options?.cancelable ?? false },
    );
  },
} satisfies SystemDialog;

/** The phones need no host: the platform draws its alerts itself. */
export function DialogHost(): null {
  return null;
}
