import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { openRoute } from '../app/navigation';
import { useLatest } from '../api/latest';
import { plainAlert, showNoInternet } from '../common/alerts';

import { sendPinChange } from './pinRequests';
import { checkPinChange } from './pinRules';

export function useChangePin(navigation: NavigationProp<ParamListBase> | undefined) {
  const [oldPin, setOldPin] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useLatest();

  const clearAll = () => {
    setOldPin('');
    setNewPin('');
    setConfirmPin('');
  };

  const changePin = async () => {
    running.current = true;
    setBusy(true);
    const ticket = latest();
    try {
      const outcome = await sendPinChange(newPin, oldPin);
      if (!ticket.isCurrent()) return;
      if (outcome.kind === 'reply') {
        plainAlert('Success', 'Success change PIN', [
          { text: 'OK', onPress: () => navigation?.goBack() },
        ]);
      } else if (outcome.kind === 'apiError') {
        const message = outcome.error.userMessage;
        plainAlert('Error', typeof message === 'string' ? message : '', [
          { text: 'OK', onPress: clearAll },
        ]);
      } else if (outcome.kind === 'offline') {
        showNoInternet();
      }
    } finally {
      running.current = false;
      if (ticket.isCurrent()) setBusy(false);
    }
  };

  const confirm = () => {
    const problem = checkPinChange(oldPin, newPin, confirmPin);
    if (problem) {
      plainAlert('Error', problem, [{ text: 'OK' }]);
      return;
    }
    if (!running.current) void changePin();
  };

  return {
    oldPin,
    setOldPin,
    newPin,
    setNewPin,
    confirmPin,
    setConfirmPin,
    busy,
    confirm,
    lostPin: () => openRoute(navigation, 'ResetPinScreen', { changePINFlag: true }),
  };
}
