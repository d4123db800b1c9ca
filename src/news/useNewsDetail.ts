import { useEffect, useState } from 'react';

import { plainAlert, showNoInternet } from '../common/alerts';

import { fetchAnnouncementDetail, type AnnouncementDetail } from './newsRequests';

/** One announcement, asked for once; until it comes (or after a refusal) there is nothing to show. */
export function useNewsDetail(announcementID: unknown): AnnouncementDetail | undefined {
  const [detail, setDetail] = useState<AnnouncementDetail | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void fetchAnnouncementDetail(announcementID).then((outcome) => {
      if (!mounted) return;
      switch (outcome.kind) {
        case 'reply':
          if (outcome.data !== null && typeof outcome.data === 'object') setDetail(outcome.data);
          return;
        case 'apiError':
          plainAlert('Error', outcome.error.userMessage ?? '', [{ text: 'OK' }]);
          return;
        case 'offline':
          showNoInternet();
          return;
        default:
      }
    });
    return () => {
      mounted = false;
    };
    // the detail loads once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return detail;
}
