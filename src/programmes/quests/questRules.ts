import { SessionStore } from '../../session/SessionStore';

/** The member number of a member ID: what follows its last "-". */
export const memberNumberOf = (memberID: string) => memberID.slice(memberID.lastIndexOf('-') + 1);

/**
 * The account whose member ID the quests are asked for: the member's
 * highest-ranked line, or the first line while no line has a rank above 0.
 */
export function preferredMemberID(): string {
  return (
    SessionStore.getHighestRankMemberIDDesc() ?? SessionStore.getAccountList()[0]?.memberID ?? ''
  );
}

/**
 * How full a target's bar is, 0 to 100. A target with no count to reach (0)
 * draws an empty bar; a count past the target fills it, no further.
 */
export function progressPercent(achived: number | string, counter: number | string): number {
  const done = Number(achived);
  const target = Number(counter);
  if (!(target > 0) || !Number.isFinite(done) || done <= 0) return 0;
  return Math.min(100, (done / target) * 100);
}
