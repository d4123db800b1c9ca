import { useCallback, useEffect, useState } from 'react';

import { handleOutcome } from '../api/handleOutcome';
import { useLoad } from '../api/useLoad';
import { useRequest } from '../api/useRequest';
import { useReloadWhenShown } from '../common/reloadWhenShown';
import type { ScreenProps } from '../navigation/navigation';
import { SessionStore } from '../session/SessionStore';

import { historyOf } from './voucherFormat';
import {
  fetchPayCode,
  fetchVoucherBalance,
  fetchVoucherHistory,
  type VoucherHistoryEntry,
} from './voucherRequests';

export type PayCodeShown = { qrCode: string | undefined; amount: unknown };

/**
 * The voucher tab's state: balance and history (each replaced only by its own
 * reply or by `updateInfo`), the busy flag that the history and the pay-code
 * requests share, and the two windows.
 */
export function useVoucher(navigation: ScreenProps<'VoucherScreen'>['navigation'] | undefined) {
  const [balance, setBalance] = useState<unknown>(undefined);
  const [history, setHistory] = useState<VoucherHistoryEntry[]>([]);
  const [busy, setBusy] = useState(true);
  const [redeemOpen, setRedeemOpen] = useState(false);
  const [payCode, setPayCode] = useState<PayCodeShown | undefined>(undefined);
  // one pay code per press: further presses wait for the running request
  const { runSteps: runPayCode } = useRequest();

  // the busy flag starts set for the first history request
  const historyLoad = useLoad(
    async () => {
      const outcome = await fetchVoucherHistory();
      // The flag is shared: whichever request ends first clears it, a
      // replaced history request too (its list is dropped, not the flag).
      setBusy(false);
      return outcome;
    },
    { onReply: (entries) => setHistory(entries) },
  );
  const balanceLoad = useLoad(fetchVoucherBalance, {
    onReply: (data) => setBalance(data.currBalance),
  });
  const { reload: reloadHistory, drop: dropHistory } = historyLoad;
  const { reload: reloadBalance, drop: dropBalance } = balanceLoad;

  /** Both requests at once; also while the busy flag is set. */
  const refresh = useCallback(
    (quiet = false) => {
      setBusy(true);
      reloadHistory({ quiet });
      reloadBalance({ quiet });
    },
    [reloadHistory, reloadBalance],
  );

  // after a voucher transfer whose outcome is unknown the tab shows what the
  // back end holds, without dialogs of its own over the transfer's message
  const refreshQuietly = useCallback(() => refresh(true), [refresh]);
  useReloadWhenShown('yuzcher', navigation, refreshQuietly);

  useEffect(() => {
    // The tab is created when it is first shown, so its opening is also its
    // first focus: that focus's refresh is the load at creation. (Its code
    // loads on first opening too, so the focus event itself may have gone by already.)
    SessionStore.setRefreshVoucher(false);
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      if (!SessionStore.getRefreshVoucher()) return;
      SessionStore.setRefreshVoucher(false);
      refresh();
    });
  }, [navigation, refresh]);

  /** What a screen opened from the tab may hand back: shown as if both had come in replies. */
  const updateInfo = useCallback(
    (newBalance: unknown, newHistory: unknown) => {
      // a load still under way must not put older figures back over these
      dropBalance();
      dropHistory();
      setBalance(newBalance);
      setHistory(historyOf(newHistory));
    },
    [dropBalance, dropHistory],
  );

  /** False when a pay code request was already running (that press did nothing). */
  const askPayCode = useCallback(
    () =>
      runPayCode(async (ticket) => {
        setBusy(true);
        try {
          const outcome = await fetchPayCode();
          // the tab has gone or the member signed out
          if (!ticket.isCurrent()) return;
          setBusy(false);
          handleOutcome(outcome, {
            onReply: ({ qrCode, amount }) => {
              setRedeemOpen(false);
              setPayCode({ qrCode: qrCode === '' ? undefined : qrCode, amount });
            },
          });
        } finally {
          setBusy(false);
        }
      }),
    [runPayCode],
  );

  return {
    balance,
    history,
    busy,
    refresh: () => refresh(),
    updateInfo,
    redeemOpen,
    openRedeem: () => setRedeemOpen(true),
    closeRedeem: () => setRedeemOpen(false),
    askPayCode,
    payCode,
    closePayCode: () => setPayCode(undefined),
  };
}
