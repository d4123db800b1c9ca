import { useEffect, useState } from 'react';

import { useLatest } from '../../api/latest';
import { handleOutcome } from '../../api/handleOutcome';
import {
  fetchDocumentTypes,
  fetchRelations,
  fetchSimPrefixes,
  type CodeChoice,
  type SimPrefixEntry,
} from '../../common/lookups';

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

  // creation: the lists, the postcodes of the scan and the second-offer SIM types, all at once
  useEffect(() => {
    const pc = productCode();
    const s = current.current;
    const ticket = beginLoad();
    if (s.postcode) void autoFillCity(s.postcode, 1);
    if (s.billingPostcode) void autoFillCity(s.billingPostcode, 2);
    const fill = (key: keyof Lists) => (list: CodeChoice[] | SimPrefixEntry[] | null) => {
      if (list) setLists((l) => ({ ...l, [key]: list }));
    };
    void fetchDocumentTypes(pc).then((o) => ticket.isCurrent() && handleOutcome(o, { onReply: fill('idTypes') }));
    // these two lists stay empty without a message when refused
    const silent = { onError: () => undefined };
    void fetchSimPrefixes(pc).then((o) => ticket.isCurrent() && handleOutcome(o, { ...silent, onReply: fill('simPrefixes') }));
    void fetchRelations(pc).then((o) => ticket.isCurrent() && handleOutcome(o, { ...silent, onReply: fill('relationships') }));
    void fetchKavira2SimTypes().then((o) => {
      // a refusal is told even to a form that has gone
      const types = handleOutcome(o);
      if (ticket.isCurrent() && types) patch({ kavira2SimType: types });
    });
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return lists;
}
