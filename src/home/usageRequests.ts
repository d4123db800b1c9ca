import {
  getMaintCodeKey,
  getMemberInactivePlan,
  getPackageList,
  getSbpDetail,
  subscribeSBP,
  unSubscribeSBP,
} from '../api/addressBook';
import {
  lenientArray,
  lenientBoolean,
  lenientObject,
  lenientString,
  lenientText,
  maintCodeList,
  type MaintCode,
  type Reply,
} from '../api/reply';
import { errorMessage, send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The usage tab's requests and the reply fields it reads. Every field is
// optional: the back end leaves some out, and a missing one must never crash
// the card.

export type SbpQuota = {
  shortdesc?: string | null;
  description?: string | null;
  balanceInfo?: { balance?: number | string | null } | null;
  /** 1 data in bytes, 2 voice in seconds, 3 SMS as a count. */
  type?: number | string | null;
  expiryDate?: string | null;
};

export type BoosterEntry = { codeNo?: string | number | null };

export type UnsubscribeOffer = { offeringNameSub?: string | null; offeringIDSub?: string | null };

export type SbpPlan = {
  name?: string | null;
  expiryDate?: string | null;
  sbpdetails?: SbpQuota[] | null;
  qtu?: BoosterEntry[] | null;
  unsubscribe?: UnsubscribeOffer[] | null;
};

export type UsageDetail = {
  accountInfo?: {
    status?: string | null;
    reloadInfo?: { balance?: number | string | null; expiryDate?: string | null } | null;
  } | null;
  sbpInfo?: SbpPlan[] | null;
};

const inactivePlan = lenientObject({ name: lenientString(), offeringID: lenientText() });
export type InactivePlan = Reply<typeof inactivePlan>;

export type PlanOffer = {
  codeData2?: string | null;
  codeDesc?: string | null;
  codeKey?: string | null;
  codeAction?: string | null;
  remark?: string | null;
};

export type PlanGroup = {
  planName?: string | null;
  codeNo?: string | number | null;
  planList?: PlanOffer[] | null;
};

export type PackageList = { mainPlan?: PlanGroup[] | null; additionalPlan?: PlanGroup[] | null };

const subscribeReply = lenientObject({ success: lenientBoolean(), message: lenientString() });
export type SubscribeReply = Reply<typeof subscribeReply>;

/** The text of a "Fail": the reply's message, never an empty dialog. */
export const failText = (reply: SubscribeReply | undefined) =>
  errorMessage({ userMessage: reply?.message });

const productCode = () => SessionStore.getProductCode();

export function fetchUsage(phoneNo: string | undefined): Promise<Outcome<UsageDetail>> {
  return send<UsageDetail>({ method: 'GET', url: getSbpDetail(productCode(), phoneNo), bearer: true });
}

export function fetchPackageList(): Promise<Outcome<PackageList>> {
  return send<PackageList>({ method: 'GET', url: getPackageList(productCode()), bearer: true });
}

export function fetchMainPlanNames(): Promise<Outcome<MaintCode[]>> {
  return send({
    method: 'GET',
    url: () => getMaintCodeKey(productCode(), '9012', 'MAINSBP'),
    bearer: true,
    reply: maintCodeList,
  });
}

export function fetchInactivePlan(phoneNo: string | undefined): Promise<Outcome<InactivePlan[]>> {
  return send({
    method: 'POST',
    url: getMemberInactivePlan,
    reply: lenientArray(inactivePlan),
    body: { json: { productCode: productCode(), simPhoneNo: phoneNo } },
    bearer: true,
  });
}

/**
 * Whether an offer's path tail can be sent: present, not blank, and not one
 * the address book refuses (a tail that would leave the subscribe operations).
 */
export function hasSubscribeAction(codeAction: string | null | undefined): codeAction is string {
  if (typeof codeAction !== 'string' || codeAction.trim() === '') return false;
  try {
    subscribeSBP(codeAction);
    return true;
  } catch {
    return false;
  }
}

export function postSubscribe(
  planPath: string,
  memberID: string | undefined,
  offeringID: string | null | undefined,
): Promise<Outcome<SubscribeReply>> {
  return send({
    method: 'POST',
    url: () => subscribeSBP(planPath),
    reply: subscribeReply,
    body: { json: { memberID, offeringID, productCode: productCode() } },
    bearer: true,
  });
}

export function postUnsubscribe(
  memberID: string | undefined,
  offeringID: string | null | undefined,
  source: 1 | 2,
): Promise<Outcome<SubscribeReply>> {
  return send({
    method: 'POST',
    url: unSubscribeSBP,
    reply: subscribeReply,
    body: { json: { memberID, offeringID, productCode: productCode(), source } },
    bearer: true,
  });
}
