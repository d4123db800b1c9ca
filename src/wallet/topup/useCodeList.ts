import { useState } from 'react';

import type { MaintCode } from '../../api/reply';
import type { Outcome } from '../../api/request';
import { useLoad } from '../../api/useLoad';

/**
 * A code list asked for once, when the screen is created. A reply that is not
 * a list (an error reply included) leaves it empty without a message; no
 * network shows the guarded "No Internet Connection".
 */
export function useCodeList<T>(
  request: () => Promise<Outcome<MaintCode[]>>,
  read: (rows: MaintCode[]) => T[],
) {
  const [rows, setRows] = useState<T[]>([]);
  useLoad(request, { onError: () => undefined, onReply: (data) => setRows(read(data)) });
  return rows;
}
