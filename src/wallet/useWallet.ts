import { useCallback, useEffect, useState } from 'react';

import { sessionTicket, useLatest } from '../api/latest';
import { handleOutcome } from '../api/request';
import { useReloadWhenShown } from '../common/reloadWhenShown';
import type { ScreenProps } from '../navigation/navigation';
import { SessionStore } from '../session/SessionStore';
import { typography } from '../ui/typography';

import { lastRefreshText } from './walletFormat';
import {
  fetchBroadcastRanks,
  fetchWalletDetail,
  fetchWalletHistory,
  mayBroadcast,
  type WalletTransactionEntry,
} from './walletRequests';

type LoadOptions = { quiet?: boolean };

/**
 * The YUZlet tab's state and loads. `getWalletInfo` is the tab's own reload
 * (its "Refresh" and the focus reload); `refreshQuietly` is what other screens
 * receive as `refresh`: the same reload, but a failure shows nothing, so the
 * only dialog after a payment is the payment's own outcome. Both keep their
 * identity for the life of the tab.
 */
export function useWallet(navigation: ScreenProps<'WalletScreen'>['navigation'] | undefined) {
  const [balance, setBalance] = useState('0');
  const [history, setHistory] = useState<WalletTransactionEntry[]>([]);
  const [broadcast, setBroadcast] = useState(false);
  const [loading, setLoading] = useState(false);
  const [refreshText, setRefreshText] = useState(() => SessionStore.getWalletRefresh());
  // Bumped on focus so the menu's gates (product code, PIN status) are read again.
  const [, setFocusCount] = useState(0);
  // One ticket for both requests of a reload: a newer reload or a sign-out drops both replies.
  const begin = useLatest();

  const load = useCallback(
    ({ quiet = false }: LoadOptions = {}) => {
      const ticket = begin();
      setLoading(true);
      // the tab's own error dialogs are plain ones; a reload handed on as `refresh` shows none
      const dialog = quiet ? 'quiet' : 'plain';

      // the clock is read when the request goes, and kept only on a good reply
      const text = lastRefreshText(new Date());
      void fetchWalletDetail().then((outcome) => {
        if (!ticket.isCurrent()) return;
        // an error reply leaves the loading flag to the history request
        const stopLoading = () => setLoading(false);
        handleOutcome(outcome, {
          dialog,
          onReply: (data) => {
            SessionStore.setWalletRefresh(text);
            setRefreshText(text);
            const shown = data.walletDetail.creditBalance;
            if (shown !== undefined) setBalance(shown);
          },
          onOffline: stopLoading,
          onFailed: stopLoading,
        });
      });

      void fetchWalletHistory().then((outcome) => {
        if (!ticket.isCurrent()) return;
        setLoading(false);
        handleOutcome(outcome, {
          dialog,
          onReply: (data) => {
            if (data.walletTransactionList) setHistory(data.walletTransactionList);
          },
        });
      });
    },
    [begin],
  );

  const getWalletInfo = useCallback(() => load(), [load]);
  const refreshQuietly = useCallback(() => load({ quiet: true }), [load]);

  // after a payment whose outcome is unknown, or the payment page, the tab shows what the back end holds
  useReloadWhenShown('yuzlet', navigation, refreshQuietly);

  const _clear = useCallback(() => {
    setBalance('0');
    setHistory([]);
    setBroadcast(false);
  }, []);

  useEffect(() => {
    typography();
    SessionStore.setClearWalletFunction(_clear);
    // creating the tab is its first reload, loading flag included
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getWalletInfo();

    // The broadcast entry is decided once, when the tab is created.
    const session = sessionTicket();
    void fetchBroadcastRanks().then((outcome) => {
      if (!session.isCurrent()) return;
      handleOutcome(outcome, {
        // a refusal leaves the entry as it is, without a message
        onError: () => undefined,
        onReply: (data) => {
          if (mayBroadcast(data, SessionStore.getAccountRankList())) setBroadcast(true);
        },
      });
    });

    const handleScreenFocus = () => {
      setFocusCount((n) => n + 1);
      setRefreshText(SessionStore.getWalletRefresh());
      if (SessionStore.getRefreshWallet()) {
        SessionStore.setRefreshWallet(false);
        getWalletInfo();
      }
    };
    const unsubscribe = navigation?.addListener('focus', handleScreenFocus);
    // A tab whose code loads on first opening mounts after its first focus
    // event has gone by; that focus still counts, or the store's flag would
    // stay set and reload the tab at some later focus.
    if (navigation?.isFocused?.()) handleScreenFocus();
    return () => unsubscribe?.();
    // once, when the tab is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { balance, history, broadcast, loading, refreshText, getWalletInfo, refreshQuietly };
}
