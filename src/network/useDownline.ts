import { useEffect, useState } from 'react';

import { useLatest } from '../api/latest';
import { isBelowSiteRoot } from '../api/ownAddress';
import type { Outcome } from '../api/request';
import { plainAlert, showNoInternet } from '../common/alerts';

import { fetchDownline, fetchGenealogy, type DownlineSummary, type GenealogyEntry } from './networkRequests';

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : 'Please try again later');

/**
 * The two read-only network screens' one load: the list once it arrives,
 * undefined until then (the spinner stays on every failure). Their "Error"
 * is a plain dialog, shown even over another app dialog.
 */
function useListLoad<T>(load: () => Promise<Outcome<T[]>> | undefined): T[] | undefined {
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

/** The groups at the address the opener built; no token goes to an address outside the app's own site. */
export function useDownline(url: unknown): DownlineSummary[] | undefined {
  return useListLoad(() => {
    if (!isBelowSiteRoot(url)) {
      plainAlert('Error', 'Please try again later', [{ text: 'OK' }]);
      return undefined;
    }
    return fetchDownline(url);
  });
}

export function useGenealogy(memberID: string): GenealogyEntry[] | undefined {
  return useListLoad(() => fetchGenealogy(memberID));
}
