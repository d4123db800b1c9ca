import type { BackendState, Member, MemberAccount } from '../state';
import type { Ctx, FeatureContext } from '../types';

import { fullNameOf } from './memberLookup';

// The member's network business: fast-track dashboards per line, the downline
// groups, the genealogy tree, the member look-up with its beneficiary (which
// the member may replace) and the document-type code list.
// Everything is keyed by member ID; a line belongs to whoever holds it in the
// account list of the members fixture.

type FastTrackPeriod = {
  name: string;
  liteCount: number;
  proCount: number;
  bizCount: number;
  totalAmount: string;
};

type GenealogyEntry = {
  memberID: string;
  status: string;
  genealogyMember: { rankDescription: string };
  ge: string;
  name: string;
  phoneNo: string;
};

type CodeRow = { codeNo: string; codeKey: string; codeDesc: string };

/** What the fixture adds to a line's record; the rest comes from the member. */
type MemberDetailExtra = {
  simprefix?: string;
  simserial?: string;
  bankInfo?: { bankName?: string; bankAccountNo?: string };
  addressInfo?: Record<string, string>;
  nationality?: string;
  race?: string;
  gender?: string;
  dob?: string;
  beneficiaryInfo?: {
    nameInfo?: { firstName?: string; lastName?: string };
    documentInfo?: { documentID?: string; documentType?: string };
    benRelationship?: string;
    benContactNo?: string;
  };
  khairat?: unknown;
};

declare module '../state' {
  interface BackendState {
    network: {
      dashboards: Record<string, { currentFT: FastTrackPeriod; previousFT: FastTrackPeriod }>;
      downline: Record<string, unknown[]>;
      /** The direct downline of each member ID, in the back end's order. */
      genealogy: Record<string, GenealogyEntry[]>;
      memberDetails: Record<string, MemberDetailExtra>;
      codeLists: Record<string, CodeRow[]>;
    };
  }
}

function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

const prefixOf = (memberID: string) => memberID.split('-')[0] ?? '';

/** The older programmes' member IDs are only known under their own product code. */
export function productCodeFits(productCode: string | undefined, memberID: string): boolean {
  const prefix = prefixOf(memberID);
  if (prefix === 'M91') return productCode === 'JB';
  if (prefix === 'JZQ') return productCode === 'JZ';
  return productCode === 'JYB' || productCode === 'JYZ' || productCode === 'JYX';
}

export function lineOf(member: Member | undefined, memberID: unknown): MemberAccount | undefined {
  return member?.accountList.find((a) => typeof memberID === 'string' && a.memberID === memberID);
}

/** The owner of a line, whoever is signed in. */
function holderOf(state: BackendState, memberID: string) {
  for (const member of Object.values(state.members)) {
    const line = lineOf(member, memberID);
    if (line) return { member, line };
  }
  return undefined;
}

/** Every member ID in the trees below the member's own lines. */
function reachable(state: BackendState, member: Member | undefined): Set<string> {
  const seen = new Set<string>();
  const queue = (member?.accountList ?? []).map((a) => a.memberID);
  while (queue.length > 0) {
    const id = queue.shift() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const e of own(state.network.genealogy, id) ?? []) queue.push(e.memberID);
  }
  return seen;
}

function memberDetailRecord(state: BackendState, memberID: string) {
  const holder = holderOf(state, memberID);
  if (!holder) return undefined;
  const { member, line } = holder;
  const extra = own(state.network.memberDetails, memberID) ?? {};
  return {
    nameInfo: {
      fullName: fullNameOf(member),
      firstName: member.firstName,
      lastName: member.lastName,
    },
    documentInfo: { documentID: member.documentID },
    accountInfo: {
      memberID,
      simphoneNo: line.simphoneNo,
      simprefix: extra.simprefix ?? '',
      simserial: extra.simserial ?? '',
      bankInfo: extra.bankInfo ?? { bankName: '', bankAccountNo: '' },
    },
    addressInfo: extra.addressInfo ?? {},
    nationality: extra.nationality ?? '',
    race: extra.race ?? '',
    gender: extra.gender ?? '',
    dob: extra.dob ?? '',
    email: member.email,
    beneficiaryInfo: extra.beneficiaryInfo ?? null,
    khairat: extra.khairat ?? null,
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';

export function register(ctx: FeatureContext) {
  const { gw, state } = ctx;
  const net = () => state.network;
  const notYours = (c: Ctx) =>
    ctx.apiError(c, -401, 'You are not allowed to view this member', 'Member mismatch');
  const wrongProgramme = (c: Ctx) =>
    ctx.apiError(c, -4, 'Member not found', 'Member ID not in this programme');

  ctx.onReset((s) => {
    s.network ??= { dashboards: {}, downline: {}, genealogy: {}, memberDetails: {}, codeLists: {} };
  });

  gw.get('api/incentive/v1/ft/dashboard/productCode/:productCode/memberid/:memberID', (c) => {
    const who = ctx.requireBearer(c);
    const memberID = c.req.param('memberID') ?? '';
    if (!lineOf(who.member, memberID)) return notYours(c);
    const dashboard = own(net().dashboards, memberID);
    if (!dashboard) return ctx.apiError(c, -1, 'No fast track record', 'No Dashboard');
    return c.json(dashboard);
  });

  gw.get('api/member/v1/dashboard/productcode/:productCode/memberid/:memberID', (c) => {
    const who = ctx.requireBearer(c);
    const memberID = c.req.param('memberID') ?? '';
    if (!lineOf(who.member, memberID)) return notYours(c);
    if (!productCodeFits(c.req.param('productCode'), memberID)) return wrongProgramme(c);
    return c.json(own(net().downline, memberID) ?? []);
  });

  gw.get('api/member/v1/genealogy/productcode/:productCode/memberid/:memberID', (c) => {
    const who = ctx.requireBearer(c);
    const memberID = c.req.param('memberID') ?? '';
    if (!reachable(state, who.member).has(memberID)) return notYours(c);
    if (!productCodeFits(c.req.param('productCode'), memberID)) return wrongProgramme(c);
    return c.json(own(net().genealogy, memberID) ?? []);
  });

  // The member look-up: the whole record for one's own lines; the look-up of
  // anybody else's line (a transfer's recipient) goes on to the next feature.
  gw.get('api/member/v1/productcode/:productCode/memberid/:memberID', (c, next) => {
    const who = ctx.requireBearer(c);
    const memberID = c.req.param('memberID') ?? '';
    if (!lineOf(who.member, memberID)) return next();
    if (!productCodeFits(c.req.param('productCode'), memberID)) return wrongProgramme(c);
    return c.json(memberDetailRecord(state, memberID));
  });

  gw.post('api/member/v1/beneficiary/update', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<Record<string, unknown>>(c);
    if (!body || !lineOf(who.member, body.memberID)) return notYours(c);
    const memberID = body.memberID as string;
    const fields = [
      'beneficiaryName',
      'beneficiaryIDType',
      'beneficiaryDocumentID',
      'beneficiaryRelationship',
    ] as const;
    if (fields.some((f) => !isText(body[f]) || body[f] === '')) {
      return ctx.apiError(c, -9, 'Please complete the beneficiary details', 'Missing Field');
    }
    const idType = body.beneficiaryIDType as string;
    if (!(own(net().codeLists, '1004') ?? []).some((r) => r.codeKey === idType)) {
      return ctx.apiError(c, -9, 'Invalid ID type', 'Bad Document Type');
    }
    // The name comes as one text; the first word is taken as the first name.
    const name = body.beneficiaryName as string;
    const gap = name.indexOf(' ');
    const firstName = gap < 0 ? name : name.slice(0, gap);
    const lastName = gap < 0 ? '' : name.slice(gap + 1);
    const details = (net().memberDetails[memberID] ??= {});
    details.beneficiaryInfo = {
      nameInfo: { firstName, lastName },
      documentInfo: { documentID: body.beneficiaryDocumentID as string, documentType: idType },
      benRelationship: body.beneficiaryRelationship as string,
      benContactNo: isText(body.beneficiaryContactNo) ? body.beneficiaryContactNo : '',
    };
    return c.json({ success: true });
  });

  // The code lists are shared with other features: this one answers the
  // document types and hands every other list on (the relationships come
  // with the registration form's lists).
  gw.get('api/helper/v1/output', (c, next) => {
    const code = c.req.query('code');
    if (code !== '1004' || c.req.query('codeKey') !== undefined) return next();
    ctx.requireBearer(c);
    return c.json(own(net().codeLists, code) ?? []);
  });
}
