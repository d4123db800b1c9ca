import { optional, pipe, transform, unknown } from 'valibot';

import { announcement, getCampaignDetail } from '../../api/addressBook';
import {
  lenientArray,
  lenientBoolean,
  lenientObject,
  lenientString,
  lenientText,
  parseReply,
  type Reply,
} from '../../api/reply';
import { send } from '../../api/request';
import { SessionStore } from '../../session/SessionStore';

// What a completed sign-in asks for before showing its notices. The
// announcement list is shared with the news screen, which caches it too.

const campaignDetail = lenientObject({
  campaign: lenientBoolean(false),
  // counts may come as numbers or as their texts
  token: lenientText(''),
  grandDraw: lenientText(''),
  url: lenientString(''),
  title: lenientString(''),
  headerUrl: lenientString(''),
  msg1: lenientString(''),
  msg2: lenientString(''),
  msg3: lenientString(''),
  claimMsg: lenientString(''),
});
export type CampaignDetail = Reply<typeof campaignDetail>;

const announcementEntry = lenientObject({
  id: lenientText(),
  title: lenientString(),
  backgroundImage: lenientString(),
});
export type AnnouncementEntry = Reply<typeof announcementEntry>;
const announcementEntries = lenientArray(announcementEntry);

/**
 * The list is kept as the back end sent it (`raw`), because the device key
 * "news" stores exactly that text; `entries` are what the screens draw;
 * `listed` says whether the reply held a list at all.
 */
const announcementReply = pipe(
  lenientObject({ announcement: optional(unknown()) }),
  transform(({ announcement: list }) => {
    const listed = Array.isArray(list);
    const raw = listed ? (list as unknown[]) : [];
    return { listed, raw, entries: parseReply(announcementEntries, raw) ?? [] };
  }),
);
export type AnnouncementReply = Reply<typeof announcementReply>;

/** Reads a cached list back as the screens draw it. */
export function announcementEntriesOf(list: unknown): AnnouncementEntry[] {
  return parseReply(announcementEntries, list) ?? [];
}

/** Device key of the last announcement list, as the back end sent it. */
export const NEWS_CACHE_KEY = 'news';

export function fetchCampaign() {
  return send({
    method: 'GET',
    url: () => getCampaignDetail(SessionStore.getLoginId()),
    bearer: true,
    reply: campaignDetail,
  });
}

export function fetchAnnouncements() {
  return send({ method: 'GET', url: announcement, bearer: true, reply: announcementReply });
}

/** Whether the campaign gives the member something to claim. */
export function hasSomethingToClaim(detail: CampaignDetail | undefined): boolean {
  if (!detail || !detail.campaign) return false;
  return Number(detail.token) > 0 || Number(detail.grandDraw) > 0;
}
