import * as AddressBook from '../api/addressBook';
import { lenientArray, lenientObject, lenientText, type Reply } from '../api/reply';
import { send, type Outcome } from '../api/request';
import { productCodeForMember } from '../common/memberPrefix';
import { SessionStore } from '../session/SessionStore';

// The member tab's dashboards and the downline screens' requests, with the
// reply fields they read, leniently: a missing or odd field is left out,
// never a crash. Counts and amounts are shown as received, as text.

const fastTrackPeriod = lenientObject({
  name: lenientText(),
  liteCount: lenientText(),
  proCount: lenientText(),
  bizCount: lenientText(),
  totalAmount: lenientText(),
});

const fastTrackDashboard = lenientObject({
  currentFT: fastTrackPeriod,
  previousFT: fastTrackPeriod,
});
export type FastTrackDashboard = Reply<typeof fastTrackDashboard>;
export type FastTrackPeriod = Reply<typeof fastTrackPeriod>;

const downlineList = lenientArray(
  lenientObject({
    description: lenientText(),
    status: lenientObject({
      active: lenientText(),
      registered: lenientText(),
      pendingExpiry: lenientText(),
      expired: lenientText(),
    }),
  }),
);
export type DownlineSummary = Reply<typeof downlineList>[number];

const genealogyList = lenientArray(
  lenientObject({
    memberID: lenientText(),
    status: lenientText(),
    genealogyMember: lenientObject({ rankDescription: lenientText() }),
    ge: lenientText(),
    name: lenientText(),
    phoneNo: lenientText(),
  }),
);
export type GenealogyEntry = Reply<typeof genealogyList>[number];

export function fetchFasttrackDashboard(
  memberID: string | undefined,
): Promise<Outcome<FastTrackDashboard>> {
  return send({
    method: 'GET',
    url: () => AddressBook.getFasttrackDashboard(SessionStore.getProductCode(), memberID),
    bearer: true,
    reply: fastTrackDashboard,
  });
}

/** The whole address of a line's downline groups, handed to the downline screen. */
export function downlineAddress(memberID: string): string {
  return AddressBook.memberDownline(productCodeForMember(memberID), memberID);
}

export function fetchDownline(url: string): Promise<Outcome<DownlineSummary[]>> {
  return send({ method: 'GET', url, bearer: true, reply: downlineList });
}

export function fetchGenealogy(memberID: string): Promise<Outcome<GenealogyEntry[]>> {
  return send({
    method: 'GET',
    url: () => AddressBook.geanology(productCodeForMember(memberID), memberID),
    bearer: true,
    reply: genealogyList,
  });
}
