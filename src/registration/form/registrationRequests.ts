import {
  checkPromoter,
  checkSIMType,
  getLooseSimList,
  getMaintCodeKey,
  register,
  validateJYKaviraByID,
  validatePayment,
} from '../../api/addressBook';
import {
  lenientArray,
  lenientObject,
  lenientString,
  lenientText,
  maintCodeSchema,
  mapped,
  type Reader,
  type Reply,
} from '../../api/reply';
import { send, type Outcome } from '../../api/request';
import type { SimPrefixID } from '../../common/lookups';

// The registration form's requests and the reply fields it reads, declared
// leniently: a missing or odd member becomes its default, so a screen never
// guards against undefined.

const get = <T>(url: string, reply: Reader<T>): Promise<Outcome<T>> =>
  send({ method: 'GET', url, bearer: true, reply });
const postJson = <T>(url: string, json: unknown, reply: Reader<T>): Promise<Outcome<T>> =>
  send({ method: 'POST', url, bearer: true, body: { json }, reply });

const promoterRecord = lenientObject({
  name: lenientObject({
    fullName: lenientString(''),
    firstName: lenientString(''),
    lastName: lenientString(''),
  }),
});

/** The promoter's rows; the form reads the first. */
export const fetchPromoter = (productCode: string, memberID: string) =>
  get(checkPromoter(productCode, memberID), lenientArray(promoterRecord));

const simCheckResult = mapped(
  lenientObject({
    simType: lenientText(''),
    simCategory: lenientText(''),
    remark: lenientString(''),
    looseSIM: lenientText(''),
    preloadCode: lenientText(''),
    keyword: lenientString(''),
  }),
  // a reply that names no option list means the SIM has none
  (r) => ({ ...r, preloadCode: r.preloadCode === '' ? '0' : r.preloadCode }),
);

/**
 * The reply of the SIM serial check: `simType` (shown under the serial),
 * `simCategory`, `remark` (shown for the Kavira pack), `looseSIM` ("1": no
 * number yet), `preloadCode` ("0": no option list, else the list's code
 * number), `keyword` (the list's code key; "" stands for "OPTPRELOAD").
 */
export type SimCheckResult = Reply<typeof simCheckResult>;

export const fetchSimCheck = (productCode: string, simPrefixID: SimPrefixID, serial: string) =>
  get(checkSIMType(productCode, simPrefixID, serial), simCheckResult);

const optionRow = lenientObject({
  codeData1: lenientText(''),
  codeData2: lenientText(''),
  codeData3: lenientText(''),
});
/** One row of an option list, as the back end sends it. */
export type OptionRow = Reply<typeof optionRow>;

export const fetchOptionRows = (preloadCode: string, key: string) =>
  get(getMaintCodeKey('JY', preloadCode, key), lenientArray(optionRow));

const msisdnEntry = lenientObject({ msisdn: lenientText('') });
/** One free number for a SIM that carries none. */
export type MsisdnEntry = Reply<typeof msisdnEntry>;

const looseSimList = mapped(lenientObject({ msisdnrecord: lenientArray(msisdnEntry) }), (r) =>
  r.msisdnrecord.filter((e) => e.msisdn !== ''),
);

/** The free numbers for a SIM without one (the HI YUZ form asks for them too). */
export const fetchLooseSimList = (productCode: string) =>
  get(getLooseSimList(productCode), looseSimList);

/** The body of the takaful qualification check, in this order. */
export type KaviraIdCheck = {
  idvalue: string;
  simPrefixID: SimPrefixID;
  simSerial: string;
  dateOfBirth: string;
  program: 1 | 2 | 3;
  toSimType: string;
};

/** A qualification value is kept as received (number or text) and sent back. */
export type QualifyValue = number | string;

const qualify = (x: unknown): QualifyValue =>
  typeof x === 'number' && Number.isFinite(x) ? x : typeof x === 'string' ? x : 0;

const kaviraIdCheckResult = lenientObject({
  systemCode: lenientText(''),
  isNewKaviraPack: lenientText(''),
  messagePopup: lenientText(''),
  messageKavira: lenientString(''),
  isQualifyLife: qualify,
  isQualifyLifeOverwrite: qualify,
  isQualifyPA: qualify,
  isQualifyPAOverwrite: qualify,
});
export type KaviraIdCheckResult = Reply<typeof kaviraIdCheckResult>;

export const sendKaviraCheck = (body: KaviraIdCheck) =>
  postJson(validateJYKaviraByID(), body, kaviraIdCheckResult);

const registerReply = lenientObject({ message: lenientText('') });

export const sendRegistration = (body: object) => postJson(register(), body, registerReply);

/**
 * The SIM categories of the second Kavira offer: the `codeData1` of each row
 * of its code list, in row order, as texts.
 */
const kavira2SimTypes = mapped(lenientArray(maintCodeSchema), (rows) =>
  rows.map((row) => row.codeData1).filter((x): x is string => x !== undefined),
);

export const fetchKavira2SimTypes = () =>
  get(getMaintCodeKey('JY', '9224', 'KVREG2'), kavira2SimTypes);

const paymentCheckReply = lenientObject({
  /** 0 (as number or text) when the wallet may pay. */
  systemCode: lenientText(),
});

export type PaymentCheckReply = { systemCode?: string | number | null };

/** Whether a payment check reply lets the wallet pay. */
export const paymentAllowed = (reply: PaymentCheckReply): boolean =>
  reply.systemCode != null &&
  String(reply.systemCode).trim() !== '' &&
  Number(reply.systemCode) === 0;

/** May the wallet pay a SIM-pack upgrade? `walletAmount` is the balance text without commas. */
export const sendPaymentCheck = (walletAmount: string, selectedOption: string, toSimType: string) =>
  postJson(validatePayment(), { walletAmount, selectedOption, toSimType }, paymentCheckReply);
