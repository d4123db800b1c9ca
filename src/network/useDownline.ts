import { isBelowSiteRoot } from '../api/ownAddress';
import { useLoad } from '../api/useLoad';
import { plainAlert } from '../common/alerts';

import {
  fetchDownline,
  fetchGenealogy,
  type DownlineSummary,
  type GenealogyEntry,
} from './networkRequests';

/** The groups at the address the opener built; no token goes to an address outside the app's own site. */
export function useDownline(url: unknown): DownlineSummary[] | undefined {
  return useLoad(
    () => {
      if (!isBelowSiteRoot(url)) {
        plainAlert('Error', 'Please try again later', [{ text: 'OK' }]);
        return undefined;
      }
      return fetchDownline(url);
    },
    { dialog: 'plain' },
  ).data;
}

export function useGenealogy(memberID: string): GenealogyEntry[] | undefined {
  return useLoad(() => fetchGenealogy(memberID), { dialog: 'plain' }).data;
}
