/*
 * Asks for one announcement and reads the reply into four text fields, with an empty string given
 * as the fallback for each.
 */
import { announcementDetails, type Arg } from '../api/addressBook';
import { lenientObject, lenientString, type Reply } from '../api/reply';
import { send } from '../api/request';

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
    // The cast has no effect at run time: the id is handed on just as the caller gave it.
    url: () => announcementDetails(announcementID as Arg),
    bearer: true,
    reply: announcementDetail,
  });
}
