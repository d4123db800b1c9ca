import { payPXQrCode_v2, voucherHistory_v2, voucher_v2 } from '../api/addressBook';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The voucher balance's requests and the reply fields they read. Every field
// may be missing or of another kind: the screens read them through the
// helpers of voucherFormat.ts.

export type VoucherBalanceReply = { currBalance?: number | string | null };

export type VoucherHistoryEntry = {
  tranTypeName?: string | null;
  point?: number | string | null;
  createDateTime?: string | null;
  expiryDate?: string | null;
};

export type PayCode = { qrCode?: string | null; amount?: number | string | null };

const byLoginId = (url: string) => ({
  method: 'POST' as const,
  url,
  bearer: true,
  body: { json: { documentID: SessionStore.getLoginId() } },
});

export const fetchVoucherBalance = (): Promise<Outcome<VoucherBalanceReply>> =>
  send(byLoginId(voucher_v2()));

export const fetchVoucherHistory = (): Promise<Outcome<unknown>> =>
  send(byLoginId(voucherHistory_v2()));

export const fetchPayCode = (): Promise<Outcome<PayCode>> => send(byLoginId(payPXQrCode_v2()));
