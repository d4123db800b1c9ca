import { useCallback, useRef, useState } from 'react';

import { handleOutcome } from '../api/handleOutcome';
import { errorMessage } from '../api/request';
import { useLoad } from '../api/useLoad';
import { useRequest } from '../api/useRequest';
import { plainAlert, singleButtonAlert } from '../common/alerts';
import { useLatestRef } from '../common/reactRefs';
import { openRoute, type StackNavigation } from '../navigation/navigation';
import { SessionStore } from '../session/SessionStore';

import { fromSeconds, isZero, useCountdown } from './countdown';
import type { PinCallbackResult } from './pinContract';
import {
  fetchOtpWait,
  fetchResetNumbers,
  sendOtpCheck,
  sendOtpRequest,
  sendPinCreate,
  waitFromRows,
  type OtpType,
  type ResetPhoneEntry,
} from './pinRequests';

export type ResetPinFormProps = {
  navigation?: StackNavigation;
  /** After a completed reset, open the YUZlet tab instead of going back. */
  changePINFlag?: boolean;
  /** Heading of both views; "Reset PIN" when absent. */
  headerTitle?: string;
  /** Embedded by the PIN component for a first PIN (security code type 6). */
  fromPinSetup?: boolean;
  /** The first PIN to create once the code is accepted. */
  pinValue?: string;
  /** Embedded: the member cancelled the form. */
  parentCallback?: () => void;
  /** Embedded: the first PIN has been created. */
  pinSetupRes?: () => void;
};

export type ResetView = 'numbers' | 'code' | 'newPin';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function useResetPin(props: ResetPinFormProps) {
  const { navigation, changePINFlag = false, fromPinSetup = false } = props;
  const type: OtpType = fromPinSetup ? 6 : 5;
  const propsRef = useLatestRef(props);

  const [numbers, setNumbers] = useState<ResetPhoneEntry[]>([]);
  const [chosen, setChosen] = useState<ResetPhoneEntry | undefined>(undefined);
  const [code, setCode] = useState('');
  const [view, setView] = useState<ResetView>('numbers');
  // covers the form until the number list has answered
  const [loading, setLoading] = useState(true);
  const wait = useRef(0);
  const countdown = useCountdown();
  // apart, so that a code check started while a resend runs does not drop
  // the resend's reply (and with it the restart of the countdown)
  const codeRequest = useRequest();
  // the code check and the PIN creation it leads to: leaving waits for them
  const checkRequest = useRequest({ holdsLeaving: true });
  const busy = loading || checkRequest.busy;

  useLoad(fetchOtpWait, {
    onReply: (rows) => {
      wait.current = waitFromRows(rows);
      countdown.setRemaining(fromSeconds(wait.current));
    },
    onOffline: () => setLoading(false),
  });
  useLoad(fetchResetNumbers, {
    // every outcome ends the spinner: nothing under it could be pressed otherwise
    onAnswer: () => setLoading(false),
    onReply: (list) => setNumbers(list),
  });

  /**
   * Sends a code to the chosen number; presses while it runs are ignored, so
   * one press is one SMS. The button shows nothing while it runs.
   */
  const requestCode = (onAccepted: () => void) => {
    if (codeRequest.isBusy() || !chosen) return;
    codeRequest.run(() => sendOtpRequest(type, text(chosen.simphoneNo)), { onReply: onAccepted });
  };

  const sendCode = () => {
    if (!chosen) {
      singleButtonAlert('Error', 'Please select your mobile number', 'OK');
      return;
    }
    requestCode(() => {
      setView('code');
      countdown.start();
    });
  };

  const resend = () => {
    if (!isZero(countdown.now())) {
      singleButtonAlert('Error', 'Please request again later', 'OK');
      return;
    }
    requestCode(() => {
      countdown.setRemaining(fromSeconds(wait.current));
      countdown.start();
    });
  };

  const createPin = async (ticket: { isCurrent(): boolean }) => {
    const outcome = await sendPinCreate(propsRef.current.pinValue ?? '');
    if (!ticket.isCurrent()) return;
    handleOutcome(outcome, {
      write: true,
      onReply: () => {
        setCode('');
        // The PIN exists from this reply on. The "Success" alert is guarded and
        // may be dropped while another dialog is up, so neither the PIN status
        // nor the hand-back may wait for its "OK".
        SessionStore.setPinStatus(true);
        singleButtonAlert('Success', 'Successfully setup a new pincode', 'OK');
        propsRef.current.pinSetupRes?.();
      },
    });
  };

  const checkCode = async () => {
    if (code === '') {
      singleButtonAlert('Error', 'Please enter security code sent to your mobile number', 'OK');
      return;
    }
    checkRequest.runSteps(async (ticket) => {
      const outcome = await sendOtpCheck(code, type, text(chosen?.simphoneNo));
      if (!ticket.isCurrent()) return;
      if (outcome.kind === 'offline' || outcome.kind === 'failed') {
        // no answer and an unreadable one say "No Internet Connection";
        // any answer, a refusal too, is read below for its own `message`
        handleOutcome(outcome, { write: true });
        return;
      }
      // this answer is read for `success` and `message` only
      const reply = outcome.data;
      if (reply?.success === true) {
        if (type === 5) {
          // the old PIN is gone in the back end's eyes until the new one is sent
          SessionStore.setPinStatus(false);
          setView('newPin');
        } else {
          await createPin(ticket);
        }
        return;
      }
      setCode('');
      // never an empty "Error": a refusal without a message says "Please try again later"
      plainAlert('Error', errorMessage({ userMessage: text(reply?.message) }), [{ text: 'OK' }]);
    });
  };

  const cancel = () => {
    if (fromPinSetup) propsRef.current.parentCallback?.();
    else navigation?.goBack();
  };

  /** The embedded PIN component of a reset reports here. */
  const onPinResult = useCallback(
    (r: PinCallbackResult) => {
      if (r.code === 'reset') {
        SessionStore.setPinStatus(true);
        if (changePINFlag) openRoute(navigation, 'WalletScreen');
        else navigation?.goBack();
        return;
      }
      // "Back" in the new-PIN view: this screen is the one shown, so this
      // changes nothing and the member stays on the new-PIN view.
      openRoute(navigation, 'ResetPinScreen');
    },
    [changePINFlag, navigation],
  );

  return {
    type,
    busy,
    view,
    numbers,
    chosen,
    choose: (index: number) => setChosen(numbers[index]),
    sendCode,
    cancel,
    code,
    setCode,
    remaining: countdown.remaining,
    resend,
    checkCode: () => void checkCode(),
    onPinResult,
  };
}
