import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../api/latest';
import { useLoad } from '../api/useLoad';
import {
  fetchAnnouncements,
  readCachedNews,
  writeCachedNews,
  type AnnouncementEntry,
} from '../common/announcements';

/**
 * The news list: the cached list first, then the back end's. A cached list
 * read after a fresh reply has been shown is not put back over it (the
 * stored text is the fresh one by then anyway).
 */
export function useNews() {
  const [list, setList] = useState<AnnouncementEntry[] | undefined>(undefined);
  const freshShown = useRef(false);
  const beginCacheRead = useLatest();

  useEffect(() => {
    const ticket = beginCacheRead();
    void readCachedNews().then((cached) => {
      if (ticket.isCurrent() && cached && !freshShown.current) setList(cached);
    });
  }, [beginCacheRead]);

  // refreshing from the start: the screen asks as soon as it opens
  const { loading: refreshing, reload } = useLoad(fetchAnnouncements, {
    // a plain dialog here, not a guarded one
    dialog: 'plain',
    onReply: ({ listed, raw, entries }) => {
      if (!listed) return;
      writeCachedNews(raw);
      freshShown.current = true;
      setList(entries);
    },
  });

  const getAnnouncement = useCallback(() => reload(), [reload]);

  return { list: list ?? [], refreshing, refresh: getAnnouncement };
}
