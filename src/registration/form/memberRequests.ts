import { optional, parse, pipe, transform, unknown } from 'valibot';

import {
  getMaintCodeKey,
  memberDetailV2,
  validatePayment as validatePaymentAddress,
} from '../../api/addressBook';
import { lenientArray, lenientObject, lenientText, lenientTextOrNumber, maintCodeSchema } from '../../api/reply';
import { handleOutcome, send, type ApiError, type Outcome } from '../../api/request';

// Requests about a member and a SIM-pack payment that the registration form
// shares with the credit transfer, the rank upgrade and the Kavira payment.
// Each call sends its request; nothing is cached.

/** What a shared request completes with: the reply, or a failure the caller may word. */
export type SharedResult<T> =
  | { ok: true; value: T }
  /** An error reply; `userMessage` is the reply's own text ("" when it had none). */
  | { ok: false; reason: 'apiError'; userMessage: string }
  | { ok: false; reason: 'offline' | 'failed' };

/** Absent or null stays null: the Kavira screen tells a member without a category from "" and "0". */
const lenientCategory = optional(
  pipe(
    unknown(),
    transform((x): string | null =>
      typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : null,
    ),
  ),
  null,
);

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
  const parsed = parse(memberProfileDetail, data);
  const error = (data as { error?: unknown } | null)?.error;
  return error != null && typeof error === 'object'
    ? { ...parsed, error: error as ApiError }
    : parsed;
}

/**
 * The member profile-detail request itself, for screens that handle its
 * outcome their own way. Look up either by member ID (`memberIDDesc`, the ID
 * with its programme prefix, `msisdn` "") or by phone number (`memberIDDesc` "").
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

/** The failure of a shared request, told to the member as the default handling does. */
function failure<T>(
  outcome: Exclude<Outcome<unknown>, { kind: 'reply' }>,
  showError: boolean,
): SharedResult<T> {
  let result: SharedResult<T> = {
    ok: false,
    reason: outcome.kind === 'offline' ? 'offline' : 'failed',
  };
  handleOutcome(outcome, {
    onError: (error) => {
      result = { ok: false, reason: 'apiError', userMessage: error.userMessage ?? '' };
      if (showError) handleOutcome(outcome);
    },
  });
  return result;
}

/**
 * The member profile detail. An error reply shows nothing: the caller words
 * the failure with its `userMessage`. An unreachable network has already been
 * told to the member when this completes.
 */
export async function getBeneficiaryInfo(
  productCode: string,
  memberIDDesc: string,
  msisdn: string,
): Promise<SharedResult<MemberProfileDetail>> {
  const outcome = await fetchMemberProfileDetail(productCode, memberIDDesc, msisdn);
  if (outcome.kind === 'reply') return { ok: true, value: outcome.data };
  return failure(outcome, false);
}

/**
 * The SIM categories of the second Kavira offer: the `codeData1` of each row
 * of its code list, in row order, as texts. An error reply shows "Error".
 */
export async function getKavira2SimType(): Promise<SharedResult<string[]>> {
  const outcome = await send({
    method: 'GET',
    url: getMaintCodeKey('JY', '9224', 'KVREG2'),
    bearer: true,
    reply: lenientArray(maintCodeSchema),
  });
  if (outcome.kind !== 'reply') return failure(outcome, true);
  return {
    ok: true,
    value: outcome.data.map((row) => row.codeData1).filter((x): x is string => x !== undefined),
  };
}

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

/**
 * May the wallet pay a SIM-pack upgrade? `walletAmount` is the balance text
 * without commas. An error reply shows "Error" and completes with a failure.
 */
export async function validatePayment(
  walletAmount: string,
  selectedOption: string,
  toSimType: string,
): Promise<SharedResult<PaymentCheckReply>> {
  const outcome = await send({
    method: 'POST',
    url: validatePaymentAddress(),
    bearer: true,
    body: { json: { walletAmount, selectedOption, toSimType } },
    reply: paymentCheckReply,
  });
  if (outcome.kind !== 'reply') return failure(outcome, true);
  return { ok: true, value: outcome.data };
}
