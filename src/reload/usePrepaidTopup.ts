import { useEffect, useRef, useState } from 'react';

import { useLatest, type Ticket } from '../api/latest';
import { useLoad } from '../api/useLoad';
import { plainAlert } from '../common/alerts';
import {
  denosOf,
  fetchDenoList,
  HOST_OPERATOR,
  hostOperatorEntry,
  type DenoItem,
  type TelcoDeno,
} from '../common/denoList';
import { useLatestRef } from '../common/reactRefs';
import { YUZLET_HISTORY } from '../common/yuzletHistory';
import type { StackNavigation } from '../navigation/navigation';
import type { AppParams } from '../navigation/routeTable';
import { usePinHost } from '../pin/pinContract';
import { systemDialog } from '../platform/dialog';

import { sendReload } from './reloadRequests';
import { checkReload } from './reloadRules';

/**
 * `phoneNumber`: a usage line's number (operator and number are then fixed),
 * null from the YUZlet tab. `refresh`: the opener's quiet reload, called on
 * every reload reply without `error`.
 */
export type PrepaidTopupParams = AppParams['PrepaidTopup'];

export type TopupStep = 'form' | 'confirmation' | 'pin';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function usePrepaidTopup(
  navigation: StackNavigation | undefined,
  params: PrepaidTopupParams | undefined,
) {
  // decided once: a screen opened for a usage line stays on that line
  const [fixed] = useState(() => params?.phoneNumber != null);
  const [operators, setOperators] = useState<TelcoDeno[]>([]);
  const [operator, setOperator] = useState(fixed ? HOST_OPERATOR : '');
  const [amounts, setAmounts] = useState<DenoItem[]>([]);
  const [chosen, setChosen] = useState<DenoItem | undefined>(undefined);
  const [number, setNumber] = useState(fixed ? text(params?.phoneNumber) : '');
  const [step, setStep] = useState<TopupStep>('form');
  // The screen's own ticket, taken once it is shown: the OK of a payment's
  // outcome must not take the member back from a screen that has already gone.
  const screen = useLatest();
  const shown = useRef<Ticket | null>(null);
  useEffect(() => {
    shown.current = screen();
  }, [screen]);
  const refreshRef = useLatestRef(params?.refresh);

  useLoad(fetchDenoList, {
    dialog: 'plain',
    onReply: (list) => {
      if (fixed) {
        const host = hostOperatorEntry(list);
        setOperators(host ? [host] : []);
        setAmounts(denosOf(host));
      } else {
        setOperators(list);
      }
    },
  });

  const chooseOperator = (index: number) => {
    const entry = operators[index];
    if (!entry) return;
    const denos = denosOf(entry);
    setOperator(entry.value);
    setAmounts(denos);
    setChosen(denos[0]);
  };

  const next = () => {
    const check = checkReload(chosen?.credit, number);
    if (!check.ok) {
      // a plain dialog; only the amount check's may be closed by a tap outside
      systemDialog.show(check.title, check.message, [{ text: 'OK' }], {
        cancelable: check.cancelable,
      });
      return;
    }
    setStep('confirmation');
  };

  const leave = () => {
    if (shown.current?.isCurrent()) navigation?.goBack();
  };

  const { pinStep } = usePinHost({
    navigation,
    // The order as it stands on the confirmation the member accepted.
    pay: () => sendReload({ credit: chosen?.credit ?? '', number, code: chosen?.code ?? '' }),
    onReply: (reply) => {
      // the opener's reload is quiet, so the outcome below is the only dialog
      refreshRef.current?.();
      if (reply?.success === true) {
        plainAlert('Successful', 'Your transaction is being process', [
          { text: 'OK', onPress: leave },
        ]);
      } else {
        plainAlert('Failed', 'Your transaction is not success', [{ text: 'OK', onPress: leave }]);
      }
    },
    backToConfirmation: () => setStep('confirmation'),
    unknownOutcome: { where: YUZLET_HISTORY },
  });

  return {
    fixed,
    operatorLabels: operators.map((o) => o.value),
    operator,
    chooseOperator,
    amountLabels: amounts.map((d) => d.value),
    chosen,
    chooseAmount: (index: number) => setChosen(amounts[index]),
    number,
    setNumber,
    step,
    next,
    cancelConfirmation: () => setStep('form'),
    confirm: () => setStep('pin'),
    pinStep,
  };
}
