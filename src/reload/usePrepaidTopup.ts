import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { sessionTicket, useLatest } from '../api/latest';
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

const text = (v: unknown) => (typeof v === 'string' ? v : '');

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

  const pay = async () => {
    if (!chosen) return;
    const order = { credit: chosen.credit ?? '', number, code: text(chosen.code) };
    const session = sessionTicket();
    const outcome = await sendReload(order);
    if (!session.isCurrent()) return;
    const leave = () => {
      if (alive.current) navigation?.goBack();
    };
    switch (outcome.kind) {
      case 'reply':
        refreshRef.current?.();
        if (outcome.data?.success === true) {
          plainAlert('Successful', 'Your transaction is being process', [
            { text: 'OK', onPress: leave },
          ]);
        } else {
          plainAlert('Failed', 'Your transaction is not success', [{ text: 'OK', onPress: leave }]);
        }
        break;
      case 'apiError':
        plainAlert('Error', text(outcome.error.userMessage), [{ text: 'OK' }]);
        break;
      case 'offline':
        showNoInternet();
        break;
      case 'failed':
        // An answer came back but was not readable: the back end may well
        // have carried the reload out. Say so rather than stay silent, and
        // send nothing again, so the member does not pay twice.
        plainAlert('Message', 'Please check your YUZlet history before trying again', [
          { text: 'OK' },
        ]);
        break;
    }
  };

  const pinHost = usePinHost({
    navigation,
    pay,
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
    onPinResult: pinHost.onPinResult,
    paying: pinHost.paying,
  };
}
