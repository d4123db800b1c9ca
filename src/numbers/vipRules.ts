import {
  lenientArray,
  lenientObject,
  lenientText,
  lenientTextOrNumber,
  mapped,
  type Reader,
} from '../api/reply';
import type { Category, VipNumberRecord } from '../navigation/routeParams';

// The pure rules of the Premium and VIP number purchase.

export const CATEGORIES: { label: string; category: Category; testID: string }[] = [
  { label: 'Premium Number', category: 1, testID: 'categoryPremium' },
  { label: 'VIP Number', category: 2, testID: 'categoryVip' },
];

export const SERIES_TEXTS = ['011-590X XXXX', '011-703X XXXX', '011-648X XXXX'] as const;

/** The series the back end knows: "011-590X XXXX" → "0115". */
export function seriesOf(text: string): string {
  return text.replace('X XXXX', '').replace('-', '').slice(0, 4);
}

/** The device key of a category's series list: the category, then the series ("10115"). */
export const cacheKey = (category: Category, series: string) => `${category}${series}`;

const vipNumberRecord = lenientObject({
  msisdn: lenientText(''),
  simprice: lenientText(''),
  monthlyTopup: lenientText(''),
  deliverFees: lenientText(''),
  // both go back with the order as they came
  totalPayable: lenientTextOrNumber(''),
  poscode: lenientTextOrNumber(''),
}) satisfies Reader<VipNumberRecord>;

/** A list of offered numbers read leniently; an entry without a number is skipped. */
const vipNumberList = mapped(lenientArray(vipNumberRecord), (list) =>
  list.filter((r) => r.msisdn !== ''),
);

export const readNumbers = (list: unknown): VipNumberRecord[] => vipNumberList(list);

/** The numbers holding the filter anywhere; an empty filter keeps all. */
export const filterNumbers = (list: VipNumberRecord[], filter: string) =>
  list.filter((r) => r.msisdn.includes(filter));

/** "pn"/"vn" by category, then "em" for East Malaysia (Sabah, Sarawak), "wm" otherwise. */
export function orderProductCode(category: Category, state: string): string {
  const region = state.replace(' ', '').toLowerCase();
  return `${category === 1 ? 'pn' : 'vn'}${region === 'sarawak' || region === 'sabah' ? 'em' : 'wm'}`;
}

export type Delivery = {
  memberID: string;
  name: string;
  address1: string;
  address2: string;
  address3: string;
  postcode: string;
  city: string;
  state: string;
};

export const EMPTY_DELIVERY: Delivery = {
  memberID: '',
  name: '',
  address1: '',
  address2: '',
  address3: '',
  postcode: '',
  city: '',
  state: '',
};

/** The name, the first address line, the postcode and an account are needed. */
export const deliveryComplete = (d: Delivery) =>
  d.name !== '' && d.address1 !== '' && d.postcode !== '' && d.memberID !== '';

export const orderConfirmation = (n: VipNumberRecord) =>
  `Please confirm your order as below : \nMSISDN : ${n.msisdn}\nAmount Payable : RM ${n.totalPayable}`;

/** The order, its fields in the order the back end reads them. */
export function vipOrderRequest(
  n: VipNumberRecord,
  d: Delivery,
  category: Category,
  session: { walletCode: string; productCode: string },
) {
  return {
    orderMSISDN: n.msisdn,
    orderName: d.name,
    orderAddress1: d.address1,
    orderAddress2: d.address2,
    orderAddress3: d.address3,
    orderPostcode: d.postcode,
    orderCity: d.city,
    orderState: d.state,
    orderMemberID: d.memberID,
    remark: `vippurchase-MSISDN : ${n.msisdn}`,
    walletCode: session.walletCode,
    orderProductCode: orderProductCode(category, d.state),
    productCode: session.productCode,
    amount: n.totalPayable,
    poscode: n.poscode,
  };
}
