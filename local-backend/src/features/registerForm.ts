/*
 * Adds the form's gateway routes and one control route, all working on the registerForm slice of
 * the shared state. The look-up and validation routes write nothing to that slice, so the form may
 * call them in any order or not at all. Only registerSubscriber changes it, and it repeats the
 * SIM, number, promoter and wallet checks itself instead of relying on an earlier answer. Once it
 * has marked a SIM used and removed a number, the look-ups answer from the new state.
 */
import type { BackendState, Member, MemberAccount } from '../state';
import type { Ctx, FeatureContext } from '../types';

import { debitWallet, findWallet, hasFunds, toSen, walletCodeOf } from './money';

// The subscriber registration form's services: SIM prefixes and serials, the
// SIM-pack upgrade lists and their wallet check, numbers for SIMs that carry
// none, postcodes, promoters, the Kavira qualification and the register request itself
// (the member profile detail is answered by programmes.ts). A registered SIM is used up and a
// chosen number is taken, so the same serial or number cannot go twice.

export type SimRecord = {
  simType: string;
  simCategory: string;
  remark: string;
  /**
   * "1" means the SIM needs a number chosen from looseNumbers at registration, unless a number is
   * ported in.
   */
  looseSIM: string;
  preloadCode: string;
  keyword: string;
  /**
   * Compared as text at registration. The SIM validation reply leaves it out, so the form has to
   * get it from the user.
   */
  puk: string;
  /** The number the SIM carries; "" for a SIM that gets one chosen at registration. */
  msisdn: string;
  /**
   * Set by a successful registration, after which both the validation route and the register
   * request refuse the SIM.
   */
  used: boolean;
};

/**
 * Rows go to the app as they stand. The code here reads only codeData1, and only for the
 * second-offer list.
 */
type CodeRow = {
  codeNo: string;
  codeKey?: string;
  codeDesc?: string;
  codeData1: string | null;
  codeData2: string | null;
  codeData3: string | null;
};

/**
 * "by" is the document ID of the signed-in member who sent the form, not of the new subscriber,
 * whose details are in "body". "msisdn" is the number finally settled on: ported in, chosen or the
 * SIM's own.
 */
export type Registration = {
  at: string;
  by: string;
  msisdn: string;
  body: Record<string, unknown>;
};

/**
 * Extends the shared state type only; the data itself has to be supplied with the state.
 */
declare module '../state' {
  interface BackendState {
    registerForm: {
      simPrefixes: { prefix: string; id: string }[];
      /** By "<prefix id>/<serial>". */
      sims: Record<string, SimRecord>;
      /** By "<code>/<key>", or by the code alone for lists asked for without a key. */
      codeLists: Record<string, CodeRow[]>;
      /** SIM-pack upgrades by option code. */
      upgrades: Record<string, { price: string; toSimType: string }>;
      postcodes: Record<string, { addCity: string; addState: string }>;
      /** Free numbers for SIMs without one; a registration takes its number out. */
      looseNumbers: string[];
      kavira: {
        /** Document IDs that already hold a plan, with the refusal text. */
        alreadyCovered: Record<string, string>;
        /** Document IDs whose existing cover a second-offer SIM would replace. */
        overwriteIds: string[];
        overwriteQuestion: string;
        /**
         * May hold {{option}} and {{price}}. Each is filled in once, so a second occurrence of the
         * same mark would stay in the text.
         */
        upgradeQuestion: string;
      };
      registrations: Registration[];
    };
  }
}

/**
 * Keys come from requests, so only the table's own entries count: "constructor" gives undefined
 * and not a member inherited from Object. A key that is not a string gives undefined too.
 */
function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/**
 * Lets a field arrive as text or as a number: 1 and "1" both become "1". Anything else, null and
 * objects included, becomes "", which the callers treat as not given.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Returns the first matching account together with its owner, because the promoter reply takes the
 * ID from the account and the name from the member.
 */
function findAccount(
  state: BackendState,
  match: (a: MemberAccount) => boolean,
): { member: Member; account: MemberAccount } | undefined {
  for (const member of Object.values(state.members)) {
    const account = member.accountList.find(match);
    if (account) return { member, account };
  }
  return undefined;
}

export function register(ctx: FeatureContext) {
  const { gw, control, state } = ctx;
  // Read anew at each use, so a slice replaced on the state object is seen by the next request.
  const slice = () => state.registerForm;

  // Prefix "1" and serial "10000000005" look up "1/10000000005"; a serial is known only together
  // with its prefix ID.
  const simOf = (prefixId: unknown, serial: unknown) =>
    own(slice().sims, `${str(prefixId)}/${str(serial)}`);

  // The code lists this form asks for; every other list goes on to the next feature.
  gw.get('api/helper/v1/output', (c, next) => {
    const code = c.req.query('code') ?? '';
    const key = c.req.query('codeKey');
    // A missing codeKey asks for the list by its code alone. An empty one still adds the slash, so
    // code 9224 would look for "9224/".
    const rows = own(slice().codeLists, key === undefined ? code : `${code}/${key}`);
    // Handing on comes before the token and product code checks, so a list that is not held here
    // is left wholly to the handler that answers it.
    if (!rows) return next();
    ctx.requireBearer(c);
    if (!c.req.query('productcode'))
      return ctx.apiError(c, -21, 'Product code is required', 'productcode');
    return c.json(rows);
  });

  gw.get('api/register/v1/getsimprefix/productcode/:productCode', (c) => {
    ctx.requireBearer(c);
    return c.json(slice().simPrefixes);
  });

  gw.get('api/helper/v1/productcode/:productCode/postcode/:postcode', (c) => {
    ctx.requireBearer(c);
    const postcode = str(c.req.param('postcode'));
    // Text that is not exactly five digits is an error, while a well-formed postcode that is not
    // in the table gets an empty array.
    if (!/^\d{5}$/.test(postcode)) return ctx.apiError(c, -1, 'Invalid postcode', 'Bad Postcode');
    const found = own(slice().postcodes, postcode);
    return c.json(found ? [{ postcode, ...found }] : []);
  });

  gw.get('api/register/v1/promoter/productcode/:productCode/memberid/:memberID', (c) => {
    ctx.requireBearer(c);
    const typed = str(c.req.param('memberID')).trim();
    // Either ID of an account will do, and registerSubscriber accepts a referral by the same two.
    const found = findAccount(state, (a) => a.memberAccID === typed || a.memberID === typed);
    if (!typed || !found) return ctx.apiError(c, -1, 'Promoter not found', 'Promoter Not Found');
    const { member, account } = found;
    return c.json([
      {
        memberID: account.memberID,
        name: { fullName: member.fullName, firstName: member.firstName, lastName: member.lastName },
      },
    ]);
  });

  gw.get(
    'api/sim/v2/validate/productcode/:productCode/simprefixid/:simPrefixID/simserial/:simSerial',
    (c) => {
      ctx.requireBearer(c);
      const sim = simOf(c.req.param('simPrefixID'), c.req.param('simSerial'));
      if (!sim) return ctx.apiError(c, -1, 'Invalid SIM serial number', 'SIM Not Found');
      if (sim.used) return ctx.apiError(c, -2, 'This SIM has already been registered', 'SIM Used');
      return c.json({
        simType: sim.simType,
        simCategory: sim.simCategory,
        remark: sim.remark,
        looseSIM: sim.looseSIM,
        preloadCode: sim.preloadCode,
        keyword: sim.keyword,
      });
    },
  );

  gw.get('api/register/v1/loosesim/msisdn/list/productcode/:productCode', (c) => {
    ctx.requireBearer(c);
    return c.json({ msisdnrecord: slice().looseNumbers.map((msisdn) => ({ msisdn })) });
  });

  // Worked out at each request, so a changed code list takes effect at once. Without the list no
  // SIM category counts as a second offer.
  const secondOfferTypes = () =>
    (own(slice().codeLists, '9224/KVREG2') ?? []).map((r) => str(r.codeData1));

  gw.post('api/register/v1/validate/jyKavira/idvalue', async (c) => {
    ctx.requireBearer(c);
    const body = await ctx.readJson<Record<string, unknown>>(c);
    const sim = simOf(body?.simPrefixID, body?.simSerial);
    if (!sim) return ctx.apiError(c, -1, 'Invalid SIM serial number', 'SIM Not Found');
    const idvalue = str(body?.idvalue);
    const toSimType = str(body?.toSimType);
    const k = slice().kavira;
    // Existing cover ends the check before any upgrade or overwrite question, and the stored text
    // itself is what the user sees.
    const covered = own(k.alreadyCovered, idvalue);
    if (covered) return ctx.apiError(c, -30, covered, 'Kavira Exists');
    const upgrade = Object.entries(slice().upgrades).find(([, u]) => u.toSimType === toSimType);
    // The full answer is for a SIM being upgraded or one whose own category is on the second-offer
    // list; any other SIM gets isNewKaviraPack "0" below.
    if (toSimType !== '' || secondOfferTypes().includes(sim.simCategory)) {
      const overwrite = k.overwriteIds.includes(idvalue);
      // The upgrade question wins over the overwrite question, but the overwrite flags below are
      // set either way. For toSimType "21" the question names UPG30 and its price.
      const question = upgrade
        ? k.upgradeQuestion.replace('{{option}}', upgrade[0]).replace('{{price}}', upgrade[1].price)
        : overwrite
          ? k.overwriteQuestion
          : '';
      return c.json({
        systemCode: '0',
        isNewKaviraPack: '1',
        messagePopup: question ? '1' : '0',
        messageKavira: question,
        isQualifyLife: 1,
        isQualifyLifeOverwrite: overwrite ? 1 : 0,
        isQualifyPA: 1,
        isQualifyPAOverwrite: overwrite ? 1 : 0,
      });
    }
    return c.json({ systemCode: '0', isNewKaviraPack: '0' });
  });

  // Only answers whether the wallet could pay: nothing is debited or set aside, so
  // registerSubscriber checks the funds again.
  gw.post('api/wallet/v1/upgrade/sim/payment/validate', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<Record<string, unknown>>(c);
    const option = own(slice().upgrades, body?.selectedOption);
    // The option and the SIM type must belong together: UPG30 goes with "21", so UPG30 with "22"
    // is refused.
    if (!option || option.toSimType !== str(body?.toSimType)) {
      return ctx.apiError(c, -4, 'Invalid SIM pack upgrade', 'Bad Option');
    }
    // the wallet's own balance decides, not the amount the app sends
    const wallet = findWallet(state, walletCodeOf(who.documentID));
    if (!wallet || !hasFunds(wallet, toSen(option.price) ?? 0)) {
      return ctx.apiError(c, 7, 'Insufficient YUZlet balance', 'Insufficient Balance');
    }
    return c.json({ systemCode: 0, systemMessage: '' });
  });

  gw.post('api/register/v1', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<Record<string, unknown>>(c);
    // JSON such as a bare number or a string parses well but holds no fields, so it is refused
    // here.
    if (!body || typeof body !== 'object') return ctx.apiError(c, -1, 'Invalid request', 'No Body');
    return registerSubscriber(c, who.documentID, body);
  });

  // All refusals come before the first write, so a refused request leaves the SIM, the number and
  // the wallet as they were. There is no await in here either: no other request can run between
  // the check of sim.used and its setting. Keep both properties when adding a step.
  function registerSubscriber(c: Ctx, by: string, body: Record<string, unknown>) {
    const sim = simOf(body.SIMPrefix, body.SIMSerial);
    if (!sim) return ctx.apiError(c, -1, 'Invalid SIM serial number', 'SIM Not Found');
    if (sim.used) return ctx.apiError(c, -2, 'This SIM has already been registered', 'SIM Used');
    if (str(body.SIMPUKNo) !== sim.puk) return ctx.apiError(c, -3, 'Invalid SIM PUK', 'Bad PUK');
    if (!str(body.IDNo) || !str(body.fullName)) {
      return ctx.apiError(c, -5, 'Please insert the subscriber details', 'Missing Subscriber');
    }
    // A promoter is optional: blank text passes, but an ID that is given must belong to an
    // account.
    const referral = str(body.referralID).trim();
    if (
      referral &&
      !findAccount(state, (a) => a.memberAccID === referral || a.memberID === referral)
    ) {
      return ctx.apiError(c, -6, 'Promoter not found', 'Promoter Not Found');
    }
    const portIn = str(body.MNPPhoneNo);
    // A ported number comes before the SIM's own. For a loose SIM without a port-in this is still
    // provisional and is replaced below.
    let msisdn = portIn || sim.msisdn;
    const chosen = str(body.SIMPhoneNo);
    // Only this case looks at SIMPhoneNo; for a SIM with its own number, or a port-in, the field
    // is ignored.
    if (sim.looseSIM === '1' && !portIn) {
      if (!slice().looseNumbers.includes(chosen)) {
        return ctx.apiError(c, -8, 'The chosen number is no longer available', 'Number Taken');
      }
      msisdn = chosen;
    }
    const selectedOption = str(body.selectedOption);
    let price = 0;
    // The signed-in member pays, not the new subscriber. A missing wallet matters only if an
    // upgrade is chosen.
    const wallet = findWallet(state, walletCodeOf(by));
    if (selectedOption) {
      const option = own(slice().upgrades, selectedOption);
      if (!option || option.toSimType !== str(body.toSimType)) {
        return ctx.apiError(c, -4, 'Invalid SIM pack upgrade', 'Bad Option');
      }
      price = toSen(option.price) ?? 0;
      if (!wallet || !hasFunds(wallet, price)) {
        return ctx.apiError(c, 7, 'Insufficient YUZlet balance', 'Insufficient Balance');
      }
    }
    // every check has passed: from here the registration happens exactly once
    if (wallet && price > 0) {
      debitWallet(wallet, price, {
        transactionID: `SU${Date.now().toString(36).toUpperCase()}`,
        type: 'SIM_UPGRADE',
        msisdn,
        productCode: selectedOption,
      });
    }
    sim.used = true;
    // The same condition as in the check above: a port-in on a loose SIM leaves the free numbers
    // alone.
    if (sim.looseSIM === '1' && !portIn) {
      slice().looseNumbers = slice().looseNumbers.filter((n) => n !== chosen);
    }
    slice().registrations.push({ at: new Date().toISOString(), by, msisdn, body });
    return c.json({
      message: portIn
        ? `Registration successful. The port-in of ${portIn} is being processed.`
        : `Registration successful. The subscriber's number is ${msisdn}.`,
    });
  }

  control.get('registerForm/registrations', (c) => c.json(slice().registrations));
}
