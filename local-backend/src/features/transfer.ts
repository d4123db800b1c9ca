import { randomBytes } from 'node:crypto';

import type { FeatureContext } from '../types';

import { lineByMemberID } from './memberLookup';
import { takePinAcceptance, walletCodeOf } from './pin';
import { fromSen, toSen } from './wallet';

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
    const code = body?.walletCode;
    const own = walletCodeOf(who.documentID);
    const from = code === own ? state.wallet.wallets[own] : undefined;
    if (!from) return ctx.apiError(c, -3, 'Wallet not found', 'Wallet Not Found');
    if (!takePinAcceptance(state, own)) {
      return ctx.apiError(c, 6, 'Please enter your transaction PIN', 'PIN Not Verified');
    }
    const amount = typeof body?.amount === 'string' ? toSen(body.amount) : undefined;
    if (amount === undefined || amount <= 0) {
      return ctx.apiError(c, -7, 'Invalid transfer amount', 'Bad Amount');
    }
    const receiver = lineByMemberID(state, body?.toMemberID);
    const toCode = receiver ? walletCodeOf(receiver.member.documentID) : undefined;
    const to = toCode ? state.wallet.wallets[toCode] : undefined;
    if (!receiver || !to || toCode === undefined) {
      return ctx.apiError(c, -10, 'Member ID not found', 'Member Not Found');
    }
    if (toCode === own) {
      return ctx.apiError(c, -11, 'You cannot transfer to your own YUZlet', 'Same Wallet');
    }
    const balance = toSen(from.balance) ?? 0;
    if (balance < amount) {
      return ctx.apiError(c, 7, 'Insufficient YUZlet balance', 'Insufficient Balance');
    }
    const transactionID = `TR${randomBytes(5).toString('hex').toUpperCase()}`;
    const at = new Date().toISOString();
    from.balance = fromSen(balance - amount);
    to.balance = fromSen((toSen(to.balance) ?? 0) + amount);
    from.transactions.push({
      transactionID,
      type: 'TRANSFER_OUT',
      amount: fromSen(amount),
      balanceAfter: from.balance,
      at,
    });
    to.transactions.push({
      transactionID,
      type: 'TRANSFER_IN',
      amount: fromSen(amount),
      balanceAfter: to.balance,
      at,
    });
    return c.json({ success: true, message: 'Transfer successful', transactionID });
  });
}
