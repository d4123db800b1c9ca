import { useCallback, useEffect, useState } from 'react';

import { useLoad } from '../api/useLoad';
import { accountsOf, displayName, memberDetails, profile } from '../member/signedInMember';
import type { ScreenProps } from '../navigation/navigation';
import { SessionStore, type MemberAccount } from '../session/SessionStore';

import {
  cardsOf,
  dashboardStep,
  FIRST_PERIOD_VIEW,
  togglePeriod,
  type MemberCard,
  type PeriodView,
} from './memberTab';
import { fetchFasttrackDashboard } from './networkRequests';

export type SelectedAccount = { memberID: string; isUpgrade: MemberAccount['isUpgrade'] };

const NOTHING_SELECTED: SelectedAccount = { memberID: '-', isUpgrade: undefined };

/**
 * The member tab's state and loads. A load's replies are dropped once a newer
 * load or a sign-out has replaced it, so one member's cards never reach the
 * next member's tab.
 */
export function useMemberTab(navigation: ScreenProps<'ProfileScreen'>['navigation'] | undefined) {
  const [cards, setCards] = useState<MemberCard[]>([]);
  const [index, setIndex] = useState(0);
  const [view, setView] = useState<PeriodView>(FIRST_PERIOD_VIEW);
  const [name, setName] = useState('-');

  const details = useLoad(memberDetails, {
    onReply: async (record, _arg, ticket) => {
      SessionStore.setFullname(record.nameInfo?.fullName as string);
      SessionStore.setAge(record.documentInfo?.age as number);
      const accounts = accountsOf(record);
      // An empty list changes nothing but the name and age kept above.
      if (accounts.length === 0) return;
      SessionStore.setAccountList(accounts);
      const shownName = displayName(record);
      setName(shownName);
      const fresh = cardsOf(accounts);
      setCards(fresh);
      SessionStore.setAccountRankList(accounts);
      SessionStore.setPhone(accounts[0]?.simphoneNo as string);
      SessionStore.setName(shownName);
      const final = await dashboardStep(fresh, fetchFasttrackDashboard, ticket.isCurrent);
      if (final) setCards(final);
    },
  });
  const email = useLoad(profile, {
    onReply: (reply) => SessionStore.setEmail(reply.email as string),
  });
  const { reload: reloadDetails } = details;
  const { reload: reloadEmail } = email;
  // both again: a newer pair drops what the older one has still to answer
  const getAccount = useCallback(() => {
    reloadDetails();
    reloadEmail();
  }, [reloadDetails, reloadEmail]);

  // A narrowed list may end before the card the member swiped to: the last card is shown then.
  const shownIndex = cards.length === 0 ? 0 : Math.min(index, cards.length - 1);
  const current = cards[shownIndex];
  const selected: SelectedAccount = current
    ? { memberID: String(current.account.memberID ?? ''), isUpgrade: current.account.isUpgrade }
    : NOTHING_SELECTED;

  useEffect(() => {
    SessionStore.setClearDashboardFunction(() => {
      setView(FIRST_PERIOD_VIEW);
      setIndex(0);
    });
    const handleScreenFocus = () => {
      if (SessionStore.getRefreshProfile()) {
        SessionStore.setRefreshProfile(false);
        getAccount();
      }
    };
    const unsubscribe = navigation?.addListener('focus', handleScreenFocus);
    // The tab's code loads on its first opening, after that opening's focus event.
    if (navigation?.isFocused?.()) handleScreenFocus();
    return () => {
      unsubscribe?.();
      SessionStore.setClearDashboardFunction(undefined);
    };
  }, [getAccount, navigation]);

  return {
    cards,
    index: shownIndex,
    setIndex,
    view,
    onFastTrackView: (card: MemberCard) => setView((v) => togglePeriod(v, card.dashboard)),
    name,
    selected,
  };
}
