import { systemDialog } from '../platform/dialog';
import { SessionStore } from '../session/SessionStore';

// The guarded alerts: only one of them is up at a time. A call while one is
// showing is dropped, not queued. A button runs its handler *before* the slot
// is freed, so an alert asked for inside a handler is dropped too, while one
// asked for by a request the handler starts (it completes later) is shown.

const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

function guarded(
  title: unknown,
  message: unknown,
  buttons: { text: unknown; onPress?: () => void }[],
) {
  if (SessionStore.isAlertShow()) return;
  SessionStore.setAlertShow(true);
  systemDialog.show(
    asText(title),
    asText(message),
    buttons.map((b) => ({
      text: asText(b.text),
      onPress: () => {
        try {
          b.onPress?.();
        } finally {
          SessionStore.setAlertShow(false);
        }
      },
    })),
    { cancelable: false },
  );
}

export function singleButtonAlert(
  title: unknown,
  message: unknown,
  buttonText: unknown,
  onPress?: () => void,
): void {
  guarded(title, message, [{ text: buttonText, onPress }]);
}

export function dualButtonAlert(
  title: unknown,
  message: unknown,
  firstText: unknown,
  onFirst: (() => void) | undefined,
  secondText: unknown,
  onSecond?: () => void,
): void {
  guarded(title, message, [
    { text: firstText, onPress: onFirst },
    { text: secondText, onPress: onSecond },
  ]);
}

export const NO_INTERNET_TEXT = 'No Internet Connection';

/** The one "No Internet Connection" message: always guarded, so it shows once at a time. */
export function showNoInternet(): void {
  singleButtonAlert('Message', NO_INTERNET_TEXT, 'OK');
}

/** A plain system dialog: shown at once whatever else is up; it does not touch the guard. */
export function plainAlert(
  title: string,
  message: string,
  buttons: { text: string; onPress?: () => void }[],
  options?: { cancelable?: boolean },
) {
  systemDialog.show(title, message, buttons, { cancelable: options?.cancelable ?? false });
}
