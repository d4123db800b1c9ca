import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useLatest } from '../api/latest';
import { plainAlert, showNoInternet } from '../common/alerts';
import { useAlive, useLatestRef } from '../common/reactRefs';
import { usePinHost } from '../pin/pinContract';
import { systemDialog } from '../platform/dialog';

import { fetchDenoList, sendReload, type DenoItem, type TelcoDeno } from './reloadRequests';
import { checkReload, denosOf, HOST_OPERATOR, hostOperatorEntry } from './reloadRules';

export type PrepaidTopupParams = {
  /** A usage line's number: operator and number are then fixed. Null from the YUZlet tab. */
  phoneNumber?: string | null;
  /** The opener's reload, called on every reload reply without `error`. */
  refresh?: () => void;
};

export type TopupStep = 'form' | 'confirmation' | 'pin';

// A list may send a label or a product code as a number: it still goes as its text.
const text = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

export function usePrepaidTopup(
  navigation: NavigationProp<ParamListBase> | undefined,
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
  const latest = useLatest();
  const alive = useAlive();
  const refreshRef = useLatestRef(params?.refresh);

  useEffect(() => {
    const ticket = latest();
    void fetchDenoList().then((outcome) => {
      if (!ticket.isCurrent()) return;
      if (outcome.kind === 'reply') {
        const list = Array.isArray(outcome.data) ? outcome.data.filter((e) => e != null) : [];
        if (fixed) {
          const host = hostOperatorEntry(list);
          setOperators(host ? [host] : []);
          setAmounts(denosOf(host));
        } else {
          setOperators(list);
        }
      } else if (outcome.kind === 'apiError') {
        plainAlert('Error', text(outcome.error.userMessage), [{ text: 'OK' }]);
      } else if (outcome.kind === 'offline') {
        showNoInternet();
      }
    });
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseOperator = (index: number) => {
    const entry = operators[index];
    if (!entry) return;
    const denos = denosOf(entry);
    setOperator(text(entry.value));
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
    if (alive.current) navigation?.goBack();
  };

  const { pinStep } = usePinHost({
    navigation,
    // The order as it stands on the confirmation the member accepted.
    pay: () => sendReload({ credit: chosen?.credit ?? '', number, code: text(chosen?.code) }),
    onReply: (reply) => {
      // the opener's reload is quiet, so the outcome below is the only dialog
      refreshRef.current?.();
      if (reply?.success === true) {
        plainAlert('Successful', 'Your transaction is being process', [{ text: 'OK', onPress: leave }]);
      } else {
        plainAlert('Failed', 'Your transaction is not success', [{ text: 'OK', onPress: leave }]);
      }
    },
    backToConfirmation: () => setStep('confirmation'),
  });

  return {
    fixed,
    operatorLabels: operators.map((o) => text(o.value)),
    operator,
    chooseOperator,
    amountLabels: amounts.map((d) => text(d.value)),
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
