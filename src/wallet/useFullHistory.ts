import { useEffect, useState } from 'react';

import { useLatest } from '../api/latest';
import { handleOutcome } from '../api/handleOutcome';

import { fetchFullHistory, type WalletTransactionEntry } from './walletRequests';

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
      handleOutcome(outcome, {
        dialog: 'plain',
        onReply: (data) => {
          if (data.walletTransactionList) setEntries(data.walletTransactionList);
        },
      });
    });
  }, [begin]);

  return { entries, loaded };
}
