import { handleOutcome } from '../api/handleOutcome';
import type { Outcome } from '../api/request';
import type { MemberAccount } from '../session/SessionStore';

import type { FastTrackDashboard, FastTrackPeriod } from './networkRequests';

// The member tab's rules: which lines get a dashboard, what a card shows for
// the period that the one shared toggle selects, and the toggle itself.

export type MemberCard = {
  /** Stable for one load, so a card keeps its place when the list narrows. */
  key: string;
  account: MemberAccount;
  dashboard?: FastTrackDashboard;
};

export type Period = 'current' | 'last';

export type PeriodView = {
  period: Period;
  /** The link on every card. */
  label: string;
  /** Empty until the member first presses the link; then the name of the period it chose. */
  sharedTitle: string;
};

export const FIRST_PERIOD_VIEW: PeriodView = {
  period: 'current',
  label: 'Last Fast Track',
  sharedTitle: '',
};

export function cardsOf(accounts: readonly MemberAccount[]): MemberCard[] {
  return accounts
    .filter((a) => a != null)
    .map((account, i) => ({ key: `${i}:${account.memberID ?? ''}`, account }));
}

/** 0, false, the empty text, null or a missing value leave a line without a dashboard. */
export function isUpgradeSet(value: unknown): boolean {
  return Boolean(value);
}

/**
 * Asks for the dashboard of each upgraded line, one after another. Returns
 * the cards that got one, or the cards as they were when none did, or
 * undefined when the load was replaced (a newer load, a sign-out) meanwhile.
 */
export async function dashboardStep(
  cards: readonly MemberCard[],
  fetchDashboard: (memberID: string | undefined) => Promise<Outcome<FastTrackDashboard>>,
  isCurrent: () => boolean,
): Promise<MemberCard[] | undefined> {
  const collected: MemberCard[] = [];
  for (const card of cards) {
    if (!isUpgradeSet(card.account.isUpgrade)) continue;
    const outcome = await fetchDashboard(card.account.memberID);
    if (!isCurrent()) return undefined;
    // error reply: "Error"; unreachable: "No Internet Connection"; the visit goes on
    handleOutcome(outcome, {
      onReply: (dashboard) => {
        if (dashboard) collected.push({ ...card, dashboard });
      },
    });
  }
  return collected.length > 0 ? collected : [...cards];
}

const shown = (v: string | undefined) => v ?? '';

export type Tiles = { lite: string; pro: string; biz: string; amount: string };

export function tilesOf(card: MemberCard, period: Period): Tiles {
  if (!card.dashboard) return { lite: '0', pro: '0', biz: '0', amount: 'RM0' };
  const ft: FastTrackPeriod =
    period === 'current' ? card.dashboard.currentFT : card.dashboard.previousFT;
  return {
    lite: shown(ft.liteCount),
    pro: shown(ft.proCount),
    biz: shown(ft.bizCount),
    amount: `RM${shown(ft.totalAmount)}`,
  };
}

export function periodTitleOf(card: MemberCard, sharedTitle: string): string {
  if (!card.dashboard) return 'Loading ...';
  return sharedTitle !== '' ? sharedTitle : shown(card.dashboard.currentFT.name);
}

/** The link pressed on a card: both periods swap for every card at once. */
export function togglePeriod(
  view: PeriodView,
  dashboard: FastTrackDashboard | undefined,
): PeriodView {
  if (!dashboard) return view;
  return view.period === 'current'
    ? {
        period: 'last',
        label: 'To Current Fast Track',
        sharedTitle: shown(dashboard.previousFT.name),
      }
    : { period: 'current', label: 'Last Fast Track', sharedTitle: shown(dashboard.currentFT.name) };
}

/** "60123456789" → "601-23456789". */
export function phoneOf(simphoneNo: unknown): string {
  if (typeof simphoneNo !== 'string' || simphoneNo === '') return '-';
  return `${simphoneNo.slice(0, 3)}-${simphoneNo.slice(3)}`;
}
