/*
 * Serves the wallet's balance, history and top-ups from `state.wallet` and `state.walletTab`.
 * `register` puts member routes on `gw`, payment pages on `site` and two read-outs on `control`.
 * Member routes that touch a wallet check the bearer first, then get either the caller's wallet or
 * a ready refusal. A gateway top-up takes three requests: the page checks the query and records an
 * open payment, the form post credits the wallet and marks it paid, and the confirmation answers
 * only for a paid one. Amounts are stored as text with two decimals and calculated in whole sen.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Ctx, FeatureContext, SignedIn } from '../types';

import {
  callerWallet,
  creditWallet,
  findWallet,
  fromSen,
  paymentSen,
  toSen,
  walletCodeOf,
  type WalletTransaction,
} from './money';

// What the YUZlet tab reads (wallet detail and history, the broadcast ranks),
// the gateway top-up (gateway and channel code lists, a stand-in payment page
// on this back end's own origin) and the bank-slip top-up, which waits for
// approval and moves no money here.

type MaintCode = {
  codeNo: string;
  codeKey: string;
  codeDesc: string;
  /**
   * The meaning of the three data fields depends on the list. In a gateway row the first is the
   * address of the payment page and the second the code number of its channel list. In a channel
   * row the first is the charge, the second the payment ID and the third the kind of charge: 1 for
   * fixed RM, 2 for a percentage, blank for none.
   */
  codeData1: string | null;
  codeData2: string | null;
  codeData3: string | null;
};

export type HistoryRow = {
  referenceNumber: string;
  itemType: string;
  status: string | null;
  remark: string;
  /**
   * In RM with its sign: -30 for a reload of 30.00, 25 for a transfer received.
   */
  transactionAmount: number;
  transactionDate: string;
  subTrans?: { remark: string; transactionAmount: number }[];
};

/**
 * Wallet, total and credit are fixed when the page is opened, and paying reads them from here. The
 * status goes from open to paid once and never back.
 */
export type GatewayPayment = {
  refNo: string;
  gateway: string;
  walletCode: string;
  paymentId: string;
  /** What the member pays, charge included. */
  amount: string;
  /** What reaches the wallet. */
  credit: string;
  status: 'open' | 'paid';
  openedAt: string;
  paidAt?: string;
};

/**
 * The picture itself is not kept, only its type, size in bytes and SHA-256 digest.
 */
export type PendingSlip = {
  reference: string;
  walletCode: string;
  amount: string;
  imageType: string;
  imageBytes: number;
  imageSha256: string;
  status: 'pending';
  at: string;
};

/**
 * Merges `walletTab` into the shared state type. This adds no value at run time: the routes below
 * expect the object and its lists to be there already.
 */
declare module '../state' {
  interface BackendState {
    walletTab: {
      /** Older history rows by wallet code, newest first; live transactions come above them. */
      history: Record<string, HistoryRow[]>;
      broadcastRanks: MaintCode[];
      /** Code list 8903 "WAREL". */
      gateways: MaintCode[];
      /** Channel lists by "<codeNo>:<codeKey>". */
      channels: Record<string, MaintCode[]>;
      /** Payment pages opened, by reference number. */
      payments: Record<string, GatewayPayment>;
      pendingSlips: PendingSlip[];
    };
  }
}

/**
 * Without a leading slash, as the routes are registered; the redirect adds it.
 */
const CONFIRMATION_PATH = 'gkashwebservice/jy_confirmation.jsp';

/**
 * Looks up keys that come from requests. A plain index with "constructor" would find what every
 * object inherits, so only the table's own keys count, and a key that is not a string finds
 * nothing.
 */
function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** "1234567.5" → "1,234,567.50": the balance text the gateway sends. */
export function withCommas(amount: string): string {
  // An amount that cannot be read is shown as 0.00.
  const sen = toSen(amount) ?? 0;
  const [whole = '0', fraction = '00'] = fromSen(sen).split('.');
  // Puts a comma wherever the digits left to the end are a multiple of three. The \B keeps one
  // from the very front, so 123456 gives 123,456 and not ,123,456.
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The gateway's date text in Malaysian time: "Mar  5 2024  8:09PM", a
 * one-digit day or hour padded with a blank.
 */
export function historyDate(iso: string): string {
  // The time is moved eight hours on and then read only through the UTC getters, so the time zone
  // of the machine has no effect.
  const d = new Date(new Date(iso).getTime() + 8 * 3600_000);
  // Hours 0 and 12 both leave 0 and are written as 12; 20 becomes 8.
  const hour = d.getUTCHours() % 12 === 0 ? 12 : d.getUTCHours() % 12;
  const pad = (n: number) => String(n).padStart(2, ' ');
  const minute = String(d.getUTCMinutes()).padStart(2, '0');
  const half = d.getUTCHours() < 12 ? 'AM' : 'PM';
  return `${MONTHS[d.getUTCMonth()]} ${pad(d.getUTCDate())} ${d.getUTCFullYear()} ${pad(hour)}:${minute}${half}`;
}

const KNOWN: Record<string, { itemType: string; credit: boolean }> = {
  PREPAID_RELOAD: { itemType: 'Prepaid Reload', credit: false },
  YUZLET_TOPUP: { itemType: 'YUZlet Top Up', credit: true },
  TRANSFER_OUT: { itemType: 'Credit Transfer', credit: false },
  TRANSFER_IN: { itemType: 'Credit Transfer', credit: true },
  SIM_UPGRADE: { itemType: 'SIM Upgrade', credit: false },
  FT_INCENTIVE: { itemType: 'Fast Track Incentive', credit: true },
  RANK_UPGRADE: { itemType: 'Membership Upgrade', credit: false },
  KAVIRA: { itemType: 'Kavira Programme', credit: false },
  SMS_BROADCAST: { itemType: 'Message Boardcast', credit: false },
};

/** A live wallet transaction as a history row; other features may describe theirs. */
function rowOf(t: WalletTransaction): HistoryRow {
  const known = own(KNOWN, t.type);
  // The transaction's own flag wins over the table. With neither, the movement counts as money
  // out.
  const credit = t.credit ?? known?.credit ?? false;
  // Stored amounts carry no sign; it is set below. A transfer out of "25.00" is 2500 sen and
  // becomes -25.
  const sen = toSen(t.amount) ?? 0;
  return {
    referenceNumber: t.transactionID,
    itemType: t.itemType ?? known?.itemType ?? t.type,
    status: 'Success',
    remark: t.remark ?? (t.msisdn ? `Reload ${t.msisdn}` : ''),
    transactionAmount: (credit ? sen : -sen) / 100,
    transactionDate: historyDate(t.at),
  };
}

/**
 * Quotes are replaced as well, because the result also goes into attribute values.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Escapes the title only. The body goes in as it is, so callers must escape each value they put
 * into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px}td{padding:4px 8px}button{font-size:18px;padding:8px 24px}</style>
</head><body>${body}</body></html>`;
}

/**
 * What reaches the wallet of a payment: the total less the channel's charge.
 * A percentage charge was added to a whole amount of RM, so that amount is
 * found again; undefined when the total cannot come from this channel.
 */
export function creditOf(totalSen: number, channel: MaintCode): number | undefined {
  const figure = Number(channel.codeData1);
  const calcType = Number(channel.codeData3);
  // Without a kind of charge, or with a charge that is not a number, the whole total is credited.
  if (channel.codeData3 === null || channel.codeData3 === '' || !Number.isFinite(figure)) {
    return totalSen;
  }
  if (calcType === 1) {
    // The charge is in RM: 1.5 is 150 sen, so a total of 10150 credits 10000. A total that does
    // not exceed the charge gives undefined.
    const credit = totalSen - Math.round(figure * 100);
    return credit > 0 ? credit : undefined;
  }
  if (calcType === 2) {
    // For a whole amount W in RM the total in sen is W * 100 plus W * figure, so dividing by 100 +
    // figure gives W back: 25300 / 101.2 is 250.
    const guess = Math.round(totalSen / (100 + figure));
    for (const whole of [guess - 1, guess, guess + 1]) {
      // The total was rounded to the sen, so the neighbours of the guess are tried too and one sen
      // of difference is let through.
      if (whole > 0 && Math.abs(whole * 100 + Math.round(whole * figure) - totalSen) <= 1) {
        return whole * 100;
      }
    }
    return undefined;
  }
  return totalSen;
}

export function register(ctx: FeatureContext) {
  const { gw, site, control, state } = ctx;
  // A function and not a stored value, so each request reads the `walletTab` that is current then.
  const tab = () => state.walletTab;

  /** The caller's own wallet for a wallet code and document ID in a request, or its refusal. */
  const ownWallet = (c: Ctx, who: SignedIn, walletCode: unknown, documentID?: unknown) => {
    // where the request names a document too, it must be the caller's
    const sameMember = documentID === undefined || documentID === who.documentID;
    // For another member's document the code is withheld, which leaves the refusal to
    // `callerWallet`. Callers must test for a Response before they use the wallet.
    return callerWallet(ctx, c, who, sameMember ? walletCode : undefined);
  };

  const historyOf = (code: string): HistoryRow[] => {
    // Stored oldest first and shown newest first. The copy matters: `reverse` works in place and
    // would reorder the wallet's own list.
    const live = [...(findWallet(state, code)?.transactions ?? [])].reverse().map(rowOf);
    return [...live, ...(own(tab().history, code) ?? [])];
  };

  gw.post('api/wallet/v2/detail', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{ walletCode?: unknown; documentID?: unknown }>(c);
    const found = ownWallet(c, who, body?.walletCode, body?.documentID);
    if (found instanceof Response) return found;
    return c.json({
      walletDetail: { walletCode: found.code, creditBalance: withCommas(found.wallet.balance) },
    });
  });

  gw.post('api/wallet/v2/transaction/history', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{ walletCode?: unknown; documentID?: unknown }>(c);
    const found = ownWallet(c, who, body?.walletCode, body?.documentID);
    if (found instanceof Response) return found;
    return c.json({ walletTransactionList: historyOf(found.code) });
  });

  gw.get(
    'api/wallet/v1/transaction/history/documentid/:documentID/walletcode/:walletCode/limit/:limit',
    (c) => {
      const who = ctx.requireBearer(c);
      const found = ownWallet(c, who, c.req.param('walletCode'), c.req.param('documentID'));
      if (found instanceof Response) return found;
      // Zero, a negative number or text that is no number all give the whole list; 5 gives the
      // five newest rows.
      const limit = Number(c.req.param('limit'));
      const rows = historyOf(found.code);
      return c.json({ walletTransactionList: limit > 0 ? rows.slice(0, limit) : rows });
    },
  );

  // Asked for without a token.
  gw.get('api/helper/v2/output/productcode/:productCode/codeno/9019', (c) =>
    c.json(tab().broadcastRanks),
  );

  // The code lists are shared with other features: this one answers the
  // gateways and their channels and hands every other list on.
  gw.get('api/helper/v1/output', (c, next) => {
    const code = c.req.query('code');
    const codeKey = c.req.query('codeKey');
    const isGateways = code === '8903' && codeKey === 'WAREL';
    const channels = own(tab().channels, `${code}:${codeKey}`);
    // Comes before the bearer check, so a list that belongs to another feature is passed on
    // without this route asking for a token.
    if (!isGateways && !channels) return next();
    ctx.requireBearer(c);
    if (c.req.query('productcode') !== 'JY') {
      return ctx.apiError(c, -21, 'Invalid product code', 'productcode');
    }
    return c.json(isGateways ? ctx.withSiteRoot(tab().gateways) : channels);
  });

  // --- the stand-in payment page

  const refuse = (c: Ctx, message: string) =>
    c.html(
      page('Payment', `<h1>Payment not possible</h1><p id="refusal">${escapeHtml(message)}</p>`),
      400,
    );

  // Opening the page is what records the payment. All checks run before that, so a refused query
  // leaves no record.
  site.get('paygate/:gateway/pay', (c) => {
    const gateway = (c.req.param('gateway') ?? '').toUpperCase();
    const q = (name: string) => c.req.query(name) ?? '';
    const row = tab().gateways.find((g) => g.codeDesc === gateway);
    if (!row) return refuse(c, 'Unknown payment gateway');
    // The gateway row leads to its channels: number 8904 and name GKASH make the key "8904:GKASH".
    const channel = own(tab().channels, `${row.codeData2}:${row.codeDesc}`)?.find(
      (ch) => ch.codeData2 === q('paymentId'),
    );
    const walletCode = q('walletCode');
    if (q('transactionType') !== 'YUZletTopup') return refuse(c, 'Unknown transaction type');
    // The code must be the one that belongs to the document ID in the same query, and the wallet
    // must exist.
    if (walletCode !== walletCodeOf(q('documentID')) || !findWallet(state, walletCode)) {
      return refuse(c, 'Wallet not found');
    }
    if (!channel) return refuse(c, 'Unknown payment method');
    // Exactly two decimals are required, so "101.5" is refused here before its value is looked at.
    const totalSen = /^\d+\.\d{2}$/.test(q('amount')) ? paymentSen(q('amount')) : undefined;
    const creditSen = totalSen === undefined ? undefined : creditOf(totalSen, channel);
    if (totalSen === undefined || creditSen === undefined) return refuse(c, 'Invalid amount');
    const refNo = q('refNo');
    // The number becomes a key in `payments`. With letters and digits only, a name such as
    // "__proto__" cannot get in.
    if (!/^[A-Za-z0-9]{8,40}$/.test(refNo)) return refuse(c, 'Invalid reference number');
    const existing = own(tab().payments, refNo);
    // Opening the page again for the same wallet and total is allowed, as when it is reloaded. A
    // different wallet or total under a used number is refused.
    if (existing && (existing.walletCode !== walletCode || existing.amount !== fromSen(totalSen))) {
      return refuse(c, 'This reference number is already used');
    }
    // A record already there stays untouched. Writing it anew would set a paid payment back to
    // open and let it be credited a second time.
    if (!existing) {
      tab().payments[refNo] = {
        refNo,
        gateway,
        walletCode,
        paymentId: channel.codeData2 ?? '',
        amount: fromSen(totalSen),
        credit: fromSen(creditSen),
        status: 'open',
        openedAt: new Date().toISOString(),
      };
    }
    const rows: [string, string][] = [
      ['Merchant', 'JoraYuz'],
      ['Description', q('prodDesc')],
      ['Name', q('username')],
      ['E-mail', q('email')],
      ['Contact', q('contact')],
      ['Method', channel.codeDesc],
      ['Reference', refNo],
      ['Amount (RM)', fromSen(totalSen)],
    ];
    const table = rows
      .map(([k, v]) => `<tr><td>${escapeHtml(k)}</td><td>${escapeHtml(v)}</td></tr>`)
      .join('');
    return c.html(
      page(
        `${gateway} payment`,
        `<h1>${escapeHtml(gateway)} (local stand-in)</h1><table>${table}</table>
<form method="post" action="/paygate/pay"><input type="hidden" name="refNo" value="${escapeHtml(refNo)}">
<button type="submit" id="payButton">Pay</button></form>`,
      ),
    );
  });

  // Pays once per reference number: a form sent again (a lost answer, a
  // reload of the page) lands on the confirmation without a second credit.
  site.post('paygate/pay', async (c) => {
    const form = await ctx.readForm(c);
    const payment = own(tab().payments, form.refNo);
    if (!payment) return refuse(c, 'Unknown reference number');
    // Nothing is awaited between this check and setting the status to paid, so two posts of the
    // same form cannot both get through. Keep it that way when changing this block.
    if (payment.status === 'open') {
      const wallet = findWallet(state, payment.walletCode);
      if (!wallet) return refuse(c, 'Wallet not found');
      // The credit goes to the wallet, not the total the member paid: 100.00 of 101.50 with a
      // fixed charge of 1.50.
      creditWallet(wallet, toSen(payment.credit) ?? 0, {
        transactionID: payment.refNo,
        type: 'YUZLET_TOPUP',
        remark: payment.gateway,
      });
      payment.status = 'paid';
      payment.paidAt = new Date().toISOString();
    }
    // A 303 makes the browser fetch the confirmation with GET, so reloading that page does not
    // send the form again.
    return c.redirect(`/${CONFIRMATION_PATH}?refNo=${encodeURIComponent(payment.refNo)}`, 303);
  });

  site.get(CONFIRMATION_PATH, (c) => {
    const payment = own(tab().payments, c.req.query('refNo'));
    // A payment still open is answered just like an unknown one.
    if (!payment || payment.status !== 'paid') return refuse(c, 'No such payment');
    return c.html(
      page(
        'Payment received',
        `<h1 id="confirmation">Payment received</h1><p>Reference ${escapeHtml(payment.refNo)}</p>
<p>RM ${escapeHtml(payment.credit)} will reach your YUZlet.</p>`,
      ),
    );
  });

  // --- bank slips, kept for approval

  gw.post('api/wallet/v1/reload/cdm', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{
      walletCode?: unknown;
      amount?: unknown;
      imageAttachment?: unknown;
    }>(c);
    // This request carries no document ID, so only the wallet code is compared with the caller's.
    const found = ownWallet(c, who, body?.walletCode);
    if (found instanceof Response) return found;
    const sen = paymentSen(body?.amount);
    if (sen === undefined) {
      return ctx.apiError(c, -7, 'Please key in a valid top up amount', 'Bad Amount');
    }
    const slip =
      typeof body?.imageAttachment === 'string'
        ? /^data:(image\/(?:png|jpeg|jpg|webp));base64,([A-Za-z0-9+/]+={0,2})$/.exec(
            body.imageAttachment,
          )
        : null;
    // The pattern alone does not ensure content: a single "A" matches it but decodes to no bytes,
    // which the length check below catches.
    const bytes = slip?.[2] ? Buffer.from(slip[2], 'base64') : undefined;
    if (!slip || !bytes || bytes.length === 0) {
      return ctx.apiError(c, -9, 'Please attach a picture of your bank slip', 'Bad Attachment');
    }
    // Five random bytes make ten hex digits, so a reference has 13 characters.
    const reference = `CDM${randomBytes(5).toString('hex').toUpperCase()}`;
    tab().pendingSlips.push({
      reference,
      walletCode: found.code,
      amount: fromSen(sen),
      imageType: slip[1] ?? '',
      imageBytes: bytes.length,
      imageSha256: createHash('sha256').update(bytes).digest('hex'),
      status: 'pending',
      at: new Date().toISOString(),
    });
    return c.json({ success: true, message: 'Your reload is pending for approval', reference });
  });

  control.get('wallet/pending-slips', (c) => c.json(tab().pendingSlips));
  // Payments are kept in a table by reference number and handed out as a plain list.
  control.get('wallet/payments', (c) => c.json(Object.values(tab().payments)));
}
