import { useEffect, useState } from 'react';

import { useLatest } from './latest';
import { handleOutcome } from './handleOutcome';
import type { Outcome } from './request';

/**
 * A read-only screen's one load: the list once it arrives,
 * undefined until then (the spinner stays on every failure). Their "Error"
 * is a plain dialog, shown even over another app dialog.
 */
export function useListLoad<T>(load: () => Promise<Outcome<T[]>> | undefined): T[] | undefined {
  const [list, setList] = useState<T[] | undefined>(undefined);
  const begin = useLatest();
  useEffect(() => {
    const ticket = begin();
    const pending = load();
    if (!pending) return;
    void pending.then((outcome) => {
      if (!ticket.isCurrent()) return;
      handleOutcome(outcome, {
        dialog: 'plain',
        onReply: (data) => setList(Array.isArray(data) ? data.filter((e) => e != null) : []),
      });
    });
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}
