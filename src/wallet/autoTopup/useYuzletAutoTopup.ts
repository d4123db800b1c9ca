import { useRef, useState } from 'react';

import { showErrorDialog } from '../../api/handleOutcome';
import { useLatest } from '../../api/latest';
import { errorMessage } from '../../api/request';
import { useLoad } from '../../api/useLoad';
import { plainAlert } from '../../common/alerts';
import { denosOf, fetchDenoList, hostOperatorEntry, type DenoItem } from '../../common/denoList';
import type { StackNavigation } from '../../navigation/navigation';
import { usePinHost } from '../../pin/pinContract';
import { SessionStore } from '../../session/SessionStore';

import { fetchOrders, saveOrders } from './autoTopupRequests';
import {
  DAY_CHOICES,
  addOrder,
  numberChoices,
  ordersInSettings,
  overviewOf,
  type AutoReloadOrder,
  type DayChoice,
  type NumberChoice,
  type NumberOrders,
} from './autoTopupRules';

export type AutoTopupView = 'terms' | 'form' | 'pin';

/** A line's orders, always with the line they were read for. */
type LineOrders = { memberID: string; list: AutoReloadOrder[] };

/**
 * The automatic reload orders of one chosen line, edited locally and saved
 * whole behind the PIN. The list on screen belongs to the line it was read
 * for: choosing a line drops it until that line's orders have arrived, a reply
 * for a line no longer chosen is dropped, and without a list read for the
 * chosen line nothing can be added or submitted, so one line's orders are
 * never saved under another.
 */
export function useYuzletAutoTopup(navigation: StackNavigation | undefined) {
  const [choices] = useState(() => numberChoices(SessionStore.getAccountList()));
  const [view, setView] = useState<AutoTopupView>('terms');
  const [chosen, setChosen] = useState<NumberChoice | undefined>(undefined);
  const [denos, setDenos] = useState<DenoItem[]>([]);
  const [day, setDay] = useState<DayChoice | undefined>(undefined);
  const [amount, setAmount] = useState<DenoItem | undefined>(undefined);
  const [orders, setOrders] = useState<LineOrders | undefined>(undefined);
  const [overview, setOverview] = useState<NumberOrders[] | undefined>(undefined);
  // the chosen number's read ended without orders to show (refused or lost)
  const [readFailed, setReadFailed] = useState(false);
  const latestDialog = useLatest();

  useLoad(fetchDenoList, { onReply: (list) => setDenos(denosOf(hostOperatorEntry(list))) });
  const readFailedNow = () => setReadFailed(true);
  const ordersRead = useLoad((choice: NumberChoice) => fetchOrders(choice), {
    lazy: true,
    onReply: ({ current }, choice) => {
      if (choice.allNumbers === 1) setOverview(overviewOf(current));
      else setOrders({ memberID: choice.memberID, list: ordersInSettings(current[0]?.settings) });
    },
    onError: (error) => {
      readFailedNow();
      showErrorDialog(error);
    },
    onOffline: readFailedNow,
    onFailed: readFailedNow,
  });

  const chooseNumber = (index: number) => {
    const choice = choices[index];
    if (!choice) return;
    setChosen(choice);
    setOrders(undefined);
    setOverview(undefined);
    setReadFailed(false);
    ordersRead.reload({ arg: choice });
  };

  /** The chosen line's list, once it has been read for that line. */
  const lineOrders =
    chosen?.allNumbers === 0 && orders?.memberID === chosen.memberID ? orders : undefined;

  const add = () => {
    if (!lineOrders) return;
    const result = addOrder(lineOrders.list, day?.day, amount?.credit ?? undefined);
    if (!result.ok) {
      plainAlert('Error', result.message, [{ text: 'OK' }]);
      return;
    }
    setOrders({ memberID: lineOrders.memberID, list: result.orders });
    setDay(undefined);
    setAmount(undefined);
  };

  const remove = (index: number) => {
    if (!lineOrders) return;
    setOrders({
      memberID: lineOrders.memberID,
      list: lineOrders.list.filter((_, i) => i !== index),
    });
  };

  // the list and the line go together, as they were when the PIN was asked for
  const target = useRef<LineOrders | undefined>(undefined);

  const { pinStep, paying } = usePinHost({
    navigation,
    pay: () => {
      const order = target.current;
      return order
        ? saveOrders(order.memberID, order.list)
        : Promise.resolve({ kind: 'failed' as const });
    },
    onReply: () => {
      // its OK leaves only while the screen is still there
      const ticket = latestDialog();
      plainAlert('Successful', 'The setting is updated', [
        { text: 'OK', onPress: () => ticket.isCurrent() && navigation?.goBack() },
      ]);
    },
    onError: (error) => {
      // like the success, its OK leaves: the edits that were not saved go with the screen
      const ticket = latestDialog();
      plainAlert('Error', errorMessage(error), [
        { text: 'OK', onPress: () => ticket.isCurrent() && navigation?.goBack() },
      ]);
    },
    backToConfirmation: () => setView('form'),
    // the save writes the line's whole list again: a second save changes
    // nothing more than the first, so a lost answer is only "No Internet Connection"
    unknownOutcome: 'sendAgain',
  });

  return {
    view,
    agree: () => setView('form'),
    choices,
    /** The drop-down shows only when the member has a line that may have orders. */
    hasEligibleLine: choices.length > 1,
    chosen,
    chooseNumber,
    dayLabels: DAY_CHOICES.map((d) => d.label),
    day,
    chooseDay: (index: number) => setDay(DAY_CHOICES[index]),
    amountLabels: denos.map((d) => `RM ${String(d.credit ?? '')}`),
    amount,
    chooseAmount: (index: number) => setAmount(denos[index]),
    lineOrders: lineOrders?.list,
    overview,
    /** The chosen number's orders are on their way. */
    reading:
      chosen !== undefined &&
      !readFailed &&
      (chosen.allNumbers === 1 ? overview === undefined : !lineOrders),
    add,
    remove,
    submit: () => {
      if (paying || !lineOrders) return;
      target.current = lineOrders;
      setView('pin');
    },
    saving: paying,
    pinStep,
  };
}
