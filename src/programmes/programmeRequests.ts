import {
  getKaviraCategories,
  getMemberInsuranceDetails,
  getUpgradeRankOption,
  kaviraThroughWallet_v2,
  rankUpgradeThroughWallet_v2,
  verifyKavira_v2,
  verifyUpgradeRankKavira_v2,
} from '../api/addressBook';
import {
  lenientArray,
  lenientObject,
  lenientString,
  lenientText,
  lenientTextOrNumber,
  type Reader,
  type Reply,
} from '../api/reply';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The requests of the rank upgrade, the Kavira purchase and the Kavira
// details, and the reply fields each reads (lenient: a missing or odd field
// is its default, never a crash). Fields that a later request sends back keep
// the type they came with: a price sent as 100 goes back as 100.

/** An amount, id or code that goes back to the back end as it came. */
const echoed = () => lenientTextOrNumber('');

const post = <T>(url: () => string, json: unknown, reply: Reader<T>) =>
  send({ method: 'POST', url, bearer: true, body: { json }, reply });

// `systemMessage` stays undefined when absent: only the empty text lets the
// purchase go on without the takaful question.
const purchaseCheck = lenientObject({ systemMessage: lenientString(), price: echoed() });
/** The answer of a purchase check: "" goes on; any other text is the overwrite question. */
export type PurchaseCheck = Reply<typeof purchaseCheck>;

const paymentReply = lenientObject({ message: lenientText('') });
/** A reply of a payment: only its `message` is read. */
export type PaymentReply = Reply<typeof paymentReply>;

// --- rank upgrade

const rankUpgradeOption = lenientObject({
  rankDesc: lenientText(''),
  /** The fee in RM, as sent. */
  rankPrice: echoed(),
  toUpgradeRankID: echoed(),
  upgradeProductCode: echoed(),
  category: echoed(),
});
export type RankUpgradeOption = Reply<typeof rankUpgradeOption>;

export function fetchUpgradeOptions(rankId: string | number) {
  return post(
    getUpgradeRankOption,
    { productCode: SessionStore.getProductCode() ?? '', rankId },
    lenientArray(rankUpgradeOption),
  );
}

export function checkRankUpgrade(
  memberID: string,
  category: string | number,
): Promise<Outcome<PurchaseCheck>> {
  return post(
    verifyUpgradeRankKavira_v2,
    { productCode: SessionStore.getProductCode() ?? '', memberID, category, type: '1' },
    purchaseCheck,
  );
}

export type RankUpgradeOrder = {
  memberID: string;
  fromRankID: string | number;
  offer: RankUpgradeOption;
  popupIndicator: 0 | 1;
};

export function payRankUpgrade(order: RankUpgradeOrder): Promise<Outcome<PaymentReply>> {
  // the fields in the order the back end lists them
  return post(
    rankUpgradeThroughWallet_v2,
    {
      walletCode: SessionStore.getWalletCode(),
      amount: order.offer.rankPrice,
      productCode: order.offer.upgradeProductCode,
      memberID: order.memberID,
      fromRankID: order.fromRankID,
      toRankID: order.offer.toUpgradeRankID,
      category: order.offer.category,
      paymentType: '1',
      userID: SessionStore.getLoginId() ?? '',
      popupIndicator: order.popupIndicator,
    },
    paymentReply,
  );
}

// --- Kavira programme

const kaviraCategory = lenientObject({
  description: lenientText(''),
  price: lenientText(''),
  name: echoed(),
});
export type KaviraCategory = Reply<typeof kaviraCategory>;

export function fetchKaviraCategories(type: string) {
  return send({
    method: 'GET',
    url: () => getKaviraCategories(type),
    bearer: true,
    reply: lenientArray(kaviraCategory),
  });
}

export function checkKavira(
  memberID: string,
  category: string | number,
  type: string,
): Promise<Outcome<PurchaseCheck>> {
  return post(
    verifyKavira_v2,
    { productCode: SessionStore.getProductCode() ?? '', memberID, category, type },
    purchaseCheck,
  );
}

export type KaviraOrder = {
  amount: string | number;
  memberID: string;
  paymentType: string;
  category: string | number;
  popupIndicator: 0 | 1;
};

export function payKavira(order: KaviraOrder): Promise<Outcome<PaymentReply>> {
  const loginId = SessionStore.getLoginId() ?? '';
  return post(
    kaviraThroughWallet_v2,
    {
      walletCode: SessionStore.getWalletCode(),
      amount: order.amount,
      productCode: 'kavu',
      memberID: order.memberID,
      userID: loginId,
      paymentType: order.paymentType,
      category: order.category,
      voucherCode: loginId,
      popupIndicator: order.popupIndicator,
    },
    paymentReply,
  );
}

// --- Kavira details

const text = lenientText('');

const insuranceDetails = lenientObject({
  lifeInsurance: lenientObject({
    category: text,
    monthlyRenewal: text,
    insuranceAmount: text,
    insuranceMSISDN: text,
    fromDate: text,
    toDate: text,
    insuranceMemberID: text,
  }),
  freeData: lenientObject({ granted: text, total: text }),
  accountInfo: lenientObject({ status: text }),
  paInsurance: lenientObject({
    status: text,
    category: text,
    activeMonth: text,
    channelReload: text,
    thirdPartyReload: text,
    toQualifyReloadMonth: text,
  }),
  beneficiaryInfo: lenientObject({
    nameInfo: lenientObject({ firstName: text, lastName: text }),
    benRelationship: text,
    documentInfo: lenientObject({ documentID: text }),
  }),
});
export type MemberInsuranceDetails = Reply<typeof insuranceDetails>;

export function fetchInsuranceDetails(productCode: string, memberID: string) {
  return send({
    method: 'GET',
    url: () => getMemberInsuranceDetails(productCode, memberID),
    bearer: true,
    headers: { 'Content-Type': 'application/json' },
    reply: insuranceDetails,
  });
}
