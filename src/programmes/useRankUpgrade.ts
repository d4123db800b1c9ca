/*
 * Runs the membership rank upgrade: the typed number is verified against the member's profile, the
 * options for that member's rank are loaded, and the chosen offer is checked and paid through
 * `useCheckedPurchase`. Verification and offer arrive separately, the offer last, and `next`
 * demands both. Editing the number cancels the look-up and any check, so that late replies cannot
 * act on the new number.
 */
import { useState } from 'react';

import { handleOutcome } from '../api/handleOutcome';
import type { Ticket } from '../api/latest';
import { useRequest } from '../api/useRequest';
import { singleButtonAlert } from '../common/alerts';
import { fetchMemberProfileDetail } from '../member/profileDetail';
import type { StackNavigation } from '../navigation/navigation';
import { SessionStore } from '../session/SessionStore';

import {
  checkRankUpgrade,
  fetchUpgradeOptions,
  payRankUpgrade,
  type RankUpgradeOption,
} from './programmeRequests';
import {
  isAbove0,
  memberPrefix,
  rankAllowsUpgrade,
  twoDecimals,
  upgradedRankName,
} from './programmeRules';
import { useCheckedPurchase } from './useCheckedPurchase';

const RANK_NOT_ALLOWED = 'The rank for this member is not allowed for Membership Upgrade.';

export function useRankUpgrade(navigation: StackNavigation | undefined) {
  const [prefix] = useState(() => memberPrefix(SessionStore.getProductCode()));
  const [number, setNumberText] = useState('');
  const [verified, setVerified] = useState(false);
  const [name, setName] = useState('');
  const [rankID, setRankID] = useState<string | number>('');
  const [offer, setOffer] = useState<RankUpgradeOption | undefined>(undefined);
  const lookUp = useRequest();

  // Prefix "AB" and number "123" give "AB-123". The look-up, the check and the payment all use
  // this text, which follows each keystroke; that is why an edit has to withdraw the verification.
  const memberID = `${prefix}-${number}`;
  // 0 stands for no offer, and `next` rejects it just as it rejects an offer priced at 0.
  const fee = offer?.rankPrice ?? 0;

  const purchase = useCheckedPurchase({
    navigation,
    afterPayError: 'leave',
    paidMessage: (reply) => reply.message,
    pay: (popupIndicator) =>
      // only reachable from the confirmation, which needs an offer
      payRankUpgrade({
        memberID,
        fromRankID: rankID,
        offer: offer as RankUpgradeOption,
        popupIndicator,
      }),
  });

  const setNumber = (text: string) => {
    setNumberText(text);
    setVerified(false);
    // replies of the number before must not verify this one
    lookUp.cancel();
    purchase.dropCheck();
  };

  // Works under the look-up's ticket, so cancelling the look-up also discards options still on
  // their way. A failed or empty reply leaves the offer undefined, as `verify` cleared it.
  const loadOffer = async (rank: string | number, ticket: Ticket) => {
    const outcome = await fetchUpgradeOptions(rank);
    if (!ticket.isCurrent()) return;
    // every entry becomes the offer in turn: the last one stays
    const last = handleOutcome(outcome)?.at(-1);
    if (last) setOffer(last);
  };

  const verify = () => {
    if (number === '') return;
    lookUp.runSteps(async (ticket) => {
      purchase.dropCheck();
      // a payment never mixes this member with the member verified before
      setOffer(undefined);
      setVerified(false);
      const outcome = await fetchMemberProfileDetail(prefix, memberID, '');
      if (!ticket.isCurrent()) return;
      const found = handleOutcome(outcome);
      if (!found) return;
      const rank = found.genealogyInfo.rankID;
      setRankID(rank);
      // A refused rank returns before `setVerified`, so the member stays unverified and no options
      // are requested.
      if (!rankAllowsUpgrade(rank)) {
        singleButtonAlert('Error', RANK_NOT_ALLOWED, 'OK');
        return;
      }
      // Not awaited: the name appears while the options are still loading. Pressing next in that
      // gap gives the top-up message, because there is no offer yet.
      void loadOffer(rank, ticket);
      setVerified(true);
      setName(found.nameInfo.fullName);
    });
  };

  const next = () => {
    if (!verified) {
      singleButtonAlert('Error', 'Please verify the member ID', 'OK');
      return;
    }
    if (!offer || !isAbove0(fee)) {
      singleButtonAlert('Message', 'Please key in the top up amount and select the method', 'OK');
      return;
    }
    // The accepted check leaves nothing to store here, since the payment takes its data from the
    // offer and the rank.
    void purchase.check(
      () => checkRankUpgrade(memberID, offer.category),
      () => undefined,
    );
  };

  // Without an offer `amount` is blank, while `total` still formats the fee of 0.
  return {
    productCode: SessionStore.getProductCode() ?? '',
    number,
    setNumber,
    verify,
    verifying: lookUp.busy,
    name,
    rankDesc: offer?.rankDesc ?? '',
    upgradedRank: upgradedRankName(offer?.rankDesc ?? ''),
    amount: offer ? twoDecimals(fee) : '',
    total: twoDecimals(fee),
    next,
    checking: purchase.checking,
    step: purchase.step,
    backToForm: purchase.backToForm,
    toPin: purchase.toPin,
    pinStep: purchase.pinStep,
    paying: purchase.paying,
  };
}
