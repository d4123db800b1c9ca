import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../api/latest';
import { plainAlert, showNoInternet } from '../common/alerts';

import { fetchAnnouncements, readCachedNews, writeCachedNews, type AnnouncementEntry } from './newsRequests';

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

  const ask = useCallback(() => {
    const ticket = begin();
    void fetchAnnouncements().then((outcome) => {
      if (!ticket.isCurrent()) return;
      setRefreshing(false);
      switch (outcome.kind) {
        case 'apiError':
          // a plain dialog here, not a guarded one
          plainAlert('Error', outcome.error.userMessage ?? '', [{ text: 'OK' }]);
          return;
        case 'reply': {
          const fresh = outcome.data?.announcement;
          if (!Array.isArray(fresh)) return;
          const entries = fresh.filter((e) => e != null);
          writeCachedNews(fresh);
          freshShown.current = true;
          setList(entries);
          return;
        }
        case 'offline':
          showNoInternet();
          return;
        default:
      }
    });
  }, [begin]);

  useEffect(() => {
    let mounted = true;
    void readCachedNews().then((cached) => {
      if (mounted && cached && !freshShown.current) setList(cached.filter((e) => e != null));
    });
    ask();
    return () => {
      mounted = false;
    };
  }, [ask]);

  const getAnnouncement = useCallback(() => {
    setRefreshing(true);
    ask();
  }, [ask]);

  return { list: list ?? [], refreshing, refresh: getAnnouncement };
}
