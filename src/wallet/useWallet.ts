import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { sessionTicket, useLatest } from '../api/latest';
import type { Outcome } from '../api/request';
import { plainAlert, showNoInternet } from '../common/alerts';
import { SessionStore } from '../session/SessionStore';
import { typography } from '../ui/typography';

import { lastRefreshText } from './walletFormat';
import {
  creditBalanceOf,
  errorText,
  fetchBroadcastRanks,
  fetchWalletDetail,
  fetchWalletHistory,
  transactionListOf,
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
export function useWallet(navigation: NavigationProp<ParamListBase> | undefined) {
  const [balance, setBalance] = useState('0');
  const [history, setHistory] = useState<WalletTransactionEntry[]>([]);
  const [broadcast, setBroadcast] = useState(false);
  const [loading, setLoading] = useState(false);
  const [refreshText, setRefreshText] = useState(() => SessionStore.getWalletRefresh());
  // Bumped on focus so the menu's gates (product code, PIN status) are read again.
  const [, setFocusCount] = useState(0);
  // One ticket for both requests of a reload: a newer reload or a sign-out drops both replies.
  const begin = useLatest();

  const failure = useCallback((outcome: Outcome<unknown>, quiet: boolean) => {
    if (quiet) return;
    if (outcome.kind === 'apiError') plainAlert('Error', errorText(outcome.error), [{ text: 'OK' }]);
    else if (outcome.kind === 'offline') showNoInternet();
  }, []);

  const load = useCallback(
    ({ quiet = false }: LoadOptions = {}) => {
      const ticket = begin();
      setLoading(true);

      // the clock is read when the request goes, and kept only on a good reply
      const text = lastRefreshText(new Date());
      void fetchWalletDetail().then((outcome) => {
        if (!ticket.isCurrent()) return;
        if (outcome.kind === 'reply') {
          SessionStore.setWalletRefresh(text);
          setRefreshText(text);
          const shown = creditBalanceOf(outcome.data);
          if (shown !== undefined) setBalance(shown);
          return;
        }
        if (outcome.kind !== 'apiError') setLoading(false);
        failure(outcome, quiet);
      });

      void fetchWalletHistory().then((outcome) => {
        if (!ticket.isCurrent()) return;
        setLoading(false);
        if (outcome.kind === 'reply') {
          const list = transactionListOf(outcome.data);
          if (list) setHistory(list);
          return;
        }
        failure(outcome, quiet);
      });
    },
    [begin, failure],
  );

  const getWalletInfo = useCallback(() => load(), [load]);
  const refreshQuietly = useCallback(() => load({ quiet: true }), [load]);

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
      if (outcome.kind === 'offline') showNoInternet();
      if (outcome.kind !== 'reply' || !Array.isArray(outcome.data)) return;
      const ranks = SessionStore.getAccountRankList();
      const allowed = outcome.data.some(
        (row: unknown) =>
          row !== null &&
          typeof row === 'object' &&
          typeof (row as { codeData3?: unknown }).codeData3 === 'string' &&
          ranks.includes((row as { codeData3: string }).codeData3),
      );
      if (allowed) setBroadcast(true);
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
