import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../api/latest';
import { handleOutcome } from '../api/handleOutcome';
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
  // on from the start: the screen asks as soon as it opens
  const [refreshing, setRefreshing] = useState(true);
  const freshShown = useRef(false);
  const begin = useLatest();
  const beginCacheRead = useLatest();

  const ask = useCallback(() => {
    const ticket = begin();
    void fetchAnnouncements().then((outcome) => {
      if (!ticket.isCurrent()) return;
      setRefreshing(false);
      handleOutcome(outcome, {
        // a plain dialog here, not a guarded one
        dialog: 'plain',
        onReply: ({ listed, raw, entries }) => {
          if (!listed) return;
          writeCachedNews(raw);
          freshShown.current = true;
          setList(entries);
        },
      });
    });
  }, [begin]);

  useEffect(() => {
    const ticket = beginCacheRead();
    void readCachedNews().then((cached) => {
      if (ticket.isCurrent() && cached && !freshShown.current) setList(cached);
    });
    ask();
  }, [ask, beginCacheRead]);

  const getAnnouncement = useCallback(() => {
    setRefreshing(true);
    ask();
  }, [ask]);

  return { list: list ?? [], refreshing, refresh: getAnnouncement };
}
