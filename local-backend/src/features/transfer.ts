/*
 * Registers the route that pays from the caller's wallet into the wallet behind another member ID.
 * The checks run in a fixed order: caller's wallet, PIN, amount, receiver, same wallet, balance.
 * Nothing is changed in either wallet until the debit succeeds, and the credit follows directly.
 */
import { randomBytes } from 'node:crypto';

import type { FeatureContext } from '../types';

import { lineByMemberID } from './memberLookup';
import {
  callerWallet,
  creditWallet,
  debitWallet,
  findWallet,
  paymentSen,
  walletCodeOf,
} from './money';
import { takePinAcceptance } from './pin';

// Wallet credit from one member to another (YUZlet transfer): the payer's PIN
// must have been accepted just before, and the amount leaves one wallet and
// reaches the other in one step, so it is never moved twice or half.

export function register(ctx: FeatureContext) {
  const { gw, state } = ctx;

  gw.post('api/wallet/v1/transfer', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{
      walletCode?: unknown;
      amount?: unknown;
      toMemberID?: unknown;
      remark?: unknown;
    }>(c);
    const payer = callerWallet(ctx, c, who, body?.walletCode);
    if (payer instanceof Response) return payer;
    const { code: own, wallet: from } = payer;
    // The acceptance is used up here, so a request refused by a later check needs the PIN again.
    if (!takePinAcceptance(state, own)) {
      return ctx.apiError(c, 6, 'Please enter your transaction PIN', 'PIN Not Verified');
    }
    const amount = paymentSen(body?.amount);
    if (amount === undefined) {
      return ctx.apiError(c, -7, 'Invalid transfer amount', 'Bad Amount');
    }
    const receiver = lineByMemberID(state, body?.toMemberID);
    // The wallet code derives from the member's document ID, so each line of one member leads to
    // the same wallet.
    const toCode = receiver ? walletCodeOf(receiver.member.documentID) : undefined;
    const to = findWallet(state, toCode);
    if (!receiver || !to || toCode === undefined) {
      return ctx.apiError(c, -10, 'Member ID not found', 'Member Not Found');
    }
    // Comparing wallet codes instead of member IDs also catches the payer's other lines.
    if (toCode === own) {
      return ctx.apiError(c, -11, 'You cannot transfer to your own YUZlet', 'Same Wallet');
    }
    const transactionID = `TR${randomBytes(5).toString('hex').toUpperCase()}`;
    const at = new Date().toISOString();
    // The debit must come first because it can still refuse; both entries share one transactionID,
    // which ties the two sides together.
    if (!debitWallet(from, amount, { transactionID, type: 'TRANSFER_OUT', at })) {
      return ctx.apiError(c, 7, 'Insufficient YUZlet balance', 'Insufficient Balance');
    }
    creditWallet(to, amount, { transactionID, type: 'TRANSFER_IN', at });
    return c.json({ success: true, message: 'Transfer successful', transactionID });
  });
}
