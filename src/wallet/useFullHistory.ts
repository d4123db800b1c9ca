import { useState } from 'react';

import { useLoad } from '../api/useLoad';

import { fetchFullHistory, type WalletTransactionEntry } from './walletRequests';

/** The full history, asked for once; `loaded` once any outcome is in. */
export function useFullHistory() {
  const [entries, setEntries] = useState<WalletTransactionEntry[]>([]);
  const [loaded, setLoaded] = useState(false);
  useLoad(fetchFullHistory, {
    dialog: 'plain',
    onAnswer: () => setLoaded(true),
    onReply: (data) => {
      if (data.walletTransactionList) setEntries(data.walletTransactionList);
    },
  });

  return { entries, loaded };
}
