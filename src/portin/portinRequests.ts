/*
 * Describes the four back-end calls of port-in: look up a member's name, submit a port-in, read
 * its status and list its rejections. Each exported function hands `send` a method, an address,
 * the bearer flag and a reader that shapes the reply, and returns what `send` returns. The readers
 * are lenient, so callers such as the hooks can follow nested paths like `nameInfo.fullName`
 * without checking each level.
 */
import { memberDetail, mnpHistory, mnpSatus, mnpSubmit } from '../api/addressBook';
import {
  lenientArray,
  lenientObject,
  lenientString,
  lenientText,
  type Reader,
  type Reply,
} from '../api/reply';
import { send } from '../api/request';
import type { SimPrefixID } from '../common/lookups';
import type { PortInStatus } from '../navigation/routeParams';

// The port-in requests and the reply fields they read.

const verifiedMember = lenientObject({
  nameInfo: lenientObject({ fullName: lenientString('') }),
});

/**
 * `memberID` is the full ID with its prefix, such as "JYB-100001"; the submission hook joins it
 * from the product code and the typed number before calling.
 */
export const fetchMemberName = (productCode: string, memberID: string) =>
  send({
    method: 'GET',
    url: () => memberDetail(productCode, memberID),
    bearer: true,
    reply: verifiedMember,
  });

/** The submission body; its keys go in this order. */
export type PortInRequest = {
  memberID: string;
  MNPTelco: string;
  MNPPhoneNo: string;
  simPrefix?: SimPrefixID;
  SIMSerial: string;
  SIMPUK: string;
  productCode: string;
};

const submitted = lenientObject({ message: lenientString('') });

/**
 * The body goes out as JSON in the order its object was built, so `portInRequest` is what sets the
 * key order. The reply's `message` becomes the text of the success dialog.
 */
export const submitPortIn = (body: PortInRequest) =>
  send({ method: 'POST', url: mnpSubmit, bearer: true, body: { json: body }, reply: submitted });

/**
 * `satisfies` checks the reader against the route's `PortInStatus` type while keeping its own
 * inferred type, so a change on either side shows up at compile time.
 */
const portInStatus = lenientObject({
  // a number from the back end; read as text so "5" and 5 both count
  statusID: lenientText(),
  status: lenientText(),
  errormessage: lenientText(),
  submissionDate: lenientText(),
  portinMemberInfo: lenientObject({
    accountInfo: lenientObject({ mnptelco: lenientText(''), mnpphoneNo: lenientText('') }),
    nameInfo: lenientObject({ fullName: lenientString('') }),
    documentInfo: lenientObject({ documentID: lenientText('') }),
    email: lenientString(''),
  }),
}) satisfies Reader<PortInStatus>;

export const fetchPortInStatus = (productCode: string, phoneNo: string) =>
  send({
    method: 'GET',
    url: () => mnpSatus(productCode, phoneNo),
    bearer: true,
    reply: portInStatus,
  });

const historyEntry = lenientObject({
  errormessage: lenientText(''),
  submissionDate: lenientText(''),
});
export type PortInHistoryEntry = Reply<typeof historyEntry>;

/**
 * Entry order matters: the complaint letter numbers the rejections in the order of this list.
 */
const portInHistory = lenientArray(historyEntry);

/**
 * All five arguments are strings, so the compiler won't notice two being swapped. `telco` is the
 * donor's code, not its display name.
 */
export const fetchPortInHistory = (
  productCode: string,
  documentID: string,
  telco: string,
  phoneNo: string,
  date: string,
) =>
  send({
    method: 'GET',
    url: () => mnpHistory(productCode, documentID, telco, phoneNo, date),
    bearer: true,
    reply: portInHistory,
  });
