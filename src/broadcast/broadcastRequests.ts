import {
  boardcastConfirmation,
  boardcastFilter,
  getRankSelection,
  getStateSelection,
  getStatusSelection,
} from '../api/addressBook';
import {
  lenientObject,
  lenientText,
  lenientTextOrNumber,
  maintCodeList,
  type MaintCode,
  type Reply,
} from '../api/reply';
import { mapReply, send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The broadcast's requests and the reply fields it reads, read leniently.

/** One chip: what it shows and what the quote sends for it. */
export type AudienceChoice = { label: string; value: string };

export type AudienceLists = {
  ranks: AudienceChoice[];
  statuses: AudienceChoice[];
  states: AudienceChoice[];
};

const LISTS = {
  // a rank chip shows its key but sends the rank ID kept in codeData2
  ranks: {
    url: getRankSelection,
    choice: (r: MaintCode) => ({ label: r.codeKey ?? '', value: r.codeData2 ?? '' }),
  },
  statuses: {
    url: getStatusSelection,
    choice: (r: MaintCode) => ({ label: r.codeDesc ?? '', value: r.codeKey ?? '' }),
  },
  states: {
    url: getStateSelection,
    choice: (r: MaintCode) => ({ label: r.codeDesc ?? '', value: r.codeKey ?? '' }),
  },
} as const;

export type ListName = keyof typeof LISTS;

/** One audience list, asked for without a token. */
export async function fetchAudienceList(name: ListName): Promise<Outcome<AudienceChoice[]>> {
  const list = LISTS[name];
  const outcome = await send({
    method: 'GET',
    url: () => list.url(SessionStore.getProductCode() ?? ''),
    headers: { 'Content-Type': 'application/json' },
    reply: maintCodeList,
  });
  return mapReply(outcome, (entries) => entries.map(list.choice));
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

const broadcastQuote = lenientObject({
  totalCharges: lenientText(''),
  totalCount: lenientText(''),
  /** Sent back with the decision as it came. */
  referenceCode: lenientTextOrNumber(''),
});
export type BroadcastQuote = Reply<typeof broadcastQuote>;

export function requestQuote(filter: BroadcastFilter): Promise<Outcome<BroadcastQuote>> {
  return send({
    method: 'POST',
    url: boardcastFilter,
    bearer: true,
    body: { json: filter },
    reply: broadcastQuote,
  });
}

/** 1 sends the quoted broadcast, -1 cancels it. Only `error` of the reply is read. */
export function sendDecision(
  referenceCode: string | number,
  status: 1 | -1,
): Promise<Outcome<unknown>> {
  return send({
    method: 'POST',
    url: boardcastConfirmation,
    bearer: true,
    body: { json: { referenceCode, status } },
    reply: lenientObject({}),
  });
}
