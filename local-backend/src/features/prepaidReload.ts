import { randomBytes } from 'node:crypto';

import type { FeatureContext } from '../types';

import { callerWallet, debitWallet, findWallet, hasFunds, toSen } from './money';
import { takePinAcceptance } from './pin';

// The prepaid reload paid from the member's wallet, with the wallet service's
// denomination list.

type DenoItem = { value: string; credit: string; code: string };
type TelcoDeno = { value: string; deno: DenoItem[] };

declare module './money' {
  interface WalletSlice {
    /** The wallet service's reload denominations, by operator. */
    telco: TelcoDeno[];
  }
}

// What the host network takes as a mobile number: Malaysian mobile numbers only.
const MOBILE_NUMBER = /^(60|0)1\d{7,9}$/;

export function register(ctx: FeatureContext) {
  const { gw, wallet: walletService, control, state } = ctx;

  // Asked for with no headers at all.
  walletService.get('v1/api/products/telco', (c) => c.json(state.wallet.telco));

  gw.post('api/wallet/v1/reload/prepaidReload', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{
      walletCode?: unknown;
      reloadDeno?: unknown;
      MSISDN?: unknown;
      productCode?: unknown;
    }>(c);
    const found = callerWallet(ctx, c, who, body?.walletCode);
    if (found instanceof Response) return found;
    const { code, wallet } = found;
    // every payment needs a PIN accepted for this wallet just before, and uses it up
    if (!takePinAcceptance(state, code)) {
      return ctx.apiError(c, 6, 'Please enter your transaction PIN', 'PIN Not Verified');
    }
    const deno = state.wallet.telco
      .flatMap((t) => t.deno)
      .find((d) => d.code === body?.productCode);
    const amount = toSen(body?.reloadDeno);
    if (!deno || amount === undefined || amount !== toSen(deno.credit)) {
      return ctx.apiError(c, -7, 'Invalid reload amount', 'Bad Deno');
    }
    const msisdn = typeof body?.MSISDN === 'string' ? body.MSISDN : '';
    if (msisdn === '') return ctx.apiError(c, -8, 'Please insert your prepaid number', 'No MSISDN');
    if (!hasFunds(wallet, amount)) {
      return ctx.apiError(c, 7, 'Insufficient YUZlet balance', 'Insufficient Balance');
    }
    // the host network refuses numbers that are not its prepaid lines; nothing is taken
    if (!MOBILE_NUMBER.test(msisdn))
      return c.json({ success: false, message: 'Reload rejected by operator' });
    const transactionID = `PR${randomBytes(5).toString('hex').toUpperCase()}`;
    debitWallet(wallet, amount, {
      transactionID,
      type: 'PREPAID_RELOAD',
      msisdn,
      productCode: deno.code,
    });
    return c.json({ success: true, message: 'Your transaction is being process', transactionID });
  });

  control.get('wallet/balance', (c) => {
    const code = c.req.query('walletCode');
    const wallet = findWallet(state, code);
    if (!wallet) return c.json({ refused: `no wallet "${code}"` }, 404);
    return c.json({ walletCode: code, balance: wallet.balance, transactions: wallet.transactions });
  });
}
