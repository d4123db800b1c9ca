/*
 * Prices a broadcast first and takes the money in a later request. The quote handler filters the
 * audience held in the state, stores an open quote under a random reference and returns that
 * reference; the confirm handler finds the quote by it, debits the wallet and closes the quote.
 * Both share `state.broadcastRuntime.quotes`, which a reset empties, so references from before it
 * are unknown afterwards. Amounts are whole sen until `fromSen` prepares them for the answer.
 */
import { randomBytes } from 'node:crypto';

import type { FeatureContext } from '../types';

import { debitWallet, findWallet, fromSen, walletCodeOf } from './money';

// The paid SMS broadcast: the three audience code lists (asked for without a
// token), a quote for a text and an audience, and the member's decision on
// the quote. Only a confirmation charges the wallet, once per quote: the
// quote's reference is the key of its decision, so the same decision sent
// again (its first answer was lost) gets the same answer and changes nothing,
// while the other decision on a decided quote is refused.

type CodeRow = {
  codeNo: string;
  codeKey: string;
  codeDesc: string;
  codeData1?: string;
  codeData2?: string;
};
/**
 * Rank, status and state are compared as exact text with the codes the request sends.
 */
type AudienceMember = { memberID: string; rankID: string; status: string; state: string };

/**
 * The count and charge are fixed when the quote is made: a later change to the audience does not
 * alter what a confirmation costs. `documentID` is the owner, who alone may decide on it.
 */
export type BroadcastQuote = {
  referenceCode: string;
  documentID: string;
  memberIDDesc: string;
  messageContent: string;
  totalCount: number;
  /** In sen. */
  charges: number;
  /**
   * Leaves "open" once and is not changed again by the handlers here.
   */
  decision: 'open' | 'confirmed' | 'cancelled';
};

declare module '../state' {
  interface BackendState {
    broadcast: {
      ranks: CodeRow[];
      statuses: CodeRow[];
      states: CodeRow[];
      /** The members a broadcast can reach. */
      audience: AudienceMember[];
    };
    broadcastRuntime: { quotes: Record<string, BroadcastQuote> };
  }
}

/** RM0.05 for each SMS sent. */
const SEN_PER_SMS = 5;
/**
 * Compared with `length`, which counts UTF-16 units: a text of 160 passes, 161 is refused, and
 * most emoji count as two or more.
 */
const MAX_UNITS = 160;

/**
 * "A,,B" gives A and B; anything that is not a text gives an empty list, which the quote handler
 * refuses. Spaces are kept, so " B" would not match "B".
 */
const list = (v: unknown) =>
  typeof v === 'string' && v !== '' ? v.split(',').filter((x) => x !== '') : [];

export function register(ctx: FeatureContext) {
  const { gw, state } = ctx;

  ctx.onReset((s) => {
    s.broadcastRuntime = { quotes: {} };
  });

  // Functions and not arrays, so that each request reads the rows the state holds at that moment.
  const LISTS: Record<string, () => CodeRow[]> = {
    '9016': () => state.broadcast.ranks,
    '9017': () => state.broadcast.statuses,
    '9018': () => state.broadcast.states,
  };

  // Other code numbers of this path belong to other features.
  gw.get('api/helper/v2/output/productcode/:productCode/codeno/:codeNo', (c, next) => {
    const codeNo = c.req.param('codeNo') ?? '';
    // The number comes from the URL. A plain lookup of "constructor" would find an inherited
    // function and call it instead of passing the request on.
    const rows = Object.prototype.hasOwnProperty.call(LISTS, codeNo) ? LISTS[codeNo] : undefined;
    if (!rows) return next();
    return c.json(rows());
  });

  gw.post('api/v1/broadcast', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<Record<string, unknown>>(c);
    const ranks = list(body?.memberRank);
    const statuses = list(body?.memberStatus);
    const states = list(body?.memberState);
    const message = typeof body?.messageContent === 'string' ? body.messageContent : '';
    const memberIDDesc = body?.memberIDDesc;
    if (!(who.member?.accountList ?? []).some((a) => a.memberID === memberIDDesc)) {
      return ctx.apiError(c, -40, 'Member ID not found', 'memberIDDesc');
    }
    // A message of blanks counts as empty, though an accepted message is stored untrimmed.
    if (
      ranks.length === 0 ||
      statuses.length === 0 ||
      states.length === 0 ||
      message.trim() === ''
    ) {
      return ctx.apiError(c, -41, 'Please select the target audience', 'Empty Filter');
    }
    if (message.length > MAX_UNITS) {
      return ctx.apiError(c, -42, 'Your message content is more than 160 characters', 'Too Long');
    }
    // Codes within one list are alternatives, but a member has to match all three lists.
    const reached = state.broadcast.audience.filter(
      (m) => ranks.includes(m.rankID) && statuses.includes(m.status) && states.includes(m.state),
    );
    if (reached.length === 0) {
      return ctx.apiError(c, -43, 'No member matches the selected target audience', 'No Audience');
    }
    const referenceCode = `BC${randomBytes(5).toString('hex').toUpperCase()}`;
    // Three members reached cost 3 * 5 = 15 sen.
    const charges = reached.length * SEN_PER_SMS;
    state.broadcastRuntime.quotes[referenceCode] = {
      referenceCode,
      documentID: who.documentID,
      memberIDDesc: String(memberIDDesc),
      messageContent: message,
      totalCount: reached.length,
      charges,
      decision: 'open',
    };
    return c.json({ totalCharges: fromSen(charges), totalCount: reached.length, referenceCode });
  });

  gw.post('api/v1/broadcast/confirm', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{ referenceCode?: unknown; status?: unknown }>(c);
    const code = body?.referenceCode;
    const quote =
      typeof code === 'string' &&
      Object.prototype.hasOwnProperty.call(state.broadcastRuntime.quotes, code)
        ? state.broadcastRuntime.quotes[code]
        : undefined;
    // Another member's quote gets the same answer as an unknown reference.
    if (!quote || quote.documentID !== who.documentID) {
      return ctx.apiError(c, -44, 'Broadcast request not found', 'referenceCode');
    }
    // Has to come before the debit, so that a repeated confirmation returns here without a second
    // charge. No await lies between this check and the change of `decision`, so two confirmations
    // cannot both find the quote open.
    if (quote.decision !== 'open') {
      if (quote.decision === 'confirmed' && body?.status === 1) {
        return c.json({ success: true, message: 'Pending approval' });
      }
      if (quote.decision === 'cancelled' && body?.status === -1) {
        return c.json({ success: true, message: 'Cancelled' });
      }
      return ctx.apiError(c, -45, 'This broadcast request has already been processed', 'Decided');
    }
    if (body?.status === -1) {
      quote.decision = 'cancelled';
      return c.json({ success: true, message: 'Cancelled' });
    }
    if (body?.status !== 1) return ctx.apiError(c, -46, 'Invalid status', 'status');
    const wallet = findWallet(state, walletCodeOf(who.documentID));
    // A missing wallet and a refused debit both end in the balance error. The quote then stays
    // open and can be confirmed later.
    const paid =
      wallet &&
      debitWallet(wallet, quote.charges, {
        transactionID: quote.referenceCode,
        type: 'SMS_BROADCAST',
      });
    if (!paid) return ctx.apiError(c, 7, 'Insufficient YUZlet balance', 'Insufficient Balance');
    // Set only after the debit went through; earlier, a failed payment would be answered as
    // confirmed when sent again.
    quote.decision = 'confirmed';
    return c.json({ success: true, message: 'Pending approval' });
  });
}
