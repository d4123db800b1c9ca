import {
  getKaviraCategories,
  getMemberInsuranceDetails,
  getUpgradeRankOption,
  kaviraThroughWallet_v2,
  rankUpgradeThroughWallet_v2,
  verifyKavira_v2,
  verifyUpgradeRankKavira_v2,
} from '../api/addressBook';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The requests of the rank upgrade, the Kavira purchase and the Kavira
// details, and the reply fields each reads. Replies are read leniently: a
// missing or odd field is its default, never a crash.

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const list = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((e) => e !== null && typeof e === 'object').map(record) : [];

async function read<T>(outcome: Promise<Outcome<unknown>>, as: (data: unknown) => T): Promise<Outcome<T>> {
  const o = await outcome;
  if (o.kind === 'reply') return { kind: 'reply', data: as(o.data) };
  if (o.kind === 'apiError') return { kind: 'apiError', error: o.error, data: as(o.data) };
  return o;
}

const post = (url: string, json: unknown) => send<unknown>({ method: 'POST', url, bearer: true, body: { json } });

/** The answer of a purchase check: "" goes on; any other text is the overwrite question. */
export type PurchaseCheck = { systemMessage: unknown; price: string };

const readCheck = (data: unknown): PurchaseCheck => {
  const r = record(data);
  return { systemMessage: r.systemMessage, price: text(r.price) };
};

/** A reply of a payment: only its `message` is read. */
export type PaymentReply = { message: string };
const readPayment = (data: unknown): PaymentReply => ({ message: text(record(data).message) });

// --- rank upgrade

export type RankUpgradeOption = {
  rankDesc: string;
  /** The fee in RM, as sent. */
  rankPrice: string;
  toUpgradeRankID: string;
  upgradeProductCode: string;
  category: string;
};

export function fetchUpgradeOptions(rankId: string): Promise<Outcome<RankUpgradeOption[]>> {
  return read(post(getUpgradeRankOption(), { productCode: SessionStore.getProductCode() ?? '', rankId }), (d) =>
    list(d).map((o) => ({
      rankDesc: text(o.rankDesc),
      rankPrice: text(o.rankPrice),
      toUpgradeRankID: text(o.toUpgradeRankID),
      upgradeProductCode: text(o.upgradeProductCode),
      category: text(o.category),
    })),
  );
}

export function checkRankUpgrade(memberID: string, category: string): Promise<Outcome<PurchaseCheck>> {
  return read(
    post(verifyUpgradeRankKavira_v2(), {
      productCode: SessionStore.getProductCode() ?? '',
      memberID,
      category,
      type: '1',
    }),
    readCheck,
  );
}

export type RankUpgradeOrder = {
  memberID: string;
  fromRankID: string;
  offer: RankUpgradeOption;
  popupIndicator: 0 | 1;
};

export function payRankUpgrade(order: RankUpgradeOrder): Promise<Outcome<PaymentReply>> {
  // the fields in the order the back end lists them
  return read(
    post(rankUpgradeThroughWallet_v2(), {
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
    }),
    readPayment,
  );
}

// --- Kavira programme

export type KaviraCategory = { description: string; price: string; name: string };

export function fetchKaviraCategories(type: string): Promise<Outcome<KaviraCategory[]>> {
  return read(send<unknown>({ method: 'GET', url: getKaviraCategories(type), bearer: true }), (d) =>
    list(d).map((k) => ({ description: text(k.description), price: text(k.price), name: text(k.name) })),
  );
}

export function checkKavira(memberID: string, category: string, type: string): Promise<Outcome<PurchaseCheck>> {
  return read(
    post(verifyKavira_v2(), { productCode: SessionStore.getProductCode() ?? '', memberID, category, type }),
    readCheck,
  );
}

export type KaviraOrder = {
  amount: string;
  memberID: string;
  paymentType: string;
  category: string;
  popupIndicator: 0 | 1;
};

export function payKavira(order: KaviraOrder): Promise<Outcome<PaymentReply>> {
  const loginId = SessionStore.getLoginId() ?? '';
  return read(
    post(kaviraThroughWallet_v2(), {
      walletCode: SessionStore.getWalletCode(),
      amount: order.amount,
      productCode: 'kavu',
      memberID: order.memberID,
      userID: loginId,
      paymentType: order.paymentType,
      category: order.category,
      voucherCode: loginId,
      popupIndicator: order.popupIndicator,
    }),
    readPayment,
  );
}

// --- Kavira details

export type MemberInsuranceDetails = {
  lifeInsurance: {
    category: string;
    monthlyRenewal: string;
    insuranceAmount: string;
    insuranceMSISDN: string;
    fromDate: string;
    toDate: string;
    insuranceMemberID: string;
  };
  freeData: { granted: string; total: string };
  accountInfo: { status: string };
  paInsurance: {
    status: string;
    category: string;
    activeMonth: string;
    channelReload: string;
    thirdPartyReload: string;
    toQualifyReloadMonth: string;
  };
  beneficiaryInfo: { firstName: string; lastName: string; benRelationship: string; documentID: string };
};

const pick = <K extends string>(source: unknown, keys: readonly K[]) => {
  const r = record(source);
  return Object.fromEntries(keys.map((k) => [k, text(r[k])])) as Record<K, string>;
};

export function readInsuranceDetails(data: unknown): MemberInsuranceDetails {
  const r = record(data);
  const ben = record(r.beneficiaryInfo);
  return {
    lifeInsurance: pick(r.lifeInsurance, [
      'category',
      'monthlyRenewal',
      'insuranceAmount',
      'insuranceMSISDN',
      'fromDate',
      'toDate',
      'insuranceMemberID',
    ] as const),
    freeData: pick(r.freeData, ['granted', 'total'] as const),
    accountInfo: pick(r.accountInfo, ['status'] as const),
    paInsurance: pick(r.paInsurance, [
      'status',
      'category',
      'activeMonth',
      'channelReload',
      'thirdPartyReload',
      'toQualifyReloadMonth',
    ] as const),
    beneficiaryInfo: {
      ...pick(ben.nameInfo, ['firstName', 'lastName'] as const),
      benRelationship: text(ben.benRelationship),
      documentID: text(record(ben.documentInfo).documentID),
    },
  };
}

export function fetchInsuranceDetails(productCode: string, memberID: string): Promise<Outcome<MemberInsuranceDetails>> {
  return read(
    send<unknown>({
      method: 'GET',
      url: getMemberInsuranceDetails(productCode, memberID),
      bearer: true,
      headers: { 'Content-Type': 'application/json' },
    }),
    readInsuranceDetails,
  );
}
