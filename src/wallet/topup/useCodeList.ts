import { useEffect, useState } from 'react';

import { useLatest } from '../../api/latest';
import type { Outcome } from '../../api/request';
import { showNoInternet } from '../../common/alerts';

/**
 * A code list asked for once, when the screen is created. A reply that is not
 * a list (an error reply included) leaves it empty without a message; no
 * network shows the guarded "No Internet Connection".
 */
export function useCodeList<T>(request: () => Promise<Outcome<unknown>>, read: (reply: unknown) => T[]) {
  const [rows, setRows] = useState<T[]>([]);
  const begin = useLatest();
  useEffect(() => {
    const ticket = begin();
    void request().then((outcome) => {
      if (!ticket.isCurrent()) return;
      if (outcome.kind === 'reply') setRows(read(outcome.data));
      else if (outcome.kind === 'offline') showNoInternet();
    });
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return rows;
}
