import { useEffect, useState } from 'react';

import { plainAlert, showNoInternet } from '../common/alerts';

import { useLatest } from './latest';
import type { Outcome } from './request';

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : 'Please try again later');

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
      if (outcome.kind === 'reply') {
        setList(Array.isArray(outcome.data) ? outcome.data.filter((e) => e != null) : []);
      } else if (outcome.kind === 'apiError') {
        plainAlert('Error', text(outcome.error.userMessage), [{ text: 'OK' }]);
      } else if (outcome.kind === 'offline') {
        showNoInternet();
      }
    });
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}
