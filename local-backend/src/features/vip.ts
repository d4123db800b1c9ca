/*
 * Lists the numbers still in stock for a series and sells one of them against the caller's wallet.
 * Both routes work on the same in-memory lists, so a number sold by the order route is gone from
 * the next listing. The order route makes every check before it debits, and changes the stock and
 * the order list only after the debit succeeds.
 */
import type { FeatureContext } from '../types';

import { callerWallet, debitWallet, toSen } from './money';
import { takePinAcceptance } from './pin';

// Premium and VIP numbers: the stock by category and series ("10115" is the
// Premium series 0115; "10116" has nothing left), and the order, which needs a
// PIN accepted for the paying wallet just before, takes the offer's
// `totalPayable` from the wallet once and takes the number out of the stock.

type VipNumber = {
  msisdn: string;
  simprice: string;
  monthlyTopup: string;
  deliverFees: string;
  totalPayable: string;
  poscode: string;
};

declare module '../state' {
  interface BackendState {
    vip: { numbers: Record<string, VipNumber[]> };
    vipRuntime: { orders: Record<string, unknown>[] };
  }
}

/**
 * Looks at own keys only, so a key taken from the request such as "constructor" finds nothing
 * instead of an inherited property.
 */
function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/**
 * Turns a missing or non-text field into '', which lets one comparison catch both.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const PRODUCT_CODES = new Set(['pnem', 'pnwm', 'vnem', 'vnwm']);

export function register(ctx: FeatureContext) {
  const { gw, state } = ctx;

  ctx.onReset((s) => {
    s.vipRuntime = { orders: [] };
    // a delivery to East Malaysia is priced apart (its order product code ends in "em")
    const postcodes = (
      s as { registerForm?: { postcodes: Record<string, { addCity: string; addState: string }> } }
    ).registerForm?.postcodes;
    // The postcode table belongs to the registration form state and may be absent, in which case
    // nothing is added.
    if (postcodes) postcodes['88000'] = { addCity: 'KOTA KINABALU', addState: 'SABAH' };
  });

  gw.get(
    'api/order/v1/vip/productcode/:productCode/category/:category/prefix/:prefix/documentid/:documentID',
    (c) => {
      const who = ctx.requireBearer(c);
      if (c.req.param('documentID') !== who.documentID)
        return ctx.apiError(c, -1, 'Not your account', 'Document mismatch');
      // Category "1" and prefix "0115" give the key "10115". A known series with nothing left is
      // an empty array, which is truthy, so it answers with an empty list and not with the refusal
      // below.
      const list = own(state.vip.numbers, `${c.req.param('category')}${c.req.param('prefix')}`);
      if (!list) return ctx.apiError(c, -2, 'No such number series', 'Unknown series');
      return c.json({ msisdnrecord: list });
    },
  );

  gw.post('api/order/v1/vip', async (c) => {
    const who = ctx.requireBearer(c);
    const body = (await ctx.readJson<Record<string, unknown>>(c)) ?? {};
    const found = callerWallet(ctx, c, who, body.walletCode);
    if (found instanceof Response) return found;
    const { code, wallet } = found;
    // The acceptance is spent before the order fields are checked, so an order refused below needs
    // a new PIN.
    if (!takePinAcceptance(state, code)) {
      return ctx.apiError(c, 6, 'Please enter your transaction PIN', 'PIN Not Verified');
    }
    for (const field of ['orderName', 'orderAddress1', 'orderPostcode', 'orderMemberID']) {
      if (text(body[field]) === '')
        return ctx.apiError(c, -4, 'Please key in the mandatory field', `${field} missing`);
    }
    if (!(who.member?.accountList ?? []).some((a) => a.memberID === body.orderMemberID)) {
      return ctx.apiError(c, -5, 'Member ID not found', 'Not the caller line');
    }
    if (!PRODUCT_CODES.has(text(body.orderProductCode))) {
      return ctx.apiError(c, -6, 'Invalid order product code', 'Bad orderProductCode');
    }
    // Keeps the list itself and not just the offer, because the sold number is later removed from
    // that same array.
    const series = Object.values(state.vip.numbers).find((list) =>
      list.some((n) => n.msisdn === body.orderMSISDN),
    );
    const offer = series?.find((n) => n.msisdn === body.orderMSISDN);
    if (!series || !offer || offer.poscode !== body.poscode) {
      return ctx.apiError(c, -7, 'This number is no longer available', 'Sold');
    }
    const amount = toSen(body.amount);
    // The stock's totalPayable sets the price and the sent amount has to agree with it. The
    // undefined test is needed because two unreadable amounts would otherwise compare as equal.
    if (amount === undefined || amount !== toSen(offer.totalPayable)) {
      return ctx.apiError(c, -8, 'The amount payable has changed', 'Bad amount');
    }
    const taken = debitWallet(wallet, amount, {
      transactionID: `VIP${Date.now().toString(36).toUpperCase()}`,
      type: 'VIP_NUMBER',
      itemType: 'Premium / VIP Number',
      credit: false,
      msisdn: offer.msisdn,
      remark: text(body.remark),
    });
    if (!taken) return ctx.apiError(c, 7, 'Insufficient YUZlet balance', 'Insufficient Balance');
    // No await stands between finding the offer and this removal, so two orders cannot both buy
    // the number.
    series.splice(series.indexOf(offer), 1);
    state.vipRuntime.orders.push(body);
    return c.json({ message: 'Your order has been placed' });
  });
}
