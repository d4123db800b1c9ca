// The rules of the PIN fields, kept pure so they can be tested as tables.

export const PIN_LENGTH = 6;

/**
 * What a PIN or code field keeps of a change: at most six characters of the
 * new text, and of those only the digits: a paste of "12a3456789" is cut to
 * "12a345" first and keeps "12345".
 */
export function pinDigits(text: string): string {
  return text.slice(0, PIN_LENGTH).replace(/[^0-9]/g, '');
}

/** The checks of a first or reset PIN, in order; the message of the first failure. */
export function checkNewPin(newPin: string, confirmPin: string): string | undefined {
  if (newPin === '' && confirmPin === '') return 'Please insert empty field';
  if (newPin.length < PIN_LENGTH) return 'PIN must contain 6 digit numbers';
  if (newPin !== confirmPin) return 'PIN not matched';
  return undefined;
}

/** The checks of a PIN change, in order. The old PIN's length is the back end's matter. */
export function checkPinChange(
  oldPin: string,
  newPin: string,
  confirmPin: string,
): string | undefined {
  if (oldPin === '' || newPin === '' || confirmPin === '') return 'Please fill empty field';
  if (newPin.length < PIN_LENGTH) return 'New PIN must contain 6 digit numbers';
  if (newPin !== confirmPin) return 'New PIN not match with confirm PIN';
  return undefined;
}
