import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoad } from '../api/useLoad';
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
  // creating the tab is its first reload, loading flag included
  const [loading, setLoading] = useState(true);
  const [refreshText, setRefreshText] = useState(() => SessionStore.getWalletRefresh());
  // Bumped on focus so the menu's gates (product code, PIN status) are read again.
  const [, setFocusCount] = useState(0);
  // the clock is read when the request goes, and kept only on a good reply
  const sentAt = useRef('');
  const stopLoading = () => setLoading(false);
  // the tab's own error dialogs are plain ones; a reload handed on as `refresh` shows none
  const { reload: reloadDetail } = useLoad(
    () => {
      sentAt.current = lastRefreshText(new Date());
      return fetchWalletDetail();
    },
    {
      dialog: 'plain',
      onReply: (data) => {
        SessionStore.setWalletRefresh(sentAt.current);
        setRefreshText(sentAt.current);
        const shown = data.walletDetail.creditBalance;
        if (shown !== undefined) setBalance(shown);
      },
      // an error reply leaves the loading flag to the history request
      onOffline: stopLoading,
      onFailed: stopLoading,
    },
  );
  const { reload: reloadHistory } = useLoad(fetchWalletHistory, {
    dialog: 'plain',
    onAnswer: stopLoading,
    onReply: (data) => {
      if (data.walletTransactionList) setHistory(data.walletTransactionList);
    },
  });
  // The broadcast entry is decided once, when the tab is created.
  useLoad(fetchBroadcastRanks, {
    // a refusal leaves the entry as it is, without a message
    onError: () => undefined,
    onReply: (data) => {
      if (mayBroadcast(data, SessionStore.getAccountRankList())) setBroadcast(true);
    },
  });

  // A newer reload or a sign-out drops both replies of the older one.
  const load = useCallback(
    (quiet: boolean) => {
      setLoading(true);
      reloadDetail({ quiet });
      reloadHistory({ quiet });
    },
    [reloadDetail, reloadHistory],
  );
  const getWalletInfo = useCallback(() => load(false), [load]);
  const refreshQuietly = useCallback(() => load(true), [load]);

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
  }, [_clear, getWalletInfo, navigation]);

  return { balance, history, broadcast, loading, refreshText, getWalletInfo, refreshQuietly };
}
