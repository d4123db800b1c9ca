/*
 * Sends the voucher receiver's look-up and the two transfer orders, and names the reply fields
 * that are read. The look-up turns a member ID into a name and a document ID, and the voucher
 * order needs that document ID. The paying side is taken from the session when an order is sent,
 * so callers supply only amount, receiver and remark.
 */
import { memberDetail, voucherPointTransfer_v2, walletTransfer } from '../../api/addressBook';
import { lenientBoolean, lenientObject, lenientText, type Reply } from '../../api/reply';
import { mapReply, send, type Outcome } from '../../api/request';
import { SessionStore } from '../../session/SessionStore';

// The transfers' requests and the reply fields they read.

const transferReply = lenientObject({ success: lenientBoolean() });
/**
 * The credit transfer takes anything but a success of true as an unknown result, not as a refusal.
 */
export type TransferReply = Reply<typeof transferReply>;

// Of the member detail record the voucher transfer reads the name and the document ID.
const voucherReceiverReply = lenientObject({
  nameInfo: lenientObject({ fullName: lenientText('') }),
  documentInfo: lenientObject({ documentID: lenientText('') }),
});

export type VoucherReceiver = { fullName: string; documentID: string };

/** The member detail by the signed-in programme and the receiver's member ID; the token only. */
export async function lookUpVoucherReceiver(memberID: string): Promise<Outcome<VoucherReceiver>> {
  const outcome = await send({
    method: 'GET',
    // The ID becomes part of the path, encoded: JYB-1a/2?x is requested as JYB-1a%2F2%3Fx.
    url: () => memberDetail(SessionStore.getProductCode(), memberID),
    bearer: true,
    reply: voucherReceiverReply,
  });
  return mapReply(outcome, ({ nameInfo, documentInfo }) => ({
    fullName: nameInfo.fullName,
    documentID: documentInfo.documentID,
  }));
}

/**
 * The amount stays text, so 25.50 is sent as "25.50" and not as the number 25.5.
 */
export type WalletTransferOrder = { amount: string; toMemberID: string; remark: string };

export function sendWalletTransfer(order: WalletTransferOrder): Promise<Outcome<TransferReply>> {
  return send({
    method: 'POST',
    url: walletTransfer,
    reply: transferReply,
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

/**
 * Both sides are named by document ID here, unlike the wallet transfer, which pairs a wallet code
 * with a member ID.
 */
export function sendVoucherTransfer(order: VoucherTransferOrder): Promise<Outcome<TransferReply>> {
  return send({
    method: 'POST',
    url: voucherPointTransfer_v2,
    reply: transferReply,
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
