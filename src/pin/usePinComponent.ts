import { useCallback, useEffect, useState, type ComponentRef, type RefObject } from 'react';

import { handleOutcome } from '../api/handleOutcome';
import { NO_MESSAGE_TEXT } from '../api/request';
import { useRequest } from '../api/useRequest';
import { plainAlert, singleButtonAlert } from '../common/alerts';
import { useLatestRef } from '../common/reactRefs';
import { pinIsSet, sendPinProbe } from '../session/pinStatus';
import { SessionStore } from '../session/SessionStore';
import type { TextInput } from '../ui/Text';

import type { PaymentGate, PinCallbackResult } from './pinContract';
import { sendPinCheck, sendPinReset } from './pinRequests';
import { checkNewPin, PIN_LENGTH } from './pinRules';

export type PinComponentProps = {
  parentCallback: (result: PinCallbackResult) => void;
  /** Only the reset screen sets it: the new PIN then goes to the reset request. */
  fromResetPin?: boolean;
  /** Set by a paying host's PIN step while its payment runs: the field takes nothing. */
  locked?: boolean;
  /** A paying host's payments, asked when a check starts and when it is answered. */
  gate?: PaymentGate;
};

export type PinFieldRef = RefObject<ComponentRef<typeof TextInput> | null>;

export function usePinComponent(
  { parentCallback, fromResetPin = false, locked = false, gate }: PinComponentProps,
  pinField: PinFieldRef,
) {
  // Read once: a PIN set up while this component is shown counts from the
  // host's next confirmation, which creates a new component. Unknown (the
  // sign-in's probe got no answer) is asked again below before a view shows.
  const [pinSet, setPinSet] = useState(() => SessionStore.getPinStatus());
  const [pin, setPin] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const [setupShown, setSetupShown] = useState(false);
  // One request at a time, under the covering spinner; a network failure
  // keeps every field. Leaving waits for it: a check leads to a payment, a
  // reset writes the new PIN.
  const request = useRequest({ holdsLeaving: true });
  const { runSteps } = request;

  // A component its host has removed reports nothing, with no flag of its
  // own: the check and the reset answer through `request`, whose ticket a
  // removal (or a sign-out) makes stale; the first-PIN form is drawn by this
  // component and goes with it; every other report is a press on it.
  const callbackRef = useLatestRef(parentCallback);
  const report = useCallback((r: PinCallbackResult) => callbackRef.current(r), [callbackRef]);

  // when the component is created; once the answer has set `pinSet`, nothing more
  useEffect(() => {
    if (pinSet !== undefined) return;
    runSteps(
      async (ticket) => {
        const outcome = await sendPinProbe();
        if (!ticket.isCurrent()) return;
        const isSet = pinIsSet(outcome);
        if (isSet !== undefined) {
          SessionStore.setPinStatus(isSet);
          setPinSet(isSet);
          return;
        }
        // still no answer: back to the host's confirmation, whose next press asks again
        handleOutcome(outcome, {
          dialog: 'plain',
          onFailed: () => plainAlert('Error', NO_MESSAGE_TEXT, [{ text: 'OK' }]),
        });
        report({ code: 'successSetup', result: true });
      },
      { write: false },
    );
  }, [pinSet, runSteps, report]);

  /** The PIN view's field: the sixth digit sends the check at once. */
  const lockedRef = useLatestRef(locked);
  const onPinChange = (digits: string) => {
    // While the host pays, the field is locked; a change that still arrives
    // (a key pressed in the same frame) must not start a check.
    if (lockedRef.current || gate?.isPaying()) return;
    setPin(digits);
    if (digits.length !== PIN_LENGTH || request.isBusy()) return;
    const paymentsBefore = gate?.started();
    request.run(() => sendPinCheck(digits), {
      dialog: 'plain',
      onReply: () => {
        // A check that overlapped a payment would pay a second time with
        // a PIN the member typed for the first one: it counts for nothing.
        if (gate && (gate.isPaying() || gate.started() !== paymentsBefore)) return;
        pinField.current?.blur();
        report({ code: 'validatePin', result: true });
      },
      onErrorOk: () => setPin(''),
      // a check: its lost answer keeps the digits, and a reload during it left nothing undone
      write: false,
    });
  };

  const resetPin = () =>
    request.run(() => sendPinReset(newPin), {
      onReply: () => {
        // The reset is done once the back end says so; the "Success" alert
        // only tells the member. It may be dropped while another dialog is
        // up, so the end of the reset must not wait for its "OK".
        singleButtonAlert('Success', 'Pincode reset successfully', 'OK');
        report({ code: 'reset', result: true });
      },
      onErrorOk: () => {
        setNewPin('');
        setConfirmPin('');
      },
    });

  /** "Confirm" of the new-PIN view. */
  const confirmNewPin = () => {
    const problem = checkNewPin(newPin, confirmPin);
    if (problem) {
      plainAlert('Error', problem, [{ text: 'OK' }]);
      return;
    }
    if (fromResetPin) {
      resetPin();
    } else {
      setSetupShown(true);
    }
  };

  return {
    /** Undefined while the status is being asked: neither view shows yet. */
    pinSet,
    busy: request.busy,
    locked,
    pin,
    onPinChange,
    lostPin: () => report({ code: 'lostPin', result: false }),
    cancel: () => report({ code: 'successSetup', result: true }),
    newPin,
    setNewPin,
    confirmPin,
    setConfirmPin,
    confirmNewPin,
    setupShown,
    /** The member left the security-code form: the new-PIN view comes back as typed. */
    closeSetup: () => setSetupShown(false),
    /** The first PIN was created. */
    setupDone: () => report({ code: 'successSetup', result: true }),
  };
}
