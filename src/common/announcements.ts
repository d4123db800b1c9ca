import { announcement } from '../api/addressBook';
import {
  asSent,
  lenientArray,
  lenientObject,
  lenientString,
  lenientText,
  mapped,
  type Reply,
} from '../api/reply';
import { send } from '../api/request';
import { keyValueStore } from '../platform/keyValueStore';

// The announcement list: the sign-in shows its pictures, the news screen lists
// it, and both keep the last list on the device for the news screen to show
// before its own answer arrives.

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
const announcementReply = mapped(
  lenientObject({ announcement: asSent }),
  ({ announcement: list }) => {
    const listed = Array.isArray(list);
    const raw = listed ? (list as unknown[]) : [];
    return { listed, raw, entries: announcementEntries(raw) };
  },
);

/** Device key of the last announcement list, as the back end sent it. */
const NEWS_CACHE_KEY = 'news';

export function fetchAnnouncements() {
  return send({ method: 'GET', url: announcement, bearer: true, reply: announcementReply });
}

/** The cached list, or undefined when nothing (or nothing readable) is stored. */
export async function readCachedNews(): Promise<AnnouncementEntry[] | undefined> {
  try {
    const text = await keyValueStore.get(NEWS_CACHE_KEY);
    if (text === null) return undefined;
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? announcementEntries(list) : undefined;
  } catch {
    return undefined;
  }
}

/** Stores the list exactly as the back end sent it. */
export function writeCachedNews(list: unknown[]): void {
  keyValueStore.set(NEWS_CACHE_KEY, JSON.stringify(list)).catch(() => undefined);
}
