import * as AddressBook from '../api/addressBook';
import { send, type Outcome } from '../api/request';
import { productCodeForMember } from '../common/memberPrefix';
import { SessionStore } from '../session/SessionStore';

// The member tab's dashboards and the downline screens' requests, with the
// reply fields they read. Every field is optional: the back end leaves some
// out, and a missing one must never crash a card.

export type Count = number | string | null;

export type FastTrackPeriod = {
  name?: string | null;
  liteCount?: Count;
  proCount?: Count;
  bizCount?: Count;
  totalAmount?: Count;
};

export type FastTrackDashboard = {
  currentFT?: FastTrackPeriod | null;
  previousFT?: FastTrackPeriod | null;
};

export type DownlineSummary = {
  description?: string | null;
  status?: {
    active?: Count;
    registered?: Count;
    pendingExpiry?: Count;
    expired?: Count;
  } | null;
};

export type GenealogyEntry = {
  memberID?: string | null;
  status?: string | null;
  genealogyMember?: { rankDescription?: string | null } | null;
  ge?: string | null;
  name?: string | null;
  phoneNo?: string | null;
};

export function fetchFasttrackDashboard(memberID: string | undefined): Promise<Outcome<FastTrackDashboard>> {
  return send<FastTrackDashboard>({
    method: 'GET',
    url: AddressBook.getFasttrackDashboard(SessionStore.getProductCode(), memberID),
    bearer: true,
  });
}

/** The whole address of a line's downline groups, handed to the downline screen. */
export function downlineAddress(memberID: string): string {
  return AddressBook.memberDownline(productCodeForMember(memberID), memberID);
}

export function fetchDownline(url: string): Promise<Outcome<DownlineSummary[]>> {
  return send<DownlineSummary[]>({ method: 'GET', url, bearer: true });
}

export function fetchGenealogy(memberID: string): Promise<Outcome<GenealogyEntry[]>> {
  return send<GenealogyEntry[]>({
    method: 'GET',
    url: AddressBook.geanology(productCodeForMember(memberID), memberID),
    bearer: true,
  });
}
