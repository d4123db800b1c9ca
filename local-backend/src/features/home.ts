/*
 * Registers handlers that read and change one shared state.home, whose usage and inactive plans
 * are keyed by phone number, offers by offering ID and campaigns by document ID. Line handlers
 * check the token, find the line in the caller's accountList, and only then touch those tables.
 * Subscribing turns an offer's terms into a plan on the line, and unsubscribing finds that plan
 * again by the offering ID stored inside it. An invalid request is answered through apiError,
 * while a plan change that cannot be made is answered with success false. The picture and campaign
 * page routes ask for no token.
 */
import type { Member, MemberAccount } from '../state';
import type { Ctx, FeatureContext } from '../types';

import { drawPicture, HOME_PICTURES } from './homePictures';

// The start screen's services: each line's usage and plans, the plan list,
// subscribe and unsubscribe (which change the line's plans and credit in
// memory), the member's campaign and the operator's announcements. Every one
// of them needs the member's access token, and a member only ever sees and
// changes their own lines.

type Quota = {
  shortdesc?: string;
  description?: string;
  balanceInfo?: { balance?: number | string };
  type?: number;
  expiryDate?: string;
};

type Plan = {
  name?: string;
  expiryDate?: string;
  sbpdetails?: Quota[];
  qtu?: { codeNo?: string | number }[];
  /**
   * Unsubscribing matches on offeringIDSub in this list, so a plan without it cannot be removed by
   * that route.
   */
  unsubscribe?: { offeringNameSub?: string; offeringIDSub?: string }[];
};

type Usage = {
  accountInfo?: {
    status?: string;
    reloadInfo?: { balance?: number | string; expiryDate?: string };
  };
  sbpInfo?: Plan[];
};

/**
 * In an offer, codeKey is the offering ID a subscription sends and codeAction is the route tail it
 * must be sent to, such as sbp/subscribe/main.
 */
type Offer = {
  codeData2?: string;
  codeDesc?: string;
  codeKey?: string;
  codeAction?: string;
  remark?: string;
};
type Group = { planName?: string; codeNo?: string | number; planList?: Offer[] };

/**
 * What a subscription costs and gives: price is in the same unit as the line's credit, and days
 * counts from the moment of subscribing.
 */
type OfferTerms = {
  price: number;
  days: number;
  plan: {
    name: string;
    sbpdetails: { description: string; balance: number; type: number }[];
    qtu?: Plan['qtu'];
  };
};

type HomeState = {
  /**
   * Comma-separated names, split without trimming and compared exactly with plan names, so a space
   * after a comma would stop a match.
   */
  mainPlanNames: string;
  usage: Record<string, Usage>;
  inactivePlans: Record<string, { name?: string; offeringID?: string }[]>;
  packages: { mainPlan: Group[]; additionalPlan: Group[] };
  offers: Record<string, OfferTerms>;
  campaigns: Record<string, Record<string, unknown>>;
  noCampaign: Record<string, unknown>;
  announcements: Record<string, unknown>[];
  announcementDetails: Record<string, Record<string, unknown>>;
  lastRefreshDate: string;
};

declare module '../state' {
  interface BackendState {
    home: HomeState;
  }
}

/**
 * Keys come from requests, so only the table's own properties count; a key such as "constructor"
 * would otherwise find something inherited from Object.
 */
const own = <T>(table: Record<string, T> | undefined, key: string): T | undefined =>
  table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const lines = (member: Member | undefined): MemberAccount[] =>
  Array.isArray(member?.accountList) ? member.accountList : [];

const SUBSCRIBE_ACTIONS: Record<string, 'main' | 'booster'> = {
  'sbp/subscribe/main': 'main',
  'sbp/subscribe/booster': 'booster',
};

/**
 * The end of the day that lies the given number of days ahead, with the day taken in UTC and no
 * zone in the text. With 7 days, a call on the 1st gives the 8th at 23:59:59.
 */
function dateTime(daysFromNow: number): string {
  const d = new Date(Date.now() + daysFromNow * 86_400_000);
  return `${d.toISOString().slice(0, 10)}T23:59:59`;
}

/**
 * Builds the plan as the usage route shows it. The plan and its quotas share one expiry, and the
 * offer's ID goes into unsubscribe so that the plan can be removed later.
 */
function planFrom(offerID: string, terms: OfferTerms): Plan {
  const expiryDate = dateTime(terms.days);
  return {
    name: terms.plan.name,
    expiryDate,
    sbpdetails: terms.plan.sbpdetails.map((q) => ({
      description: q.description,
      balanceInfo: { balance: q.balance },
      type: q.type,
      expiryDate,
    })),
    ...(terms.plan.qtu ? { qtu: terms.plan.qtu } : {}),
    unsubscribe: [{ offeringNameSub: terms.plan.name, offeringIDSub: offerID }],
  };
}

export function register(ctx: FeatureContext) {
  const { gw, site, state } = ctx;
  // Read from state on each call, so handlers follow state.home if it is replaced by a new object.
  const home = () => state.home;
  const names = () => (home().mainPlanNames ?? '').split(',');

  // Gives undefined for a missing, empty or non-string number as well as for another member's
  // line, so callers treat all of these as not owned.
  const ownLine = (member: Member | undefined, phone: unknown) =>
    lines(member).find((a) => typeof phone === 'string' && phone !== '' && a.simphoneNo === phone);

  const notYourLine = (c: Ctx) =>
    ctx.apiError(c, -20, 'The phone number is not registered to your account', 'line');

  // --- usage, plan list and main-plan names

  gw.get('api/v1/usage/productcode/:productCode/phoneno/:phoneNo', (c) => {
    const who = ctx.requireBearer(c);
    const phone = c.req.param('phoneNo') ?? '';
    if (!ownLine(who.member, phone)) return notYourLine(c);
    // a line the operator knows nothing about answers without accountInfo
    return c.json(own(home().usage, phone) ?? {});
  });

  gw.get('api/v1/databundle/list', (c) => {
    ctx.requireBearer(c);
    if (!c.req.query('productcode'))
      return ctx.apiError(c, -21, 'Product code is required', 'productcode');
    return c.json(home().packages);
  });

  // The helper's code lists are shared with other features: this one answers
  // only the main-plan names and hands every other list on.
  gw.get('api/helper/v1/output', (c, next) => {
    // Passing on comes before the token check, which leaves access to the other lists to the
    // handlers that answer them.
    if (c.req.query('code') !== '9012' || c.req.query('codeKey') !== 'MAINSBP') return next();
    ctx.requireBearer(c);
    return c.json([
      {
        codeNo: '9012',
        codeKey: 'MAINSBP',
        codeDesc: 'Main plans',
        codeData1: home().mainPlanNames,
        codeData2: null,
        codeData3: null,
      },
    ]);
  });

  gw.post('api/member/v1/plan/inactive/get', async (c) => {
    const who = ctx.requireBearer(c);
    const body = (await ctx.readJson<{ productCode?: string; simPhoneNo?: string }>(c)) ?? {};
    if (!ownLine(who.member, body.simPhoneNo)) return notYourLine(c);
    return c.json(own(home().inactivePlans, body.simPhoneNo as string) ?? []);
  });

  // --- subscribe and unsubscribe

  const lineOfMember = (member: Member | undefined, memberID: unknown) =>
    lines(member).find((a) => typeof memberID === 'string' && a.memberID === memberID);

  gw.post('api/subscribe/v1/sbp/subscribe/:kind', async (c) => {
    const who = ctx.requireBearer(c);
    // An unknown kind gives undefined here; it falls to the additional plans below but is refused
    // before anything changes.
    const kind = SUBSCRIBE_ACTIONS[`sbp/subscribe/${c.req.param('kind')}`];
    const body =
      (await ctx.readJson<{ memberID?: string; offeringID?: string; productCode?: string }>(c)) ??
      {};
    const line = lineOfMember(who.member, body.memberID);
    if (!line) return ctx.apiError(c, -22, 'Member not found', 'memberID');
    const groups = kind === 'main' ? home().packages.mainPlan : home().packages.additionalPlan;
    // The offer must be listed under the very action that was called, so a booster's ID sent to
    // the main route is refused.
    const offered = groups.some((g) =>
      (g.planList ?? []).some(
        (o) =>
          o.codeKey === body.offeringID && o.codeAction === `sbp/subscribe/${c.req.param('kind')}`,
      ),
    );
    const terms = own(home().offers, String(body.offeringID));
    if (!kind || !offered || !terms)
      return ctx.apiError(c, -23, 'This plan is not available', 'offeringID');
    const usage = own(home().usage, line.simphoneNo);
    const reload = usage?.accountInfo?.reloadInfo;
    if (!usage || !reload)
      return c.json({ success: false, message: 'Your line cannot subscribe to plans now.' });
    const balance = Number(reload.balance ?? 0);
    // Written as a negation so that a balance that is not a number is refused too: every
    // comparison with NaN is false.
    if (!(balance >= terms.price)) {
      return c.json({
        success: false,
        message: 'Insufficient credit balance. Please reload and try again.',
      });
    }
    // Rounds to two decimals to drop floating-point residue: 0.3 less 0.1 gives
    // 0.19999999999999998, stored as 0.2. All refusals come before this line, so a refused request
    // leaves the credit alone.
    reload.balance = Math.round((balance - terms.price) * 100) / 100;
    const mains = names();
    // A main plan pushes out any plan whose name is a main-plan name; a booster keeps every
    // existing plan.
    const plans = (usage.sbpInfo ?? []).filter(
      (p) => kind !== 'main' || !mains.includes(p.name ?? ''),
    );
    usage.sbpInfo = [...plans, planFrom(String(body.offeringID), terms)];
    // Taking a main plan also clears the line's lapsed plans, so the inactive list then answers
    // empty.
    if (kind === 'main') delete home().inactivePlans[line.simphoneNo];
    return c.json({ success: true, message: 'Subscription successful' });
  });

  gw.post('api/subscribe/v1/sbp/unsubscribe', async (c) => {
    const who = ctx.requireBearer(c);
    const body =
      (await ctx.readJson<{
        memberID?: string;
        offeringID?: string;
        productCode?: string;
        source?: number;
      }>(c)) ?? {};
    const line = lineOfMember(who.member, body.memberID);
    if (!line) return ctx.apiError(c, -22, 'Member not found', 'memberID');
    const phone = line.simphoneNo;
    // Source 2 removes from the lapsed plans and source 1 from the active ones; any other value is
    // refused.
    if (body.source === 2) {
      const inactive = own(home().inactivePlans, phone) ?? [];
      const left = inactive.filter((p) => p.offeringID !== body.offeringID);
      // An unchanged length means the filter matched nothing, which is how a repeated request is
      // recognised.
      if (left.length === inactive.length)
        return c.json({ success: false, message: 'No such subscription' });
      home().inactivePlans[phone] = left;
      return c.json({ success: true, message: 'Unsubscribed' });
    }
    if (body.source !== 1) return ctx.apiError(c, -24, 'Unknown source', 'source');
    const usage = own(home().usage, phone);
    const plans = usage?.sbpInfo ?? [];
    // Drops each plan that carries the offering ID in its unsubscribe list. The credit is not
    // touched, so nothing is paid back.
    const left = plans.filter(
      (p) => !(p.unsubscribe ?? []).some((u) => u.offeringIDSub === body.offeringID),
    );
    if (!usage || left.length === plans.length)
      return c.json({ success: false, message: 'No such subscription' });
    usage.sbpInfo = left;
    return c.json({ success: true, message: 'Unsubscribed' });
  });

  // --- campaign and announcements

  gw.get('api/campaign/v1/documentId/:documentID', (c) => {
    const who = ctx.requireBearer(c);
    // The ID in the path must equal the one the token belongs to; the lookup below then uses the
    // token's.
    if (c.req.param('documentID') !== who.documentID)
      return ctx.apiError(c, -25, 'Not allowed', 'documentId');
    return c.json(ctx.withSiteRoot(own(home().campaigns, who.documentID) ?? home().noCampaign));
  });

  gw.get('api/home/v1/announcement', (c) => {
    ctx.requireBearer(c);
    return c.json(
      ctx.withSiteRoot({
        announcement: home().announcements,
        lastRefreshDate: home().lastRefreshDate,
      }),
    );
  });

  gw.get('api/home/v1/announcementDetails', (c) => {
    ctx.requireBearer(c);
    // A missing ID is looked up as an empty key and, like an unknown one, normally ends in the
    // error below.
    const detail = own(home().announcementDetails, c.req.query('ID') ?? '');
    if (!detail) return ctx.apiError(c, -26, 'This news is no longer available', 'announcementID');
    return c.json(ctx.withSiteRoot(detail));
  });

  site.get('pictures/home/:name', (c) => {
    const spec = own(HOME_PICTURES, c.req.param('name') ?? '');
    if (!spec) return c.text('Not found', 404);
    c.set('isStaticFile', true);
    // The PNG is drawn anew for each request that arrives; max-age lets a client reuse its copy
    // for 3600 seconds, one hour.
    return new Response(drawPicture(spec), {
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    });
  });

  site.get('pages/campaign/raya', (c) =>
    c.html(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Raya Reload Campaign</title></head>' +
        '<body><h1>Raya Reload Campaign</h1><p>Collect a token with every reload of RM30 or more (local back end page).</p></body></html>',
    ),
  );
}
