import { useRef, useState } from 'react';

import { handleOutcome, showErrorDialog } from '../api/handleOutcome';
import { useLatest } from '../api/latest';
import type { Outcome } from '../api/request';
import { useRequest } from '../api/useRequest';
import { dualButtonAlert, plainAlert, singleButtonAlert } from '../common/alerts';
import { markStale } from '../common/reloadWhenShown';
import { YUZLET_HISTORY } from '../common/yuzletHistory';
import type { StackNavigation } from '../navigation/navigation';
import { usePinHost } from '../pin/pinContract';
import { SessionStore } from '../session/SessionStore';

import type { PaymentReply, PurchaseCheck } from './programmeRequests';

// The road the rank upgrade and the Kavira purchase share: the back end checks
// the purchase, a check that would replace the member's takaful cover asks
// "Confirmation" first, then the confirmation view, the PIN and one payment.
// The member's answer to that question travels with the payment as
// `popupIndicator`.

export type PurchaseStep = 'form' | 'confirmation' | 'pin' | 'paid';

/**
 * A payment that went through. The guarded "Message" would be dropped while
 * another app dialog is up, leaving the member unsure: then the plain history
 * message stands in for it.
 */
function announcePaid(message: string, leave: () => void) {
  if (SessionStore.isAlertShow()) {
    markStale('yuzlet');
    plainAlert('Message', YUZLET_HISTORY, [{ text: 'OK', onPress: leave }]);
    return;
  }
  singleButtonAlert('Message', message, 'OK', leave);
}

type Options = {
  navigation: StackNavigation | undefined;
  /** Sends the payment with the member's answer to the last check's question. */
  pay: (popupIndicator: 0 | 1) => Promise<Outcome<PaymentReply>>;
  /** The "Message" text after a payment reply without `error`. */
  paidMessage: (reply: PaymentReply) => string;
  /** After an error reply to the payment: leave the screen on OK, or stay on the PIN step. */
  afterPayError: 'leave' | 'stay';
};

export function useCheckedPurchase({ navigation, pay, paidMessage, afterPayError }: Options) {
  const [step, setStep] = useState<PurchaseStep>('form');
  // a ref beside the state: the payment reads the answer given, not a render's copy
  const indicator = useRef<0 | 1>(0);
  const checkRequest = useRequest();
  // The OK that leaves comes after the payment's reply: by then the screen
  // may have gone (or the member signed out), and then it must not go back.
  const beginLeave = useLatest();
  const leaveLater = () => {
    const ticket = beginLeave();
    return () => {
      if (ticket.isCurrent()) navigation?.goBack();
    };
  };

  const setIndicator = (value: 0 | 1) => {
    indicator.current = value;
  };

  /**
   * Sends a purchase check; `onAccepted` keeps what the confirmation needs,
   * and only runs when the member may go on.
   */
  const check = (
    sendCheck: () => Promise<Outcome<PurchaseCheck>>,
    onAccepted: (c: PurchaseCheck) => void,
  ) =>
    checkRequest.runSteps(async (ticket) => {
      const outcome = await sendCheck();
      if (!ticket.isCurrent()) return;
      const reply = handleOutcome(outcome);
      if (!reply) return;
      const goOn = (answer: 0 | 1) => {
        setIndicator(answer);
        onAccepted(reply);
        setStep('confirmation');
      };
      if (reply.systemMessage === '') {
        goOn(0);
        return;
      }
      dualButtonAlert(
        'Confirmation',
        reply.systemMessage ?? '',
        'CANCEL',
        () => setIndicator(0),
        'CONFIRM',
        () => {
          if (ticket.isCurrent()) goOn(1);
        },
      );
    });

  const pinHost = usePinHost<PaymentReply>({
    navigation,
    pay: () => pay(indicator.current),
    onReply: (reply) => {
      // the PIN step goes at once: no later PIN can pay for this order again
      setStep('paid');
      announcePaid(paidMessage(reply), leaveLater());
    },
    onError: (error) =>
      showErrorDialog(error, 'guarded', afterPayError === 'leave' ? leaveLater() : undefined),
    backToConfirmation: () => setStep('confirmation'),
    unknownOutcome: { where: YUZLET_HISTORY },
  });

  return {
    step,
    /** The confirmation's "Cancel": the form, with everything kept. */
    backToForm: () => setStep('form'),
    /** The confirmation's pay button. */
    toPin: () => {
      if (!pinHost.paying) setStep('pin');
    },
    check,
    checking: checkRequest.busy,
    /** A newer look-up or an edit: a check still running must not open the confirmation. */
    dropCheck: checkRequest.cancel,
    pinStep: pinHost.pinStep,
    paying: pinHost.paying,
  };
}
