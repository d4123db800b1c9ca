/*
 * Checks the promoter's ID and fills in town and state from a postcode for the document and
 * billing addresses. Replies are applied only while their ticket is current, so a newer lookup or
 * a cancelled check cannot be overwritten by a late answer. Refusals clear what an earlier answer
 * had filled in, while a request that got no answer keeps it.
 */
import { useCallback } from 'react';

import { handleOutcome } from '../../api/handleOutcome';
import { useLatest } from '../../api/latest';
import { useRequest } from '../../api/useRequest';
import { fetchPostcode } from '../../common/lookups';

import { productCode, type InfoEntryStore } from './infoEntryStore';
import { fetchPromoter } from './registrationRequests';

/** The promoter check, and the two addresses with their postcodes' town and state. */
export function usePromoterAndAddresses({ current, dispatch, patch }: InfoEntryStore) {
  const promoter = useRequest();
  // Each address has its own ticket source, so looking up one postcode does not discard the
  // other's reply.
  const beginDocumentPostcode = useLatest();
  const beginBillingPostcode = useLatest();

  const autoFillCity = useCallback(
    async (postcode: string | undefined, which: 1 | 2) => {
      // Only five characters trigger a lookup: typing 50480 sends one request, at the last digit.
      if (postcode === undefined || postcode.length !== 5) return;
      const ticket = which === 1 ? beginDocumentPostcode() : beginBillingPostcode();
      const outcome = await fetchPostcode(productCode(), postcode);
      if (!ticket.isCurrent()) return;
      const empty = which === 1 ? { town: '', state: '' } : { billingTown: '', billingState: '' };
      if (outcome.kind === 'apiError') patch(empty);
      // Only the first match is used; an empty list leaves town and state as they are.
      const first = handleOutcome(outcome)?.[0];
      if (first) {
        patch(
          which === 1
            ? { town: first.addCity, state: first.addState }
            : { billingTown: first.addCity, billingState: first.addState },
        );
      }
    },
    [beginBillingPostcode, beginDocumentPostcode, patch],
  );

  const checkPromoter = useCallback(() => {
    if (promoter.isBusy()) return;
    // Taken before "checking..." replaces it, so it can be put back when no answer arrives.
    const before = current.current.valid;
    const subscriberId = current.current.subscriberId;
    patch({ valid: 'checking...' });
    promoter.runSteps(async (ticket) => {
      const outcome = await fetchPromoter(productCode(), subscriberId);
      if (!ticket.isCurrent()) return;
      // a refused check leaves no earlier pass standing; no answer leaves things as they were
      if (outcome.kind === 'apiError') patch({ valid: 'ERROR', promoterCheck: false });
      else if (outcome.kind !== 'reply') patch({ valid: before });
      const rows = handleOutcome(outcome);
      if (!rows) return;
      const name = rows[0]?.name;
      // A reply with no rows, or a first row without a name, counts as a failed check.
      if (!name) return patch({ valid: 'ERROR', promoterCheck: false });
      // With an empty `fullName`, "Ana" and "Lee" are joined and shown as "ANA LEE".
      const shown = name.fullName !== '' ? name.fullName : `${name.firstName} ${name.lastName}`;
      patch({ valid: shown.toUpperCase(), promoterCheck: true });
    });
  }, [current, patch, promoter]);

  const editPromoter = useCallback(
    (subscriberId: string) => {
      // Compared before the dispatch, while the store still holds the old ID. Re-entering the same
      // ID lets a running check finish.
      if (subscriberId !== current.current.subscriberId) promoter.cancel();
      dispatch({ type: 'edit', patch: { subscriberId } });
    },
    [current, dispatch, promoter],
  );

  const editPostcode = useCallback(
    (typed: string, which: 1 | 2) => {
      // Spaces and letters are dropped before storing, so "50 480" becomes "50480" and reaches the
      // lookup with five characters.
      const digits = typed.replace(/\D/g, '');
      patch(which === 1 ? { postcode: digits } : { billingPostcode: digits });
      void autoFillCity(digits, which);
    },
    [autoFillCity, patch],
  );

  const copyAddress = useCallback(() => {
    const s = current.current;
    // a billing postcode's answer still on its way must not overwrite the copy
    beginBillingPostcode();
    // Copies the values once; later edits to the document address do not follow into the billing
    // address.
    patch({
      billingAddress1: s.address1,
      billingAddress2: s.address2,
      billingAddress3: s.address3,
      billingPostcode: s.postcode,
      billingState: s.state,
      billingTown: s.town,
    });
  }, [beginBillingPostcode, current, patch]);

  return { autoFillCity, checkPromoter, editPromoter, editPostcode, copyAddress };
}
