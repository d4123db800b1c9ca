import { announcementDetails, type Arg } from '../api/addressBook';
import { lenientObject, lenientString, type Reply } from '../api/reply';
import { send } from '../api/request';
import { keyValueStore } from '../platform/keyValueStore';
import {
  announcementEntriesOf,
  NEWS_CACHE_KEY,
  type AnnouncementEntry,
} from '../signin/notices/noticeRequests';

export { fetchAnnouncements } from '../signin/notices/noticeRequests';
export type { AnnouncementEntry } from '../signin/notices/noticeRequests';

/** The detail names its picture `background`, not the list's `backgroundImage`. */
const announcementDetail = lenientObject({
  title: lenientString(''),
  background: lenientString(''),
  content: lenientString(''),
  sharedUrl: lenientString(''),
});
export type AnnouncementDetail = Reply<typeof announcementDetail>;

export function fetchAnnouncementDetail(announcementID: unknown) {
  return send({
    method: 'GET',
    url: () => announcementDetails(announcementID as Arg),
    bearer: true,
    reply: announcementDetail,
  });
}

/** The cached list, or undefined when nothing (or nothing readable) is stored. */
export async function readCachedNews(): Promise<AnnouncementEntry[] | undefined> {
  try {
    const text = await keyValueStore.get(NEWS_CACHE_KEY);
    if (text === null) return undefined;
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? announcementEntriesOf(list) : undefined;
  } catch {
    return undefined;
  }
}

/** Stores the list exactly as the back end sent it. */
export function writeCachedNews(list: unknown[]): void {
  keyValueStore.set(NEWS_CACHE_KEY, JSON.stringify(list)).catch(() => undefined);
}
