import type { GenealogyEntry } from './networkRequests';

export type StatusFilter = 'AC' | 'PE' | 'EX';

export const FILTERS: { status: StatusFilter; label: string }[] = [
  { status: 'AC', label: 'Active' },
  { status: 'PE', label: 'Pending Expired' },
  { status: 'EX', label: 'Expired' },
];

/** The deepest genealogy screen: the member's own line counts as level 1. */
const DEEPEST_LEVEL = 4;

export function entriesWithStatus(
  list: readonly GenealogyEntry[],
  filter: StatusFilter,
): GenealogyEntry[] {
  return list.filter((e) => e.status === filter);
}

/** The screen a row opens, or undefined on the deepest level. */
export function nextLevel(
  level: number,
  entry: GenealogyEntry,
): { memberIDDesc: string; level: number } | undefined {
  if (!(level < DEEPEST_LEVEL)) return undefined;
  return { memberIDDesc: String(entry.memberID ?? ''), level: level + 1 };
}

export function phoneLine(phoneNo: unknown): string {
  return `Phone : ${typeof phoneNo === 'string' && phoneNo !== '' ? phoneNo : 'empty'}`;
}
