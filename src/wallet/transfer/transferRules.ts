// The rules both member transfers share.

export type TransferCheck = { ok: true } | { ok: false; message: string };

/**
 * The checks of "Next", in order. An amount that is not a number counts as
 * none: it could only be refused later, after the member had confirmed it.
 */
export function checkTransfer(
  amount: string,
  memberNumber: string,
  verified: boolean,
): TransferCheck {
  const value = amount.trim() === '' ? 0 : Number(amount);
  if (!(value > 0) || memberNumber === '') {
    return { ok: false, message: 'Please key in the top up amount and the member ID' };
  }
  if (!verified) return { ok: false, message: 'Please verify the member ID' };
  return { ok: true };
}

/** The receiver's member ID: the signed-in programme, "-", and the number exactly as typed. */
export const receiverMemberID = (productCode: string | undefined, memberNumber: string) =>
  `${productCode ?? ''}-${memberNumber}`;

/** The remark on the confirmation: "-" when there is none. */
export const remarkShown = (remark: string | undefined) =>
  remark === undefined || remark === '' ? '-' : remark;
