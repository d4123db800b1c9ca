import {
  boardcastConfirmation,
  boardcastFilter,
  getRankSelection,
  getStateSelection,
  getStatusSelection,
} from '../api/addressBook';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The broadcast's requests and the reply fields it reads, read leniently.

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** One chip: what it shows and what the quote sends for it. */
export type AudienceChoice = { label: string; value: string };

export type AudienceLists = { ranks: AudienceChoice[]; statuses: AudienceChoice[]; states: AudienceChoice[] };

type Row = Record<string, unknown>;
const rowsOf = (data: unknown): Row[] =>
  Array.isArray(data) ? data.filter((r) => r !== null && typeof r === 'object').map(record) : [];

const LISTS = {
  // a rank chip shows its key but sends the rank ID kept in codeData2
  ranks: { url: getRankSelection, choice: (r: Row) => ({ label: text(r.codeKey), value: text(r.codeData2) }) },
  statuses: { url: getStatusSelection, choice: (r: Row) => ({ label: text(r.codeDesc), value: text(r.codeKey) }) },
  states: { url: getStateSelection, choice: (r: Row) => ({ label: text(r.codeDesc), value: text(r.codeKey) }) },
} as const;

export type ListName = keyof typeof LISTS;

/** One audience list, asked for without a token. */
export async function fetchAudienceList(name: ListName): Promise<Outcome<AudienceChoice[]>> {
  const list = LISTS[name];
  const outcome = await send<unknown>({
    method: 'GET',
    url: list.url(SessionStore.getProductCode() ?? ''),
    headers: { 'Content-Type': 'application/json' },
  });
  if (outcome.kind !== 'reply') return outcome.kind === 'apiError' ? { ...outcome, data: [] } : outcome;
  return { kind: 'reply', data: rowsOf(outcome.data).map(list.choice) };
}

export type BroadcastFilter = {
  memberState: string;
  memberStatus: string;
  memberRank: string;
  memberIDDesc: string;
  memberUsername: string;
  productCode: string;
  messageContent: string;
};

export type BroadcastQuote = { totalCharges: string; totalCount: string; referenceCode: string };

export async function requestQuote(filter: BroadcastFilter): Promise<Outcome<BroadcastQuote>> {
  const outcome = await send<unknown>({ method: 'POST', url: boardcastFilter(), bearer: true, body: { json: filter } });
  const read = (d: unknown): BroadcastQuote => {
    const r = record(d);
    return { totalCharges: text(r.totalCharges), totalCount: text(r.totalCount), referenceCode: text(r.referenceCode) };
  };
  if (outcome.kind === 'reply') return { kind: 'reply', data: read(outcome.data) };
  if (outcome.kind === 'apiError') return { ...outcome, data: read(outcome.data) };
  return outcome;
}

/** 1 sends the quoted broadcast, -1 cancels it. */
export function sendDecision(referenceCode: string, status: 1 | -1): Promise<Outcome<unknown>> {
  return send<unknown>({
    method: 'POST',
    url: boardcastConfirmation(),
    bearer: true,
    body: { json: { referenceCode, status } },
  });
}
