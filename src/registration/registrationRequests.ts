import {
  checkPromoter,
  checkSIMType,
  getAllDocumentType,
  getLooseSimList,
  getMaintCodeKey,
  getPostcodeDetails,
  getRelationList,
  getSimPrefix,
  register,
  validateJYKaviraByID,
} from '../api/addressBook';
import { send, type ApiError, type Outcome } from '../api/request';

// The registration form's requests and the reply fields it reads. Replies are
// read leniently: a missing or odd member becomes "" (or an empty list), so a
// screen never guards against undefined.

const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';
const rowsOf = (data: unknown): Record<string, unknown>[] =>
  Array.isArray(data) ? data.filter(isObject) : [];

/** Maps a reply outcome through a reader; failures pass through unchanged. */
export async function read<T>(pending: Promise<Outcome<unknown>>, reader: (data: unknown) => T): Promise<Outcome<T>> {
  const outcome = await pending;
  if (outcome.kind === 'reply') return { kind: 'reply', data: reader(outcome.data) };
  if (outcome.kind === 'apiError') return { kind: 'apiError', error: outcome.error, data: reader(outcome.data) };
  return outcome;
}

const get = (url: string) => send<unknown>({ method: 'GET', url, bearer: true });
const postJson = (url: string, json: unknown) =>
  send<unknown>({ method: 'POST', url, bearer: true, body: { json } });

/** A drop-down row of a back-end code list: the name shown and the key kept. */
export type CodeChoice = { key: string; desc: string };

/** Null when the reply is no list: the form then leaves its list empty. */
function readChoices(data: unknown): CodeChoice[] | null {
  if (!Array.isArray(data)) return null;
  return rowsOf(data).map((r) => ({ key: asText(r.codeKey), desc: asText(r.codeDesc) }));
}

export const fetchDocumentTypes = (productCode: string) =>
  read(get(getAllDocumentType(productCode)), readChoices);
export const fetchRelations = (productCode: string) => read(get(getRelationList(productCode)), readChoices);

export type SimPrefixEntry = { prefix: string; id: string };

export const fetchSimPrefixes = (productCode: string) =>
  read(get(getSimPrefix(productCode)), (data): SimPrefixEntry[] | null =>
    Array.isArray(data) ? rowsOf(data).map((r) => ({ prefix: asText(r.prefix), id: asText(r.id) })) : null,
  );

export type PostcodeDetail = { addCity: string; addState: string };

/** The first row's town and state, or null for a reply without rows. */
export const fetchPostcode = (productCode: string, postcode: string) =>
  read(get(getPostcodeDetails(productCode, postcode)), (data): PostcodeDetail | null => {
    const [first] = rowsOf(data);
    return first ? { addCity: asText(first.addCity), addState: asText(first.addState) } : null;
  });

export type PromoterName = { fullName: string; firstName: string; lastName: string };

/** The first row's name, or null for a reply without rows. */
export const fetchPromoter = (productCode: string, memberID: string) =>
  read(get(checkPromoter(productCode, memberID)), (data): PromoterName | null => {
    const [first] = rowsOf(data);
    if (!first) return null;
    const name = isObject(first.name) ? first.name : {};
    return {
      fullName: asText(name.fullName),
      firstName: asText(name.firstName),
      lastName: asText(name.lastName),
    };
  });

/** The reply of the SIM serial check. */
export type SimCheckResult = {
  /** Shown to the member under the serial. */
  simType: string;
  simCategory: string;
  /** Shown for the Kavira pack when not "". */
  remark: string;
  /** "1" when the SIM carries no number yet. */
  looseSIM: string;
  /** "0" when the SIM has no option list, else the option list's code number. */
  preloadCode: string;
  /** The option list's code key; "" stands for "OPTPRELOAD". */
  keyword: string;
  error?: ApiError;
};

export function readSimCheckResult(data: unknown): SimCheckResult {
  const r = isObject(data) ? data : {};
  const preloadCode = asText(r.preloadCode);
  return {
    simType: asText(r.simType),
    simCategory: asText(r.simCategory),
    remark: asText(r.remark),
    looseSIM: asText(r.looseSIM),
    // a SIM whose reply names no list has none
    preloadCode: preloadCode === '' ? '0' : preloadCode,
    keyword: asText(r.keyword),
  };
}

export const fetchSimCheck = (productCode: string, simPrefixID: string, serial: string) =>
  read(get(checkSIMType(productCode, simPrefixID, serial)), readSimCheckResult);

/** One row of an option list, as the back end sends it. */
export type OptionRow = { codeData1: string; codeData2: string; codeData3: string };

export const fetchOptionRows = (preloadCode: string, key: string) =>
  read(get(getMaintCodeKey('JY', preloadCode, key)), (data): OptionRow[] =>
    rowsOf(data).map((r) => ({
      codeData1: asText(r.codeData1),
      codeData2: asText(r.codeData2),
      codeData3: asText(r.codeData3),
    })),
  );

/** One free number for a SIM that carries none. */
export type MsisdnEntry = { msisdn: string };

/** The free numbers for a SIM without one (the HI YUZ form asks for them too). */
export const fetchLooseSimList = (productCode: string) =>
  read(get(getLooseSimList(productCode)), (data): MsisdnEntry[] => {
    const list = isObject(data) ? data.msisdnrecord : undefined;
    return rowsOf(list)
      .map((r) => ({ msisdn: asText(r.msisdn) }))
      .filter((e) => e.msisdn !== '');
  });

/** The body of the takaful qualification check, in this order. */
export type KaviraIdCheck = {
  idvalue: string;
  simPrefixID: string;
  simSerial: string;
  dateOfBirth: string;
  program: 1 | 2 | 3;
  toSimType: string;
};

/** A qualification value is kept as received (number or text) and sent back. */
export type QualifyValue = number | string;

export type KaviraIdCheckResult = {
  systemCode: string;
  isNewKaviraPack: string;
  messagePopup: string;
  messageKavira: string;
  isQualifyLife: QualifyValue;
  isQualifyLifeOverwrite: QualifyValue;
  isQualifyPA: QualifyValue;
  isQualifyPAOverwrite: QualifyValue;
};

const qualify = (v: unknown): QualifyValue =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : 0;

export function readKaviraIdCheckResult(data: unknown): KaviraIdCheckResult {
  const r = isObject(data) ? data : {};
  return {
    systemCode: asText(r.systemCode),
    isNewKaviraPack: asText(r.isNewKaviraPack),
    messagePopup: asText(r.messagePopup),
    messageKavira: asText(r.messageKavira),
    isQualifyLife: qualify(r.isQualifyLife),
    isQualifyLifeOverwrite: qualify(r.isQualifyLifeOverwrite),
    isQualifyPA: qualify(r.isQualifyPA),
    isQualifyPAOverwrite: qualify(r.isQualifyPAOverwrite),
  };
}

export const sendKaviraCheck = (body: KaviraIdCheck) =>
  read(postJson(validateJYKaviraByID(), body), readKaviraIdCheckResult);

export type RegisterReply = { message: string };

export const sendRegistration = (body: object) =>
  read(postJson(register(), body), (data): RegisterReply => ({
    message: asText(isObject(data) ? data.message : undefined),
  }));
