import {
  getAllDocumentType,
  getPostcodeDetails,
  getRelationList,
  getSimPrefix,
} from '../api/addressBook';
import {
  lenientArray,
  lenientObject,
  lenientString,
  lenientText,
  lenientTextOrNumber,
  maintCodeSchema,
  mapped,
  type Reader,
  type Reply,
} from '../api/reply';
import { send, type Outcome } from '../api/request';

// The back end's lists and the postcode look-up that the registration, HI
// YUZ, port-in and number forms fill their fields from.

const get = <T>(url: string, reply: Reader<T>): Promise<Outcome<T>> =>
  send({ method: 'GET', url, bearer: true, reply });

/** A list, or null when the reply is no list: the form then leaves its list empty. */
const listOrNull = <T>(item: Reader<T>): Reader<T[] | null> => {
  const list = lenientArray(item);
  return (input) => (Array.isArray(input) ? list(input) : null);
};

const codeRow = mapped(maintCodeSchema, (r) => ({ key: r.codeKey ?? '', desc: r.codeDesc ?? '' }));

/** A drop-down row of a back-end code list: the name shown and the key kept. */
export type CodeChoice = { key: string; desc: string };

export const fetchDocumentTypes = (productCode: string) =>
  get(getAllDocumentType(productCode), listOrNull(codeRow));
export const fetchRelations = (productCode: string) =>
  get(getRelationList(productCode), listOrNull(codeRow));

// the id goes back to the back end as it came, a number as a number
const simPrefixEntry = lenientObject({ prefix: lenientText(''), id: lenientTextOrNumber('') });
export type SimPrefixEntry = Reply<typeof simPrefixEntry>;
export type SimPrefixID = SimPrefixEntry['id'];

export const fetchSimPrefixes = (productCode: string) =>
  get(getSimPrefix(productCode), listOrNull(simPrefixEntry));

const postcodeDetail = lenientObject({ addCity: lenientString(''), addState: lenientString('') });
export type PostcodeDetail = Reply<typeof postcodeDetail>;

/** The rows of a postcode; the form reads the first. */
export const fetchPostcode = (productCode: string, postcode: string) =>
  get(getPostcodeDetails(productCode, postcode), lenientArray(postcodeDetail));
