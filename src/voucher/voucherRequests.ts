/*
 * Sends the voucher tab's three requests and reads their replies leniently. Each fetch function
 * adds its own address and reply reader to the shared request from `byLoginId`, and `send`
 * resolves to an outcome that the caller has to sort out.
 */
import { payPXQrCode_v2, voucherHistory_v2, voucher_v2 } from '../api/addressBook';
import { lenientArray, lenientObject, lenientText, type Reply } from '../api/reply';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The voucher balance's requests and the reply fields they read. Amounts may
// come as numbers or as texts; they are kept as the text that came.

const voucherBalanceReply = lenientObject({ currBalance: lenientText() });
export type VoucherBalanceReply = Reply<typeof voucherBalanceReply>;

const voucherHistoryEntry = lenientObject({
  tranTypeName: lenientText(),
  point: lenientText(),
  createDateTime: lenientText(),
  expiryDate: lenientText(),
});
export type VoucherHistoryEntry = Reply<typeof voucherHistoryEntry>;
/**
 * Also called directly by `historyOf` on lists that did not come from a request, so it has to
 * accept any value.
 */
export const voucherHistoryReply = lenientArray(voucherHistoryEntry);

const payCodeReply = lenientObject({ qrCode: lenientText(), amount: lenientText() });
export type PayCode = Reply<typeof payCodeReply>;

/**
 * Called anew inside each fetch function, so the login id is the one held when the request is
 * made, not when the module loaded.
 */
const byLoginId = (url: () => string) => ({
  method: 'POST' as const,
  url,
  bearer: true,
  body: { json: { documentID: SessionStore.getLoginId() } },
});

export const fetchVoucherBalance = (): Promise<Outcome<VoucherBalanceReply>> =>
  send({ ...byLoginId(voucher_v2), reply: voucherBalanceReply });

export const fetchVoucherHistory = (): Promise<Outcome<VoucherHistoryEntry[]>> =>
  send({ ...byLoginId(voucherHistory_v2), reply: voucherHistoryReply });

export const fetchPayCode = (): Promise<Outcome<PayCode>> =>
  send({ ...byLoginId(payPXQrCode_v2), reply: payCodeReply });
