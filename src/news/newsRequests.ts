import { announcementDetails } from '../api/addressBook';
import { send, type Outcome } from '../api/request';
import { keyValueStore } from '../platform/keyValueStore';
import { NEWS_CACHE_KEY, type AnnouncementEntry } from '../signin/notices/noticeRequests';

export { fetchAnnouncements } from '../signin/notices/noticeRequests';
export type { AnnouncementEntry } from '../signin/notices/noticeRequests';

/** The detail names its picture `background`, not the list's `backgroundImage`. */
export type AnnouncementDetail = {
  title?: string;
  background?: string;
  content?: string;
  sharedUrl?: string | null;
};

export function fetchAnnouncementDetail(announcementID: unknown): Promise<Outcome<AnnouncementDetail>> {
  return send<AnnouncementDetail>({
    method: 'GET',
    url: announcementDetails(announcementID as string),
    bearer: true,
  });
}

/** The cached list, or undefined when nothing (or nothing readable) is stored. */
export async function readCachedNews(): Promise<AnnouncementEntry[] | undefined> {
  try {
    const text = await keyValueStore.get(NEWS_CACHE_KEY);
    if (text === null) return undefined;
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as AnnouncementEntry[]) : undefined;
  } catch {
    return undefined;
  }
}

export function writeCachedNews(list: AnnouncementEntry[]): void {
  keyValueStore.set(NEWS_CACHE_KEY, JSON.stringify(list)).catch(() => undefined);
}
