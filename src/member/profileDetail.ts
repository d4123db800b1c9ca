import { memberDetailV2 } from '../api/addressBook';
import { lenientObject, lenientText, lenientTextOrNumber } from '../api/reply';
import { send, type ApiError, type Outcome } from '../api/request';

// The member profile detail: a member found by member ID or by phone number,
// as the credit transfer, the rank upgrade and the Kavira payment look one up.
// Each call sends its request; nothing is cached.

/** Absent or null stays null: the Kavira screen tells a member without a category from "" and "0". */
const lenientCategory = (x: unknown): string | null =>
  typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : null;

const memberProfileDetail = lenientObject({
  nameInfo: lenientObject({ fullName: lenientText('') }),
  accountInfo: lenientObject({ memberID: lenientText('') }),
  genealogyInfo: lenientObject({ rankID: lenientTextOrNumber('') }),
  lifeInsurance: lenientObject({ category: lenientCategory }),
});

/**
 * The reply of the member profile-detail request, with every member the app
 * reads. A missing or odd member reads as "".
 */
export type MemberProfileDetail = {
  /** The member's name. */
  nameInfo: { fullName: string };
  /** The member ID of the line found. */
  accountInfo: { memberID: string };
  /** The member's rank as sent (a decimal text or a number): it goes back as it came. */
  genealogyInfo: { rankID: string | number };
  /** The member's current takaful category; null when the reply has none. */
  lifeInsurance: { category: string | null };
  error?: ApiError;
};

export function readMemberProfileDetail(data: unknown): MemberProfileDetail {
  const parsed = memberProfileDetail(data);
  const error = (data as { error?: unknown } | null)?.error;
  return error != null && typeof error === 'object'
    ? { ...parsed, error: error as ApiError }
    : parsed;
}

/**
 * The member profile-detail request. Look up either by member ID
 * (`memberIDDesc`, the ID with its programme prefix, `msisdn` "") or by phone
 * number (`memberIDDesc` "").
 */
export function fetchMemberProfileDetail(
  productCode: string,
  memberIDDesc: string,
  msisdn: string,
): Promise<Outcome<MemberProfileDetail>> {
  return send({
    method: 'POST',
    url: memberDetailV2(),
    bearer: true,
    body: { json: { productCode, memberIDDesc, msisdn } },
    reply: memberProfileDetail,
  });
}
