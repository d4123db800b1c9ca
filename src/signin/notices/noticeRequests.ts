import { getCampaignDetail } from '../../api/addressBook';
import {
  lenientBoolean,
  lenientObject,
  lenientString,
  lenientText,
  type Reply,
} from '../../api/reply';
import { send } from '../../api/request';
import { SessionStore } from '../../session/SessionStore';

// The campaign a completed sign-in asks for before showing its notices (the
// announcements come from src/common/announcements).

const campaignDetail = lenientObject({
  campaign: lenientBoolean(false),
  // counts may come as numbers or as their texts
  token: lenientText(''),
  grandDraw: lenientText(''),
  url: lenientString(''),
  title: lenientString(''),
  headerUrl: lenientString(''),
  msg1: lenientString(''),
  msg2: lenientString(''),
  msg3: lenientString(''),
  claimMsg: lenientString(''),
});
export type CampaignDetail = Reply<typeof campaignDetail>;

export function fetchCampaign() {
  return send({
    method: 'GET',
    url: () => getCampaignDetail(SessionStore.getLoginId()),
    bearer: true,
    reply: campaignDetail,
  });
}

/** Whether the campaign gives the member something to claim. */
export function hasSomethingToClaim(detail: CampaignDetail | undefined): boolean {
  if (!detail || !detail.campaign) return false;
  return Number(detail.token) > 0 || Number(detail.grandDraw) > 0;
}
