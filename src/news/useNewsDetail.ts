import { useLoad } from '../api/useLoad';

import { fetchAnnouncementDetail, type AnnouncementDetail } from './newsRequests';

/** One announcement, asked for once; until it comes (or after a refusal) there is nothing to show. */
export function useNewsDetail(announcementID: unknown): AnnouncementDetail | undefined {
  return useLoad(() => fetchAnnouncementDetail(announcementID), { dialog: 'plain' }).data;
}
