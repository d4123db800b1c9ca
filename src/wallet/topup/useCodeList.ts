import { useEffect, useState } from 'react';

import { useLatest } from '../../api/latest';
import type { MaintCode } from '../../api/reply';
import { handleOutcome } from '../../api/handleOutcome';
import type { Outcome } from '../../api/request';

/**
 * A code list asked for once, when the screen is created. A reply that is not
 * a list (an error reply included) leaves it empty without a message; no
 * network shows the guarded "No Internet Connection".
 */
export function useCodeList<T>(request: () => Promise<Outcome<MaintCode[]>>, read: (rows: MaintCode[]) => T[]) {
  const [rows, setRows] = useState<T[]>([]);
  const begin = useLatest();
  useEffect(() => {
    const ticket = begin();
    void request().then((outcome) => {
      if (!ticket.isCurrent()) return;
      handleOutcome(outcome, { onError: () => undefined, onReply: (data) => setRows(read(data)) });
    });
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return rows;
}
