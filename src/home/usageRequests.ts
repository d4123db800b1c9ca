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
  lenientPresentObject,
  lenientString,
  lenientText,
  lenientTextOrNumber,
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

/** An offer's id goes back to the back end as it came, a number as a number. */
export type OfferingID = string | number | null | undefined;

export type UnsubscribeOffer = { offeringNameSub?: string | null; offeringIDSub?: OfferingID };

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

const inactivePlan = lenientObject({ name: lenientString(), offeringID: lenientTextOrNumber() });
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

// What is read of each reply. The types above stay loose on purpose (the
// formatting rules and their tests take partial objects); what these schemas
// produce always fits them.
const sbpQuota = lenientObject({
  shortdesc: lenientString(),
  description: lenientString(),
  balanceInfo: lenientPresentObject({ balance: lenientTextOrNumber() }),
  type: lenientTextOrNumber(),
  expiryDate: lenientString(),
});
const sbpPlan = lenientObject({
  name: lenientString(),
  expiryDate: lenientString(),
  sbpdetails: lenientArray(sbpQuota),
  qtu: lenientArray(lenientObject({ codeNo: lenientTextOrNumber() })),
  unsubscribe: lenientArray(
    lenientObject({ offeringNameSub: lenientString(), offeringIDSub: lenientTextOrNumber() }),
  ),
});
const usageDetail = lenientObject({
  // a line counts only when its account info is there with at least one member
  accountInfo: lenientPresentObject(
    {
      status: lenientString(),
      // the card is drawn only when the reload details are there (even empty)
      reloadInfo: lenientPresentObject({
        balance: lenientTextOrNumber(),
        expiryDate: lenientString(),
      }),
    },
    { nonEmpty: true },
  ),
  sbpInfo: lenientArray(sbpPlan),
});
const planOffer = lenientObject({
  codeData2: lenientString(),
  codeDesc: lenientString(),
  codeKey: lenientText(),
  codeAction: lenientString(),
  remark: lenientString(),
});
// "at least one member" decides whether the chooser can open at all
const packageList = lenientPresentObject(
  {
    mainPlan: lenientArray(
      lenientObject({
        planName: lenientString(),
        codeNo: lenientTextOrNumber(),
        planList: lenientArray(planOffer),
      }),
    ),
    additionalPlan: lenientArray(
      lenientObject({
        planName: lenientString(),
        codeNo: lenientTextOrNumber(),
        planList: lenientArray(planOffer),
      }),
    ),
  },
  { nonEmpty: true },
);

const productCode = () => SessionStore.getProductCode();

export function fetchUsage(phoneNo: string | undefined): Promise<Outcome<UsageDetail>> {
  return send({
    method: 'GET',
    url: () => getSbpDetail(productCode(), phoneNo),
    bearer: true,
    reply: usageDetail,
  });
}

/** Undefined data: a reply without any plan group member (or not an object). */
export function fetchPackageList(): Promise<Outcome<PackageList | undefined>> {
  return send({
    method: 'GET',
    url: () => getPackageList(productCode()),
    bearer: true,
    reply: packageList,
  });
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

/** Where a plan's price shows (it is taken from the line's credit): said when the subscribe's answer went missing. */
export const CREDIT_BALANCE = 'Please check your credit balance before trying again';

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
  offeringID: OfferingID,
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
