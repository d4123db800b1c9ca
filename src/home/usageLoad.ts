import { handleOutcome } from '../api/handleOutcome';
import type { Outcome } from '../api/request';
import type { MemberAccount } from '../session/SessionStore';

import { hasAccountInfo, needsInactiveLookup } from './usageFormat';
import type { InactivePlan, UsageDetail } from './usageRequests';

// The two per-line steps of a usage load. Both walk the lines one at a time:
// a line's request goes out only once the previous line's reply (or failure)
// has been handled, never in parallel. Each step stops as soon as its load is
// no longer current (a newer load or a sign-out), so a late reply can never
// put one member's usage onto another member's cards.

export type LineCard = {
  /** Stable for the load: a card keeps its key when the list around it shrinks. */
  key: string;
  account: MemberAccount;
  usage?: UsageDetail;
  /** Looked up because no plan of the line is a main plan; `inactivePlan` may still be absent. */
  inactiveMarked?: boolean;
  inactivePlan?: InactivePlan;
};

export function cardsOf(accounts: readonly MemberAccount[]): LineCard[] {
  return accounts
    .filter((a) => a != null)
    .map((account, i) => ({
      key: `${i}:${account.memberID ?? ''}:${account.simphoneNo ?? ''}`,
      account,
    }));
}

type IsCurrent = () => boolean;

/** How a load's failures are told: 'guarded' dialogs, or none at all for a quiet reload. */
export type LoadDialogs = 'guarded' | 'quiet';

/**
 * Asks for each line's usage in order. Returns the lines kept (those whose
 * reply carries accountInfo), or undefined when the load was replaced meanwhile.
 */
export async function usageStep(
  lines: readonly LineCard[],
  fetchUsage: (phoneNo: string | undefined) => Promise<Outcome<UsageDetail>>,
  isCurrent: IsCurrent,
  dialog: LoadDialogs = 'guarded',
): Promise<LineCard[] | undefined> {
  const kept: LineCard[] = [];
  for (const line of lines) {
    const outcome = await fetchUsage(line.account.simphoneNo);
    if (!isCurrent()) return undefined;
    // error reply: "Error"; unreachable: "No Internet Connection"; anything else is dropped quietly
    handleOutcome(outcome, {
      dialog,
      onReply: (usage) => {
        if (hasAccountInfo(usage)) kept.push({ ...line, usage });
      },
    });
  }
  return kept;
}

/**
 * Looks up the inactive plan of each kept line that holds no main plan, in
 * order, deciding with the names as they were when the step started. Every
 * kept line stays. Returns the final card list, or undefined when replaced.
 */
export async function inactivePlanStep(
  kept: readonly LineCard[],
  mainPlanNames: readonly string[],
  fetchInactive: (phoneNo: string | undefined) => Promise<Outcome<InactivePlan[]>>,
  isCurrent: IsCurrent,
  dialog: LoadDialogs = 'guarded',
): Promise<LineCard[] | undefined> {
  const names = [...mainPlanNames];
  const result: LineCard[] = [];
  for (const line of kept) {
    if (!needsInactiveLookup(line.usage, names)) {
      result.push(line);
      continue;
    }
    const outcome = await fetchInactive(line.account.simphoneNo);
    if (!isCurrent()) return undefined;
    let looked: LineCard = line;
    handleOutcome(outcome, {
      dialog,
      onReply: (list) => {
        const first = Array.isArray(list) ? list[0] : undefined;
        looked = { ...line, inactiveMarked: true, inactivePlan: first ?? undefined };
      },
    });
    result.push(looked);
  }
  return result;
}
