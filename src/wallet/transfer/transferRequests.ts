import * as v from 'valibot';

import { memberDetail, voucherPointTransfer_v2, walletTransfer } from '../../api/addressBook';
import { send, type Outcome } from '../../api/request';
import { SessionStore } from '../../session/SessionStore';

// The transfers' requests and the reply fields they read.

export type TransferReply = { success?: unknown };

const text = v.fallback(
  v.pipe(v.union([v.string(), v.number()]), v.transform((x) => String(x))),
  '',
);

// Of the member detail record the voucher transfer reads the name and the document ID.
const VoucherReceiverSchema = v.object({
  nameInfo: v.fallback(v.object({ fullName: text }), { fullName: '' }),
  documentInfo: v.fallback(v.object({ documentID: text }), { documentID: '' }),
});

export type VoucherReceiver = { fullName: string; documentID: string };

export function readVoucherReceiver(data: unknown): VoucherReceiver {
  const parsed = v.parse(VoucherReceiverSchema, typeof data === 'object' && data !== null ? data : {});
  return { fullName: parsed.nameInfo.fullName, documentID: parsed.documentInfo.documentID };
}

/** The member detail by the signed-in programme and the receiver's member ID; the token only. */
export async function lookUpVoucherReceiver(memberID: string): Promise<Outcome<VoucherReceiver>> {
  const outcome = await send<unknown>({
    method: 'GET',
    url: memberDetail(SessionStore.getProductCode(), memberID),
    bearer: true,
  });
  if (outcome.kind === 'reply') return { kind: 'reply', data: readVoucherReceiver(outcome.data) };
  if (outcome.kind === 'apiError') {
    return { kind: 'apiError', error: outcome.error, data: readVoucherReceiver(outcome.data) };
  }
  return outcome;
}

export type WalletTransferOrder = { amount: string; toMemberID: string; remark: string };

export function sendWalletTransfer(order: WalletTransferOrder): Promise<Outcome<TransferReply>> {
  return send<TransferReply>({
    method: 'POST',
    url: walletTransfer(),
    bearer: true,
    body: {
      json: {
        walletCode: SessionStore.getWalletCode(),
        amount: order.amount,
        toMemberID: order.toMemberID,
        remark: order.remark,
      },
    },
  });
}

export type VoucherTransferOrder = { amount: string; toDocumentID: string; remark: string };

export function sendVoucherTransfer(order: VoucherTransferOrder): Promise<Outcome<TransferReply>> {
  return send<TransferReply>({
    method: 'POST',
    url: voucherPointTransfer_v2(),
    bearer: true,
    body: {
      json: {
        fromDocumentID: SessionStore.getLoginId(),
        amount: order.amount,
        toDocumentID: order.toDocumentID,
        remark: order.remark,
      },
    },
  });
}
