/*
 * Makes the requests for buying a number and keeps the number lists on the device. A list passes
 * through `readNumbers` whether it comes from the back end or from the device, so both have the
 * same shape. Address replies are renamed to the form's fields, and callers deal with the outcomes
 * of `send`.
 */
import { buyVip, memberDetail, vipSelection } from '../api/addressBook';
import { asSent, lenientObject, lenientText, mapped } from '../api/reply';
import { send } from '../api/request';
import { productCodeForMember } from '../common/memberPrefix';
import type { Category, VipNumberRecord } from '../navigation/routeParams';
import { keyValueStore } from '../platform/keyValueStore';
import { SessionStore } from '../session/SessionStore';

import { cacheKey, readNumbers, type Delivery } from './vipRules';

export const fetchVipNumbers = (category: Category, series: string) =>
  send({
    method: 'GET',
    // Given as a function, so the session's product code and login id are read when it is called.
    url: () =>
      vipSelection(SessionStore.getProductCode(), category, series, SessionStore.getLoginId()),
    bearer: true,
    reply: mapped(lenientObject({ msisdnrecord: asSent }), (r) => readNumbers(r.msisdnrecord)),
  });

/** The list last received for a category's series, kept on the device across sign-outs. */
export async function cachedNumbers(
  category: Category,
  series: string,
): Promise<VipNumberRecord[] | undefined> {
  // The `await` inside the `try` matters: a failed read is caught here along with text that does
  // not parse, and both count as nothing kept.
  try {
    const text = await keyValueStore.get(cacheKey(category, series));
    // Null means that nothing was stored. A stored '[]' is different: it gives an empty list, not
    // undefined.
    return text === null ? undefined : readNumbers(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * Not awaited, and a failed write is ignored, since the list is already in hand. Category 1 with
 * series '0117' is kept under '10117'.
 */
export function cacheNumbers(category: Category, series: string, list: VipNumberRecord[]): void {
  keyValueStore.set(cacheKey(category, series), JSON.stringify(list)).catch(() => undefined);
}

/**
 * `memberID` is left out because the result is merged into the form, where the chosen id must
 * survive. The other fields replace what was typed, even when they are empty.
 */
const deliveryAddress = mapped(
  lenientObject({
    nameInfo: lenientObject({ fullName: lenientText('') }),
    addressInfo: lenientObject({
      address1: lenientText(''),
      address2: lenientText(''),
      address3: lenientText(''),
      addPostCode: lenientText(''),
      addCity: lenientText(''),
      addState: lenientText(''),
    }),
  }),
  ({ nameInfo, addressInfo: a }): Omit<Delivery, 'memberID'> => ({
    name: nameInfo.fullName,
    address1: a.address1,
    address2: a.address2,
    address3: a.address3,
    postcode: a.addPostCode,
    city: a.addCity,
    state: a.addState,
  }),
);

/** The delivery name and address of one of the member's own lines. */
export const fetchDeliveryAddress = (memberID: string) =>
  send({
    method: 'GET',
    // The product code comes from the chosen member's id and not from the session, unlike in
    // `fetchVipNumbers`.
    url: () => memberDetail(productCodeForMember(memberID), memberID),
    bearer: true,
    reply: deliveryAddress,
  });

/** The order; only its `error` is read. */
export const sendVipOrder = (body: Record<string, unknown>) =>
  send({ method: 'POST', url: buyVip, bearer: true, body: { json: body }, reply: asSent });
