import { useEffect, useState } from 'react';

import { handleOutcome } from '../../api/handleOutcome';
import { useLatest } from '../../api/latest';
import { useLoad } from '../../api/useLoad';
import {
  fetchDocumentTypes,
  fetchRelations,
  fetchSimPrefixes,
  type CodeChoice,
  type SimPrefixEntry,
} from '../../common/lookups';
import { useLatestRef } from '../../common/reactRefs';

import { productCode, type InfoEntryStore } from './infoEntryStore';
import { fetchKavira2SimTypes } from './registrationRequests';

export type Lists = {
  idTypes: CodeChoice[];
  simPrefixes: SimPrefixEntry[];
  relationships: CodeChoice[];
};

/** The form's drop-down lists, fetched once as the form opens with the postcodes of the scan. */
export function useFormLists(
  { current, patch }: InfoEntryStore,
  autoFillCity: (postcode: string | undefined, which: 1 | 2) => Promise<void>,
) {
  const [lists, setLists] = useState<Lists>({ idTypes: [], simPrefixes: [], relationships: [] });
  const beginLoad = useLatest();
  const calls = useLatestRef({ autoFillCity, patch });

  // creation: the postcodes of the scan, the lists and the second-offer SIM types, all at once
  useEffect(() => {
    const s = current.current;
    if (s.postcode) void calls.current.autoFillCity(s.postcode, 1);
    if (s.billingPostcode) void calls.current.autoFillCity(s.billingPostcode, 2);
  }, [current, calls]);
  const fill = (key: keyof Lists) => (list: CodeChoice[] | SimPrefixEntry[] | null) => {
    if (list) setLists((l) => ({ ...l, [key]: list }));
  };
  useLoad(() => fetchDocumentTypes(productCode()), { onReply: fill('idTypes') });
  // these two lists stay empty without a message when refused
  useLoad(() => fetchSimPrefixes(productCode()), {
    onError: () => undefined,
    onReply: fill('simPrefixes'),
  });
  useLoad(() => fetchRelations(productCode()), {
    onError: () => undefined,
    onReply: fill('relationships'),
  });
  // written out rather than through useLoad, which would drop it: a refusal
  // is told even to a form that has gone
  useEffect(() => {
    const ticket = beginLoad();
    void fetchKavira2SimTypes().then((o) => {
      const types = handleOutcome(o);
      if (ticket.isCurrent() && types) calls.current.patch({ kavira2SimType: types });
    });
  }, [beginLoad, calls]);

  return lists;
}
