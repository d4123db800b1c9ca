import { useEffect, useState } from 'react';

import { useLatest } from '../api/latest';
import { handleOutcome } from '../api/handleOutcome';

import { fetchAnnouncementDetail, type AnnouncementDetail } from './newsRequests';

/** One announcement, asked for once; until it comes (or after a refusal) there is nothing to show. */
export function useNewsDetail(announcementID: unknown): AnnouncementDetail | undefined {
  const [detail, setDetail] = useState<AnnouncementDetail | undefined>(undefined);
  const begin = useLatest();
  useEffect(() => {
    const ticket = begin();
    void fetchAnnouncementDetail(announcementID).then((outcome) => {
      if (!ticket.isCurrent()) return;
      handleOutcome(outcome, { dialog: 'plain', onReply: setDetail });
    });
    // the detail loads once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return detail;
}
