import { useEffect, useState } from 'react';

import { useLatest } from '../api/latest';
import { plainAlert, showNoInternet } from '../common/alerts';

import { errorText, fetchFullHistory, transactionListOf, type WalletTransactionEntry } from './walletRequests';

/** The full history, asked for once; `loaded` once any outcome is in. */
export function useFullHistory() {
  const [entries, setEntries] = useState<WalletTransactionEntry[]>([]);
  const [loaded, setLoaded] = useState(false);
  const begin = useLatest();

  useEffect(() => {
    const ticket = begin();
    void fetchFullHistory().then((outcome) => {
      if (!ticket.isCurrent()) return;
      setLoaded(true);
      if (outcome.kind === 'reply') {
        const list = transactionListOf(outcome.data);
        if (list) setEntries(list);
      } else if (outcome.kind === 'apiError') {
        plainAlert('Error', errorText(outcome.error), [{ text: 'OK' }]);
      } else if (outcome.kind === 'offline') {
        showNoInternet();
      }
    });
  }, [begin]);

  return { entries, loaded };
}
