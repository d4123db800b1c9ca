/*
 * Serves member look-up, rank upgrades and Kavira purchases over the state shared in
 * `state.programmes`, `state.members` and the money slices. A member is found through a directory
 * built afresh for each request, which joins the accounts of signed-in members with the rest of
 * the network. Each payment reads its body, claims the wallet and PIN, checks the order against
 * the stored options, debits, and only then writes the rank, cover or details. Nothing is awaited
 * between claiming the PIN and the last write, so two payments cannot interleave there; keep it so
 * when adding steps.
 */
import { randomBytes } from 'node:crypto';

import type { BackendState } from '../state';
import type { Ctx, FeatureContext, SignedIn } from '../types';

import { callerWallet, debitVoucher, debitWallet, toSen, type Wallet } from './money';
import { takePinAcceptance } from './pin';
import { dateTimeText } from './voucher';

// The member profile look-up, the membership rank upgrade, the Kavira
// data-and-takaful programme and its details. Both payments need a PIN
// accepted for the paying wallet just before, use it up, and move the money
// once. A purchase that would replace a member's current takaful cover is
// only taken with `popupIndicator` 1 (the member answered the back end's
// question); the check requests ask that question in `systemMessage`.

type RankOption = {
  rankDesc: string;
  /**
   * Compared with the paid amount after both are turned into sen, so the two texts need not be
   * written alike.
   */
  rankPrice: string;
  toUpgradeRankID: string;
  upgradeProductCode: string;
  /**
   * Becomes the member's cover once the upgrade is paid.
   */
  category: string;
};

type KaviraCategory = {
  description: string;
  price: string;
  name: string;
  /** Ours, not on the wire: what a purchase writes into the details. */
  insuranceAmount: string;
  /**
   * Written as both the granted and the total data, so a new purchase starts with the full
   * allowance.
   */
  dataGB: string;
};

/**
 * Has no member ID of its own: the key in `network` is the ID, and `directory` adds it.
 */
type NetworkMember = { fullName: string; rankID: string; simphoneNo: string; status: string };

/**
 * A purchase replaces the life insurance, data and account parts, while `paInsurance` and
 * `beneficiaryInfo` are carried over from the earlier record.
 */
export type InsuranceDetails = {
  lifeInsurance: Record<string, string>;
  freeData: { granted: string; total: string };
  accountInfo: { status: string };
  paInsurance: Record<string, string>;
  beneficiaryInfo: unknown;
};

/**
 * Merges this feature's slice into the shared state type, so `state.programmes` is typed wherever
 * the state is used.
 */
declare module '../state' {
  interface BackendState {
    programmes: {
      /** Members of the network who have no sign-in here, by member ID. */
      network: Record<string, NetworkMember>;
      /** The current takaful category by member ID ("0" none; null as some back ends send). */
      covers: Record<string, string | null>;
      /** By the rank ID as the look-up sends it. */
      rankOptions: Record<string, RankOption[]>;
      /** By payment type ("4" YUZlet, "5" YUZcher). */
      kaviraCategories: Record<string, KaviraCategory[]>;
      /** By member ID. */
      insurance: Record<string, InsuranceDetails>;
    };
  }
}

/**
 * Keys come from requests, so a plain index could return inherited members: "constructor" would
 * yield a function instead of undefined. A key that is not a string finds nothing.
 */
function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** "0123…" and "60123…" name the same line. */
const localNumber = (phone: string) => phone.replace(/^60/, '0');

/**
 * Undefined, null, "" and "0" all mean no cover; anything else has to be confirmed before it is
 * overwritten.
 */
const hasCover = (category: string | null | undefined) =>
  category !== undefined && category !== null && category !== '' && category !== '0';

type Found = {
  memberID: string;
  fullName: string;
  rankID: string;
  simphoneNo: string;
  status: string;
  /**
   * The other fields are copies, so a new rank has to go through this to reach the stored record.
   * Assigning `rankID` on the found object would be lost.
   */
  setRank(rankID: string): void;
};

/** Every member the look-up knows: the demo members' lines and the rest of the network. */
function directory(state: BackendState): Found[] {
  const found: Found[] = [];
  for (const member of Object.values(state.members)) {
    // Without a full name, the first and last names are joined in capitals.
    const name = member.fullName || `${member.firstName} ${member.lastName}`.toUpperCase();
    for (const account of member.accountList) {
      found.push({
        memberID: account.memberID,
        fullName: name,
        rankID: account.rankID,
        simphoneNo: account.simphoneNo,
        status: account.status,
        // Closes over the live account object, so the change shows in later look-ups.
        setRank: (rankID) => {
          account.rankID = rankID;
        },
      });
    }
  }
  // Network members come after the accounts, so if an ID or number occurs in both, `find` returns
  // the account.
  for (const [memberID, m] of Object.entries(state.programmes.network)) {
    found.push({
      memberID,
      ...m,
      // The spread above copied `rankID`, so the setter writes to `m`, the stored record.
      setRank: (rankID) => {
        m.rankID = rankID;
      },
    });
  }
  return found;
}

/**
 * A non-empty ID decides alone: if it matches nobody, the phone number is not tried. Handlers that
 * must go by ID pass "" as the number, and with both empty the result is undefined.
 */
function findMember(state: BackendState, memberID: unknown, msisdn: unknown): Found | undefined {
  const all = directory(state);
  if (typeof memberID === 'string' && memberID !== '') {
    return all.find((m) => m.memberID === memberID);
  }
  if (typeof msisdn === 'string' && msisdn.trim() !== '') {
    // "60123456789" becomes "0123456789", and a number already starting with 0 stays as it is.
    const wanted = localNumber(msisdn.trim());
    return all.find((m) => localNumber(m.simphoneNo) === wanted);
  }
  return undefined;
}

const overwriteQuestion = (memberID: string, category: string) =>
  `Member ${memberID} is covered by Kavira takaful ${category}. ` +
  'This purchase will overwrite the current takaful coverage. Do you want to continue?';

/**
 * Day, month and year in the server's local time; `getMonth` counts from 0, hence the 1 added. 5
 * March 2026 gives "05/03/2026".
 */
const todayText = (d = new Date()) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

export function register(ctx: FeatureContext) {
  const { gw, control, state } = ctx;
  // Read through a function at each use, so a handler sees the current slice even if
  // `state.programmes` is replaced after registration.
  const prog = () => state.programmes;

  /** The caller's own wallet, named in the body: nobody pays from another's. */
  const payingWallet = (c: Ctx, who: SignedIn, code: unknown): Wallet | Response => {
    const found = callerWallet(ctx, c, who, code);
    if (found instanceof Response) return found;
    // Taken only once the wallet is known to be the caller's, so naming a foreign wallet does not
    // spend a PIN. Any refusal after this point does, and the member must enter it again.
    if (!takePinAcceptance(state, found.code)) {
      return ctx.apiError(c, 6, 'Please enter your transaction PIN', 'PIN Not Verified');
    }
    return found.wallet;
  };

  /** The payment's transaction ID; undefined, with nothing taken, when the balance is short. */
  const debit = (wallet: Wallet, sen: number, type: string, more: Record<string, string>) => {
    // The first two letters of the type and ten hex digits from five random bytes: RANK_UPGRADE
    // gives "RA" plus ten digits.
    const transactionID = `${type.slice(0, 2)}${randomBytes(5).toString('hex').toUpperCase()}`;
    return debitWallet(wallet, sen, { transactionID, type, ...more }) ? transactionID : undefined;
  };

  // --- the member profile detail, by member ID or by phone number

  gw.post('api/member/v2/memberProfileDetail', async (c) => {
    ctx.requireBearer(c);
    const body = await ctx.readJson<{
      productCode?: unknown;
      memberIDDesc?: unknown;
      msisdn?: unknown;
    }>(c);
    if (text(body?.productCode) === '')
      return ctx.apiError(c, -30, 'Invalid product code', 'productCode');
    const m = findMember(state, body?.memberIDDesc, body?.msisdn);
    if (!m) return ctx.apiError(c, -31, 'Member not found', 'Member Not Found');
    // The first word is the first name and the remainder the last name: "SITI NUR HALIZA" splits
    // into "SITI" and "NUR HALIZA". A single word leaves the last name empty.
    const [firstName, ...rest] = m.fullName.split(' ');
    // A cover that is missing or null is sent as "0", so the client sees one form of "none".
    return c.json({
      nameInfo: { fullName: m.fullName, firstName, lastName: rest.join(' ') },
      accountInfo: { memberID: m.memberID, status: m.status, simphoneNo: m.simphoneNo },
      genealogyInfo: { rankID: m.rankID },
      lifeInsurance: { category: own(prog().covers, m.memberID) ?? '0' },
    });
  });

  // --- membership rank upgrade

  gw.post('api/upgrade/rank/upgrade/list', async (c) => {
    ctx.requireBearer(c);
    const body = await ctx.readJson<{ productCode?: unknown; rankId?: unknown }>(c);
    // An unknown rank gives an empty list, not an error.
    return c.json(own(prog().rankOptions, body?.rankId) ?? []);
  });

  gw.post('api/wallet/v3/upgrade/rank/verify', async (c) => {
    ctx.requireBearer(c);
    const body = await ctx.readJson<{ memberID?: unknown; category?: unknown; type?: unknown }>(c);
    const m = findMember(state, body?.memberID, '');
    if (!m) return ctx.apiError(c, -31, 'Member not found', 'Member Not Found');
    if (text(body?.category) === '') return ctx.apiError(c, -32, 'Invalid category', 'category');
    const cover = own(prog().covers, m.memberID);
    // An empty `systemMessage` tells the client there is nothing to ask. This request changes no
    // state and needs no PIN.
    return c.json({
      systemMessage: hasCover(cover) ? overwriteQuestion(m.memberID, String(cover)) : '',
    });
  });

  gw.post('api/wallet/v3/upgrade/rank/pay', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<Record<string, unknown>>(c);
    const wallet = payingWallet(c, who, body?.walletCode);
    if (wallet instanceof Response) return wallet;
    const m = findMember(state, body?.memberID, '');
    if (!m) return ctx.apiError(c, -31, 'Member not found', 'Member Not Found');
    // The order names the rank it was priced for. If another payment has raised the rank
    // meanwhile, the old order stops here; with 2 in the order and 3 stored, the answer is -33.
    if (body?.fromRankID !== m.rankID) {
      return ctx.apiError(
        c,
        -33,
        'The rank of this member has changed. Please verify again.',
        'fromRankID',
      );
    }
    // Options are looked up under the stored rank, and target rank, product code and category must
    // all match the same option.
    const option = (own(prog().rankOptions, m.rankID) ?? []).find(
      (o) =>
        o.toUpgradeRankID === body?.toRankID &&
        o.upgradeProductCode === body?.productCode &&
        o.category === body?.category,
    );
    // The client's amount is only compared with the stored price. Text that `toSen` cannot read
    // gives undefined and is refused as well.
    const amount = toSen(body?.amount);
    if (!option || amount === undefined || amount !== toSen(option.rankPrice)) {
      return ctx.apiError(c, -34, 'Invalid upgrade option', 'Bad Option');
    }
    if (body?.paymentType !== '1')
      return ctx.apiError(c, -35, 'Invalid payment type', 'paymentType');
    // Needs the number 1; the string "1" does not count as an answer.
    if (hasCover(own(prog().covers, m.memberID)) && body?.popupIndicator !== 1) {
      return ctx.apiError(
        c,
        -36,
        'Please confirm to overwrite the current takaful coverage',
        'popupIndicator',
      );
    }
    // The debit comes after all the checks and before the writes, so a short balance leaves rank
    // and cover as they were.
    const transactionID = debit(wallet, amount, 'RANK_UPGRADE', { memberID: m.memberID });
    if (!transactionID) {
      return ctx.apiError(c, 7, 'Insufficient YUZlet balance', 'Insufficient Balance');
    }
    m.setRank(option.toUpgradeRankID);
    prog().covers[m.memberID] = option.category;
    return c.json({ message: `Membership upgrade successful. Transaction ID: ${transactionID}` });
  });

  // --- Kavira programme

  gw.get('api/subscribe/v1/kavira/getcategories/type/:type', (c) => {
    ctx.requireBearer(c);
    const list = own(prog().kaviraCategories, c.req.param('type')) ?? [];
    // Picks the fields by name to keep `insuranceAmount` and `dataGB` out of the reply.
    return c.json(list.map(({ description, price, name }) => ({ description, price, name })));
  });

  // An unknown type or name gives undefined, which the callers answer with -32.
  const categoryOf = (type: unknown, name: unknown) =>
    (own(prog().kaviraCategories, type) ?? []).find((k) => k.name === name);

  gw.post('api/subscribe/v2/kavira/verify', async (c) => {
    ctx.requireBearer(c);
    const body = await ctx.readJson<{ memberID?: unknown; category?: unknown; type?: unknown }>(c);
    const m = findMember(state, body?.memberID, '');
    if (!m) return ctx.apiError(c, -31, 'Member not found', 'Member Not Found');
    if (m.status === 'EX') return ctx.apiError(c, -37, 'This account has expired', 'Expired');
    const category = categoryOf(body?.type, body?.category);
    if (!category) return ctx.apiError(c, -32, 'Invalid category', 'category');
    const cover = own(prog().covers, m.memberID);
    // The price goes along with the question, so the client can show what the payment will have to
    // match.
    return c.json({
      systemMessage: hasCover(cover) ? overwriteQuestion(m.memberID, String(cover)) : '',
      price: category.price,
    });
  });

  gw.post('api/subscribe/v2/kavira/pay', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<Record<string, unknown>>(c);
    // "1" pays from the YUZlet wallet, "4" from the YUZcher voucher balance;
    // the PIN is checked against the wallet either way
    const byVoucher = body?.paymentType === '4';
    // Tested before the wallet is claimed, so an unknown payment type does not cost the member the
    // PIN.
    if (!byVoucher && body?.paymentType !== '1') {
      return ctx.apiError(c, -35, 'Invalid payment type', 'paymentType');
    }
    const wallet = payingWallet(c, who, body?.walletCode);
    if (wallet instanceof Response) return wallet;
    if (body?.productCode !== 'kavu')
      return ctx.apiError(c, -30, 'Invalid product code', 'productCode');
    const m = findMember(state, body?.memberID, '');
    if (!m) return ctx.apiError(c, -31, 'Member not found', 'Member Not Found');
    // The category lists use other type numbers than the order: an order of type "4" (voucher) is
    // priced from list "5", and type "1" (wallet) from list "4".
    const category = categoryOf(byVoucher ? '5' : '4', body?.category);
    const amount = toSen(body?.amount);
    if (!category || amount === undefined || amount !== toSen(category.price)) {
      return ctx.apiError(c, -32, 'Invalid category', 'category');
    }
    // a second tab's payment for the same cover arrives after the first has paid
    if (own(prog().covers, m.memberID) === category.name) {
      return ctx.apiError(
        c,
        -39,
        `Member ${m.memberID} is already covered by Kavira takaful ${category.name}`,
        'Same Cover',
      );
    }
    if (hasCover(own(prog().covers, m.memberID)) && body?.popupIndicator !== 1) {
      return ctx.apiError(
        c,
        -36,
        'Please confirm to overwrite the current takaful coverage',
        'popupIndicator',
      );
    }
    let transactionID: string | undefined;
    if (byVoucher) {
      // The voucher balance belongs to the member's document ID, not to the wallet code in the
      // body.
      const account = own(state.voucher, who.documentID);
      const entry = {
        tranTypeName: 'Kavira Programme',
        createDateTime: dateTimeText(new Date()),
        expiryDate: '',
      };
      // A caller without a voucher account gets the same answer as one whose balance is too small.
      if (!account || !debitVoucher(account, amount, entry)) {
        return ctx.apiError(c, 7, 'Insufficient YUZcher balance', 'Insufficient Balance');
      }
      transactionID = `KV${randomBytes(5).toString('hex').toUpperCase()}`;
    } else {
      transactionID = debit(wallet, amount, 'KAVIRA', { memberID: m.memberID });
      if (!transactionID) {
        return ctx.apiError(c, 7, 'Insufficient YUZlet balance', 'Insufficient Balance');
      }
    }
    // Reached only when one of the two debits has succeeded.
    prog().covers[m.memberID] = category.name;
    const start = new Date();
    // One year less a day, with `Date` rolling over month ends: a start on 1 January 2026 asks for
    // day 0 of January 2027, which is 31 December 2026.
    const end = new Date(start.getFullYear() + 1, start.getMonth(), start.getDate() - 1);
    // Fetched before the record is replaced, since the parts to be kept are taken from it. A first
    // purchase has none and gets the inactive defaults.
    const before = own(prog().insurance, m.memberID);
    prog().insurance[m.memberID] = {
      lifeInsurance: {
        category: category.name,
        monthlyRenewal: '1 / 12',
        insuranceAmount: category.insuranceAmount,
        insuranceMSISDN: m.simphoneNo,
        fromDate: todayText(start),
        toDate: todayText(end),
        insuranceMemberID: m.memberID,
      },
      freeData: { granted: category.dataGB, total: category.dataGB },
      accountInfo: { status: 'AC' },
      paInsurance: before?.paInsurance ?? {
        status: 'INACTIVE',
        category: '-',
        activeMonth: '-',
        channelReload: '-',
        thirdPartyReload: '-',
        toQualifyReloadMonth: 'RM30.00',
      },
      beneficiaryInfo: before?.beneficiaryInfo ?? {},
    };
    return c.json({ message: 'Payment Successful', transactionID });
  });

  gw.get('api/member/insurance/getdetails/v1/productcode/:productCode/memberid/:memberID', (c) => {
    const who = ctx.requireBearer(c);
    const memberID = c.req.param('memberID');
    // A session without a member has an empty list and so owns no ID. Foreign IDs and own IDs
    // without a record get the same reply, which does not reveal which of them exist.
    const mine = (who.member?.accountList ?? []).some((a) => a.memberID === memberID);
    const details = own(prog().insurance, memberID);
    if (!mine || !details)
      return ctx.apiError(c, -38, 'No Kavira record for this member', 'Not Found');
    return c.json(details);
  });

  // Shows the stored rank and cover to the control interface without a bearer token; a missing
  // cover reads null here, not "0".
  control.get('programmes/member', (c) => {
    const m = findMember(state, c.req.query('memberID'), '');
    if (!m) return c.json({ refused: 'no such member' }, 404);
    return c.json({
      memberID: m.memberID,
      rankID: m.rankID,
      cover: own(prog().covers, m.memberID) ?? null,
    });
  });
}
