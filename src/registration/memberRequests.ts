import * as v from 'valibot';

import {
  getMaintCodeKey,
  memberDetailV2,
  validatePayment as validatePaymentAddress,
} from '../api/addressBook';
import { send, type ApiError, type Outcome } from '../api/request';
import { showNoInternet, singleButtonAlert } from '../common/alerts';

// Requests about a member and a SIM-pack payment that the registration form
// shares with the credit transfer, the rank upgrade and the Kavira payment.
// Each call sends its request; nothing is cached.

/** What a shared request completes with: the reply, or a failure the caller may word. */
export type SharedResult<T> =
  | { ok: true; value: T }
  /** An error reply; `userMessage` is the reply's own text ("" when it had none). */
  | { ok: false; reason: 'apiError'; userMessage: string }
  | { ok: false; reason: 'offline' | 'failed' };

const FALLBACK_MESSAGE = 'Please try again later';

/** A text member, read leniently: a number becomes its text, anything else "". */
const lenientText = v.fallback(
  v.pipe(v.union([v.string(), v.number()]), v.transform((x) => String(x))),
  '',
);

/** Absent or null stays null: the Kavira screen tells a member without a category from "" and "0". */
const lenientCategory = v.fallback(
  v.pipe(v.union([v.string(), v.number()]), v.transform((x): string | null => String(x))),
  null,
);

const MemberProfileDetailSchema = v.object({
  nameInfo: v.fallback(v.object({ fullName: lenientText }), { fullName: '' }),
  accountInfo: v.fallback(v.object({ memberID: lenientText }), { memberID: '' }),
  genealogyInfo: v.fallback(v.object({ rankID: lenientText }), { rankID: '' }),
  lifeInsurance: v.fallback(v.object({ category: lenientCategory }), { category: null }),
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
  /** The member's rank as a decimal text; compare it as a number. */
  genealogyInfo: { rankID: string };
  /** The member's current takaful category; null when the reply has none. */
  lifeInsurance: { category: string | null };
  error?: ApiError;
};

export function readMemberProfileDetail(data: unknown): MemberProfileDetail {
  const parsed = v.parse(MemberProfileDetailSchema, typeof data === 'object' && data !== null ? data : {});
  const error = (data as { error?: unknown } | null)?.error;
  return error != null && typeof error === 'object' ? { ...parsed, error: error as ApiError } : parsed;
}

/**
 * The member profile-detail request itself, for screens that handle its
 * outcome their own way. Look up either by member ID (`memberIDDesc`, the ID
 * with its programme prefix, `msisdn` "") or by phone number (`memberIDDesc` "").
 */
export async function fetchMemberProfileDetail(
  productCode: string,
  memberIDDesc: string,
  msisdn: string,
): Promise<Outcome<MemberProfileDetail>> {
  const outcome = await send<unknown>({
    method: 'POST',
    url: memberDetailV2(),
    bearer: true,
    body: { json: { productCode, memberIDDesc, msisdn } },
  });
  if (outcome.kind === 'reply') return { kind: 'reply', data: readMemberProfileDetail(outcome.data) };
  if (outcome.kind === 'apiError') {
    return { kind: 'apiError', error: outcome.error, data: readMemberProfileDetail(outcome.data) };
  }
  return outcome;
}

function failure<T>(outcome: Outcome<unknown>, showError: boolean): SharedResult<T> {
  switch (outcome.kind) {
    case 'apiError': {
      const userMessage = typeof outcome.error.userMessage === 'string' ? outcome.error.userMessage : '';
      if (showError) singleButtonAlert('Error', userMessage || FALLBACK_MESSAGE, 'OK');
      return { ok: false, reason: 'apiError', userMessage };
    }
    case 'offline':
      showNoInternet();
      return { ok: false, reason: 'offline' };
    default:
      return { ok: false, reason: 'failed' };
  }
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
  const outcome = await send<unknown>({
    method: 'GET',
    url: getMaintCodeKey('JY', '9224', 'KVREG2'),
    bearer: true,
  });
  if (outcome.kind !== 'reply') return failure(outcome, true);
  const rows = Array.isArray(outcome.data) ? outcome.data : [];
  const types = rows
    .map((row) => (row !== null && typeof row === 'object' ? (row as { codeData1?: unknown }).codeData1 : undefined))
    .filter((x): x is string | number => typeof x === 'string' || typeof x === 'number')
    .map(String);
  return { ok: true, value: types };
}

export type PaymentCheckReply = {
  /** 0 (as number or text) when the wallet may pay. */
  systemCode?: number | string | null;
  error?: ApiError;
};

/** Whether a payment check reply lets the wallet pay. */
export const paymentAllowed = (reply: PaymentCheckReply): boolean =>
  reply.systemCode != null && String(reply.systemCode).trim() !== '' && Number(reply.systemCode) === 0;

/**
 * May the wallet pay a SIM-pack upgrade? `walletAmount` is the balance text
 * without commas. An error reply shows "Error" and completes with a failure.
 */
export async function validatePayment(
  walletAmount: string,
  selectedOption: string,
  toSimType: string,
): Promise<SharedResult<PaymentCheckReply>> {
  const outcome = await send<unknown>({
    method: 'POST',
    url: validatePaymentAddress(),
    bearer: true,
    body: { json: { walletAmount, selectedOption, toSimType } },
  });
  if (outcome.kind !== 'reply') return failure(outcome, true);
  const data = outcome.data;
  const systemCode =
    data !== null && typeof data === 'object' ? (data as { systemCode?: unknown }).systemCode : undefined;
  return {
    ok: true,
    value: {
      systemCode: typeof systemCode === 'string' || typeof systemCode === 'number' ? systemCode : null,
    },
  };
}
