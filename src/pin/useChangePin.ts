/*
 * Keeps the three typed PINs of a change in state, checks them locally on confirm, and sends one
 * request only when the checks pass.
 */
import { useState } from 'react';

import { useRequest } from '../api/useRequest';
import { plainAlert } from '../common/alerts';
import { openRoute, type StackNavigation } from '../navigation/navigation';

import { sendPinChange } from './pinRequests';
import { checkPinChange } from './pinRules';

export function useChangePin(navigation: StackNavigation | undefined) {
  const [oldPin, setOldPin] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // the member sees which PIN holds: leaving waits for the change's answer
  const request = useRequest({ holdsLeaving: true });

  // Runs only through `onErrorOk`; a failed local check leaves the fields as typed.
  const clearAll = () => {
    setOldPin('');
    setNewPin('');
    setConfirmPin('');
  };

  const confirm = () => {
    if (request.isBusy()) return;
    // The first failure wins: new "12345" with confirm "99999" reports the length, not the
    // mismatch.
    const problem = checkPinChange(oldPin, newPin, confirmPin);
    if (problem) {
      plainAlert('Error', problem, [{ text: 'OK' }]);
      return;
    }
    // The new PIN goes first; both are strings, so swapped arguments would still compile.
    request.run(() => sendPinChange(newPin, oldPin), {
      dialog: 'plain',
      onReply: () =>
        plainAlert('Success', 'Success change PIN', [
          { text: 'OK', onPress: () => navigation?.goBack() },
        ]),
      onErrorOk: clearAll,
    });
  };

  return {
    oldPin,
    setOldPin,
    newPin,
    setNewPin,
    confirmPin,
    setConfirmPin,
    busy: request.busy,
    confirm,
    // With this flag, `useResetPin` ends a completed reset on WalletScreen instead of going back.
    lostPin: () => openRoute(navigation, 'ResetPinScreen', { changePINFlag: true }),
  };
}
