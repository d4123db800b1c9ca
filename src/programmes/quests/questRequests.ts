import { quest, questDetails } from '../../api/addressBook';
import { send, type Outcome } from '../../api/request';
import { SessionStore } from '../../session/SessionStore';

// The quest list and a quest's detail, asked for by the member number of the
// preferred account; the reply fields read, read leniently.

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const list = (v: unknown) => (Array.isArray(v) ? v.filter((e) => e !== null && typeof e === 'object').map(record) : []);

export type QuestSummary = { id: string; image: string };

export type QuestTarget = {
  achivementName: string;
  achivementDesc: string;
  achived: number;
  achivementCounter: number;
};

export type QuestInfo = {
  image: string;
  /** The title line of the detail. */
  questName: string;
  questEndDate: string;
  rewards: { rewardName: string }[];
  achivements: QuestTarget[];
};

async function read<T>(outcome: Promise<Outcome<unknown>>, as: (d: unknown) => T): Promise<Outcome<T>> {
  const o = await outcome;
  if (o.kind === 'reply') return { kind: 'reply', data: as(o.data) };
  if (o.kind === 'apiError') return { ...o, data: as(o.data) };
  return o;
}

const productCode = () => SessionStore.getProductCode() ?? '';

export function fetchQuests(memberNumber: string): Promise<Outcome<QuestSummary[]>> {
  return read(send<unknown>({ method: 'GET', url: quest(productCode(), memberNumber), bearer: true }), (d) =>
    list(d).map((q) => ({ id: text(q.id), image: text(q.image) })),
  );
}

export function fetchQuestInfo(memberNumber: string, questID: string): Promise<Outcome<QuestInfo>> {
  return read(
    send<unknown>({ method: 'GET', url: questDetails(productCode(), memberNumber, questID), bearer: true }),
    (d) => {
      const r = record(d);
      return {
        image: text(r.image),
        questName: text(r.questName),
        questEndDate: text(r.questEndDate),
        rewards: list(r.rewards).map((w) => ({ rewardName: text(w.rewardName) })),
        achivements: list(r.achivements).map((t) => ({
          achivementName: text(t.achivementName),
          achivementDesc: text(t.achivementDesc),
          achived: num(t.achived),
          achivementCounter: num(t.achivementCounter),
        })),
      };
    },
  );
}
