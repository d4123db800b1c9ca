/**
 * The host side of the transaction PIN, for every screen that pays from the
 * wallet. A host says what its payment is and what its replies mean; the
 * contract owns everything that keeps money from moving twice.
 *
 *   const { pinStep } = usePinHost({
 *     navigation,
 *     pay: () => sendMyPayment(order),        // resolves with the request's Outcome
 *     onReply: (data) => showMyOutcome(data),  // a reply without `error`
 *     backToConfirmation: () => setStep('confirmation'),
 *   });
 *   return step === 'pin' ? pinStep : <Confirmation onConfirm={() => setStep('pin')} />;
 *
 * - Mount `pinStep` when the member confirms, unmount it to leave the step:
 *   each showing is a new PIN component (it reads the PIN status once).
 * - `pay` runs once per accepted PIN and never while another runs. While it
 *   runs the PIN field is locked (no focus, no keyboard, no check starts), a
 *   spinner covers the whole screen (header included), and leaving the screen
 *   (header back, Android back, browser back) is held.
 * - Error reply: `onError`, by default the plain "Error" dialog with the
 *   reply's message; the PIN step stays for another try.
 * - No answer ('offline'), an unreadable one ('failed'), or a reply for which
 *   `onReply` returns 'unknown' (it says neither yes nor no): the payment may have
 *   gone through. The PIN step goes, the member sees "Message" / "Please check
 *   your YUZlet history before trying again" / "OK", and its "OK" runs
 *   `afterUnknown` (by default: leave the screen). Nothing is sent again.
 * - "successSetup" (Cancel, Back, a first PIN created): `backToConfirmation`.
 *   "lostPin": `ResetPinScreen` opens on top; the PIN view stays underneath
 *   for the new PIN.
 * The host needs no spinner, busy flag or guard of its own for the payment;
 * `paying` is there for what else it draws (a button's "Please Wait...").
 */
import {
  usePreventRemove,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createElement, useCallback, useState, type ReactElement } from 'react';

import { sessionTicket } from '../api/latest';
import { showErrorDialog, type ApiError, type Outcome } from '../api/request';
import { openRoute } from '../app/navigation';
import { plainAlert } from '../common/alerts';
import { useLatestRef } from '../common/reactRefs';

import { PinStep } from './PinStep';
import { UNKNOWN_OUTCOME_MESSAGE } from './unknownOutcome';

/**
 * What the PIN component hands its host; these four are the only results.
 * "successSetup" says nothing about whether a PIN was created or the member
 * turned back: either way the host shows its step before the PIN again.
 */
export type PinCallbackResult =
  | { code: 'validatePin'; result: true }
  | { code: 'successSetup'; result: true }
  | { code: 'lostPin'; result: false }
  | { code: 'reset'; result: true };

/**
 * How a PIN component asks its host whether a payment runs, at the moment a
 * check starts and again when its answer arrives: an accepted PIN from a
 * check that overlapped a payment must not pay a second time.
 */
export type PaymentGate = {
  isPaying(): boolean;
  /** How many payments have started so far. */
  started(): number;
};

export type PinHostOptions<T> = {
  navigation: NavigationProp<ParamListBase> | undefined;
  /** Sends the payment and resolves with its outcome. Must not retry on its own. */
  pay: () => Promise<Outcome<T>>;
  /**
   * A reply without `error`: the host's outcome (its dialog, its `refresh`).
   * Return 'unknown' for a reply that says neither yes nor no: it is then
   * handled as no answer at all.
   */
  onReply: (data: T) => void | 'unknown';
  /** An error reply. The PIN step stays. Default: "Error" with the reply's message. */
  onError?: (error: ApiError, data: T) => void;
  /** Removes the PIN step and shows the step before it (as a rule the confirmation). */
  backToConfirmation: () => void;
  /** After an unknown outcome, on the "OK" of its "Message". Default: leave the screen. */
  afterUnknown?: () => void;
};

export { UNKNOWN_OUTCOME_MESSAGE };

/** The host's record of its payments, kept outside React state: read and written synchronously. */
function createPayments() {
  let running = false;
  let started = 0;
  const gate: PaymentGate = { isPaying: () => running, started: () => started };
  return {
    gate,
    begin: () => {
      running = true;
      started += 1;
    },
    end: () => {
      running = false;
    },
  };
}

export function usePinHost<T>(options: PinHostOptions<T>): {
  pinStep: ReactElement;
  paying: boolean;
} {
  const { navigation } = options;
  const [payments] = useState(createPayments);
  const [paying, setPaying] = useState(false);
  // the PIN step has gone after an unknown outcome
  const [gone, setGone] = useState(false);
  // the latest render's handlers, so the order paid is the one on screen
  const latest = useLatestRef(options);

  // Held, not queued: once the payment has ended the member presses back again.
  usePreventRemove(paying, () => undefined);

  const payOnce = useCallback(async () => {
    payments.begin();
    setPaying(true);
    const session = sessionTicket();
    try {
      let outcome: Outcome<T>;
      try {
        outcome = await latest.current.pay();
      } catch {
        // a host's own slip; whether anything was sent is not known
        outcome = { kind: 'failed' };
      }
      if (!session.isCurrent()) return; // signed out meanwhile: no one's outcome to show
      const host = latest.current;
      if (outcome.kind === 'reply') {
        if (host.onReply(outcome.data) !== 'unknown') return;
      } else if (outcome.kind === 'apiError') {
        if (host.onError) host.onError(outcome.error, outcome.data);
        else showErrorDialog(outcome.error, 'plain');
        return;
      }
      // no answer, an unreadable one, or one that says neither yes nor no
      setGone(true);
      plainAlert('Message', UNKNOWN_OUTCOME_MESSAGE, [
        {
          text: 'OK',
          onPress: () => {
            const after = latest.current.afterUnknown;
            if (after) {
              setGone(false);
              after();
            } else {
              latest.current.navigation?.goBack();
            }
          },
        },
      ]);
    } finally {
      payments.end();
      setPaying(false);
    }
  }, [latest, payments]);

  const onPinResult = useCallback(
    (r: PinCallbackResult) => {
      // nothing under the covering spinner can be pressed; nothing counts either
      if (payments.gate.isPaying()) return;
      if (r.code === 'validatePin') {
        void payOnce();
      } else if (r.code === 'successSetup') {
        latest.current.backToConfirmation();
      } else {
        openRoute(navigation, 'ResetPinScreen');
      }
    },
    [navigation, latest, payOnce, payments],
  );

  const pinStep = createElement(PinStep, { onPinResult, paying, gate: payments.gate, gone });
  return { pinStep, paying };
}
