import { announcement, getCampaignDetail } from '../../api/addressBook';
import { send, type Outcome } from '../../api/request';
import { SessionStore } from '../../session/SessionStore';

// What a completed sign-in asks for before showing its notices. The
// announcement list is shared with the news screen, which caches it too.

export type CampaignDetail = {
  campaign?: boolean;
  token?: number | string;
  grandDraw?: number | string;
  url?: string;
  title?: string;
  headerUrl?: string;
  msg1?: string;
  msg2?: string;
  msg3?: string;
  claimMsg?: string;
};

export type AnnouncementEntry = {
  id?: string | number;
  title?: string;
  backgroundImage?: string;
  [more: string]: unknown;
};

export type AnnouncementReply = { announcement?: AnnouncementEntry[] | null; lastRefreshDate?: string };

/** Device key of the last announcement list, as the back end sent it. */
export const NEWS_CACHE_KEY = 'news';

export function fetchCampaign(): Promise<Outcome<CampaignDetail>> {
  return send<CampaignDetail>({ method: 'GET', url: getCampaignDetail(SessionStore.getLoginId()), bearer: true });
}

export function fetchAnnouncements(): Promise<Outcome<AnnouncementReply>> {
  return send<AnnouncementReply>({ method: 'GET', url: announcement(), bearer: true });
}

/** Whether the campaign gives the member something to claim. */
export function hasSomethingToClaim(detail: CampaignDetail | undefined): boolean {
  if (!detail || detail.campaign !== true) return false;
  return Number(detail.token) > 0 || Number(detail.grandDraw) > 0;
}
