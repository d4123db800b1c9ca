import { walletBalance_v2 } from '../api/addressBook';
import { handleOutcome } from '../api/handleOutcome';
import { lenientObject, lenientText, type Reply } from '../api/reply';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The signed-in member's wallet balance: the YUZlet tab reads it with its
// history, the registration form before an upgrade paid from the wallet.

export const walletDetailReply = lenientObject({
  walletDetail: lenientObject({ creditBalance: lenientText() }),
});
export type WalletDetailReply = Reply<typeof walletDetailReply>;

/**
 * The balance text of a detail reply exactly as the back end wrote it
 * (commas and decimals included), or undefined when it has none.
 */
export function creditBalanceOf(reply: unknown): string | undefined {
  return walletDetailReply(reply).walletDetail.creditBalance;
}

export class WalletBalanceError extends Error {
  constructor(readonly reason: 'apiError' | 'offline' | 'failed') {
    super(`wallet balance request ended: ${reason}`);
  }
}

/**
 * The wallet balance for screens outside the YUZlet tab (the registration
 * form). Always settles: resolves with the whole reply (read it with
 * `creditBalanceOf`), or rejects with a `WalletBalanceError` after showing
 * what the member needs to know — the error reply's message, or the guarded
 * "No Internet Connection"; any other failure rejects without a message.
 */
export async function getWalletBalance(): Promise<WalletDetailReply> {
  let outcome: Outcome<WalletDetailReply>;
  try {
    outcome = await send({
      method: 'POST',
      url: walletBalance_v2,
      bearer: true,
      body: {
        json: {
          walletCode: SessionStore.getWalletCode(),
          documentID: (SessionStore.getLoginId() ?? '').trim(),
        },
      },
      reply: walletDetailReply,
    });
  } catch {
    throw new WalletBalanceError('failed');
  }
  if (outcome.kind === 'reply') return outcome.data;
  // the guarded "Error" with the reply's message, or "No Internet Connection"
  handleOutcome(outcome);
  throw new WalletBalanceError(outcome.kind);
}
