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
 *   `onReply` returns 'unknown' (it says neither yes nor no): the payment may
 *   have gone through. (A payment the device knew it could not send is "No
 *   Internet Connection" with a fresh PIN step: nothing can have moved.) With `unknownOutcome: { where: YUZLET_HISTORY }` the PIN
 *   step goes, the member sees "Message" / where to look / "OK", and its "OK"
 *   runs `afterOk` (by default: leave the screen). Nothing is sent again.
 *   A write the back end takes once whatever happens (a whole settings list)
 *   says `unknownOutcome: 'sendAgain'`: "No Internet Connection" as usual, and
 *   a fresh PIN step stays for another try.
 * - "successSetup" (Cancel, Back, a first PIN created): `backToConfirmation`.
 *   "lostPin": `ResetPinScreen` opens on top; the PIN view stays underneath
 *   for the new PIN.
 * The host needs no spinner, busy flag or guard of its own for the payment;
 * `paying` is there for what else it draws (a button's "Please Wait...").
 */
import { createElement, useCallback, useState, type ReactElement } from 'react';

import { showErrorDialog, type UnknownOutcome } from '../api/handleOutcome';
import type { ApiError, Outcome } from '../api/request';
import { useRequest } from '../api/useRequest';
import { useLatestRef } from '../common/reactRefs';
import { openRoute, type StackNavigation } from '../navigation/navigation';

import { PinStep } from './PinStep';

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
  navigation: StackNavigation | undefined;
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
  /**
   * After no answer or an unreadable one: where the member looks, and what
   * its "OK" does (default: leave the screen); or 'sendAgain' for a write
   * that cannot take anything twice.
   */
  unknownOutcome: Omit<UnknownOutcome, 'onShown'> | 'sendAgain';
};

export function usePinHost<T>(options: PinHostOptions<T>): {
  pinStep: ReactElement;
  paying: boolean;
} {
  const { navigation } = options;
  // the payment itself: single flight, leaving held while it runs, dropped after a sign-out
  const payment = useRequest({ holdsLeaving: true });
  const paying = payment.busy;
  const isBusy = payment.isBusy;
  // read and written synchronously, outside React state
  const [payments] = useState(() => {
    let started = 0;
    const gate: PaymentGate = { isPaying: isBusy, started: () => started };
    return { gate, count: () => void (started += 1) };
  });
  const { gate } = payments;
  // the PIN step has gone after an unknown outcome
  const [gone, setGone] = useState(false);
  // a new PIN component (an empty field) after a failed write that may be sent again
  const [showing, setShowing] = useState(0);
  // the latest render's handlers, so the order paid is the one on screen
  const latest = useLatestRef(options);

  const payOnce = useCallback(() => {
    const unknown = latest.current.unknownOutcome;
    const fresh = () => setShowing((n) => n + 1);
    payment.run(
      async () => {
        payments.count();
        try {
          return await latest.current.pay();
        } catch {
          // a host's own slip; whether anything was sent is not known
          return { kind: 'failed' };
        }
      },
      {
        dialog: 'plain',
        // the latest render's handlers, read when the answer is in
        onReply: (data) => latest.current.onReply(data),
        onError: (error, data) => {
          const onError = latest.current.onError;
          if (onError) onError(error, data);
          else showErrorDialog(error, 'plain');
        },
        ...(unknown === 'sendAgain'
          ? { onOffline: fresh, onFailed: fresh }
          : {
              // reached only by a payment the device knew it could not send: nothing
              // moved, and a fresh PIN step is there for when the network is back
              onOffline: fresh,
              unknownOutcome: {
                where: unknown.where,
                onShown: () => setGone(true),
                afterOk: () => {
                  const after = unknown.afterOk;
                  if (!after) {
                    latest.current.navigation?.goBack();
                    return;
                  }
                  setGone(false);
                  after();
                },
              },
            }),
      },
    );
  }, [latest, payment, payments]);

  const onPinResult = useCallback(
    (r: PinCallbackResult) => {
      // nothing under the covering spinner can be pressed; nothing counts either
      if (gate.isPaying()) return;
      if (r.code === 'validatePin') {
        payOnce();
      } else if (r.code === 'successSetup') {
        latest.current.backToConfirmation();
      } else {
        openRoute(navigation, 'ResetPinScreen');
      }
    },
    [navigation, latest, payOnce, gate],
  );

  const pinStep = createElement(PinStep, { key: showing, onPinResult, paying, gate, gone });
  return { pinStep, paying };
}
