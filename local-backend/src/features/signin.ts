import { randomBytes } from 'node:crypto';

import type { BackendState, Member } from '../state';
import type { Ctx, FeatureContext, SignedIn } from '../types';

// Sign-in and its neighbours: identity check, password check, version check,
// member details and profile, the password reset by SMS, the forced change of
// a default password and the change of password from the settings.

type SigninMember = Member & {
  /** Signs in for the first time: the identity check asks for a new password. */
  mustChangePassword?: boolean;
  /** The identity check answers -7 whatever version the app sends. */
  appTooOld?: boolean;
  /** Wrong passwords in a row; the third locks the account until a reset. */
  failedPasswords?: number;
  locked?: boolean;
};

type CodeRow = {
  codeNo: string;
  codeKey: string;
  codeDesc?: string;
  codeData1?: string;
  codeData2?: string;
};

declare module '../state' {
  interface BackendState {
    signin: {
      codeKeys: CodeRow[];
      /** Versions below it are refused by the version check (-1); none refuses nothing. */
      minimumVersion: string | null;
      /** The SMS the back end "sent": where a demo finds a temporary password. */
      outbox: { to: string; text: string; at: string }[];
    };
  }
}

const FIRST_TIME = 'First time login must change the default password';
const LOCK_AFTER = 3;
const MIN_PASSWORD = 6;

/** The line prefixes that belong to a programme: the older ones keep their own. */
const LINE_PREFIXES: Record<string, string[]> = {
  JYB: ['JYB'],
  JYZ: ['JYZ'],
  JYX: ['JYX'],
  JB: ['M91'],
  JZ: ['JZQ'],
};

function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** "3.10.2" against "3.9": each part as a number; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** "60123456789" → "6012*****89": enough to recognise one's own number. */
export function maskPhone(phone: string): string {
  if (phone.length <= 6) return phone;
  return phone.slice(0, 4) + '*'.repeat(phone.length - 6) + phone.slice(-2);
}

function phonesOf(member: Member, productCode: string): string[] {
  const prefixes = LINE_PREFIXES[productCode] ?? [];
  const phones = member.accountList
    .filter((a) => prefixes.includes(String(a.memberID).split('-')[0]))
    .map((a) => a.simphoneNo)
    .filter((p): p is string => typeof p === 'string' && p !== '');
  return [...new Set(phones)];
}

function temporaryPassword(): string {
  return `Tmp${randomBytes(4).toString('hex')}`;
}

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/**
 * A password tried for a member, wherever it is tried (the password check,
 * the token endpoint, the change of password): every wrong one counts
 * towards the same lock, and a locked account tells nothing about the
 * password until a reset.
 */
export function tryPassword(m: SigninMember, password: unknown): 'right' | 'wrong' | 'locked' {
  if (m.locked) return 'locked';
  if (password !== m.password) {
    m.failedPasswords = (m.failedPasswords ?? 0) + 1;
    if (m.failedPasswords >= LOCK_AFTER) m.locked = true;
    return m.locked ? 'locked' : 'wrong';
  }
  m.failedPasswords = 0;
  return 'right';
}

const LOCKED_TEXT = 'Your account is locked. Please reset your password.';

export function register(ctx: FeatureContext) {
  const { gw, control, state } = ctx;
  const member = (id: unknown) => own(state.members, id) as SigninMember | undefined;
  const refuse = (c: Ctx, code: number, user: string, internal: string) =>
    ctx.apiError(c, code, user, internal);
  const notRegistered = (c: Ctx) =>
    refuse(c, -2, 'MyKad / Passport number is not registered', 'Member Not Found');

  /** The document a bearer token was issued for must be the one asked about. */
  function sameMember(c: Ctx, who: SignedIn, documentID: unknown): SigninMember | Response {
    if (documentID !== who.documentID) {
      return refuse(c, -401, 'You are not allowed to view this member', 'Document mismatch');
    }
    const m = member(who.documentID);
    return m ?? notRegistered(c);
  }

  // identity check
  gw.post('api/login/v2/documentid', async (c) => {
    const body = await ctx.readJson<{ documentID?: unknown; os?: unknown; version?: unknown }>(c);
    const m = member(body?.documentID);
    if (!m) return notRegistered(c);
    if (m.appTooOld) {
      return refuse(
        c,
        -7,
        'Your myYUZ is out of date. Please update it to continue.',
        'Update Required',
      );
    }
    if (m.mustChangePassword) return refuse(c, -5, FIRST_TIME, 'First Time Login');
    return c.json(
      m.programmes.map((p) => ({
        productCode: p.productCode,
        systemCode: p.systemCode,
        description: p.description,
      })),
    );
  });

  // password check
  gw.post('api/login/v2/productcode', async (c) => {
    const body = await ctx.readJson<{
      productCode?: unknown;
      documentID?: unknown;
      password?: unknown;
    }>(c);
    const m = member(body?.documentID);
    if (!m) return notRegistered(c);
    const programme = m.programmes.find((p) => p.productCode === body?.productCode);
    if (!programme) {
      return refuse(c, -4, 'You are not a member of this program', 'Program Not Found');
    }
    if (m.locked) return refuse(c, -12, LOCKED_TEXT, 'Account Locked');
    if (programme.systemCode === 1) {
      return refuse(c, -12, programme.description, 'Account Suspended');
    }
    const tried = tryPassword(m, body?.password);
    if (tried === 'locked') {
      return refuse(
        c,
        -12,
        'Too many wrong passwords. Your account is locked. Please reset your password.',
        'Account Locked',
      );
    }
    if (tried === 'wrong') {
      return refuse(c, -3, 'Invalid password. Please try again.', 'Invalid Password');
    }
    return c.json({ systemCode: 0, systemTitle: '', systemMessage: 'Success' });
  });

  // version check: a URL-encoded form, with the access token
  gw.post('api/v1/apps/versionController', async (c) => {
    ctx.requireBearer(c);
    if (!(c.req.header('content-type') ?? '').startsWith('application/x-www-form-urlencoded')) {
      return refuse(c, -400, 'Bad request', 'Expected a URL-encoded form');
    }
    const form = await ctx.readForm(c);
    if (form.os !== 'AND' && form.os !== 'IOS') {
      return c.json({
        systemCode: -2,
        systemTitle: 'Message',
        systemMessage: 'This device is not supported.',
      });
    }
    const minimum = state.signin.minimumVersion;
    if (minimum !== null && compareVersions(form.version ?? '', minimum) < 0) {
      return c.json({
        systemCode: -1,
        systemTitle: 'New Version Available',
        systemMessage: `Please update myYUZ to version ${minimum} or later.`,
      });
    }
    return c.json({ systemCode: 0, systemTitle: '', systemMessage: '' });
  });

  // member details
  gw.post('api/member/v2/memberdetails', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{ productCode?: unknown; documentID?: unknown }>(c);
    const m = sameMember(c, who, body?.documentID);
    if (m instanceof Response) return m;
    return c.json({
      nameInfo: { fullName: m.fullName, firstName: m.firstName, lastName: m.lastName },
      documentInfo: { documentID: m.documentID, age: m.age },
      accountList: m.accountList,
      registrationAccess: { registerAccess: m.registerAccess },
    });
  });

  // profile
  gw.get('api/profile/v1/productcode/:productCode/documentid/:documentID', (c) => {
    const m = sameMember(c, ctx.requireBearer(c), c.req.param('documentID'));
    if (m instanceof Response) return m;
    return c.json({
      documentID: m.documentID,
      productCode: c.req.param('productCode'),
      fullName: m.fullName,
      email: m.email,
    });
  });

  // one row of a code list, by number and key
  gw.get('api/helper/maintcode/codeno/:codeNo/codekey/:codeKey', (c) => {
    const rows = state.signin.codeKeys.filter(
      (r) => r.codeNo === c.req.param('codeNo') && r.codeKey === c.req.param('codeKey'),
    );
    if (rows.length === 0) return refuse(c, -1, 'No record found', 'Code Not Found');
    return c.json(rows);
  });

  // the numbers a temporary password can go to
  gw.get('api/login/v1/reset/phoneno/productcode/:productCode/documentid/:documentID', (c) => {
    const m = member(c.req.param('documentID'));
    if (!m) return notRegistered(c);
    return c.json(
      phonesOf(m, c.req.param('productCode') ?? '').map((p) => ({
        hideSIMPhoneNo: maskPhone(p),
        simphoneNo: p,
      })),
    );
  });

  // password reset: a temporary password by SMS, and the account open again
  gw.post('api/login/v1/reset/password/', async (c) => {
    const body = await ctx.readJson<{
      productCode?: unknown;
      documentID?: unknown;
      simPhoneNo?: unknown;
    }>(c);
    const m = member(body?.documentID);
    if (!m) return notRegistered(c);
    const productCode = isText(body?.productCode) ? body.productCode : '';
    const programme = m.programmes.find((p) => p.productCode === productCode);
    if (!programme) {
      return refuse(c, -4, 'You are not a member of this program', 'Program Not Found');
    }
    if (!isText(body?.simPhoneNo) || !phonesOf(m, productCode).includes(body.simPhoneNo)) {
      return refuse(
        c,
        -6,
        'This mobile number is not registered to your account',
        'Phone Not Found',
      );
    }
    const temporary = temporaryPassword();
    m.password = temporary;
    m.locked = false;
    m.failedPasswords = 0;
    programme.systemCode = 0;
    state.signin.outbox.push({
      to: body.simPhoneNo,
      text: `myYUZ: your temporary password is ${temporary}`,
      at: new Date().toISOString(),
    });
    return c.json({ success: true, message: 'Temporary password sent' });
  });

  // first sign-in: the default password is replaced
  gw.post('api/login/v1/', async (c) => {
    const body = await ctx.readJson<{ documentID?: unknown; newpassword?: unknown }>(c);
    const m = member(body?.documentID);
    if (!m) return notRegistered(c);
    if (!m.mustChangePassword) {
      return refuse(c, -8, 'Your password has already been changed', 'Not First Time Login');
    }
    if (!isText(body?.newpassword) || body.newpassword.length < MIN_PASSWORD) {
      return refuse(c, -9, 'Minimum 6 characters for password', 'Password Too Short');
    }
    if (body.newpassword === m.password) {
      return refuse(
        c,
        -10,
        'The new password must differ from the default password',
        'Same Password',
      );
    }
    m.password = body.newpassword;
    m.mustChangePassword = false;
    return c.json({ success: true, message: 'Password changed' });
  });

  // change of password from the settings: the old password is the proof
  gw.post('api/login/v1/change/password/', async (c) => {
    const body = await ctx.readJson<{
      productCode?: unknown;
      documentID?: unknown;
      oldPassword?: unknown;
      newPassword?: unknown;
    }>(c);
    const m = member(body?.documentID);
    if (!m) return notRegistered(c);
    if (!m.programmes.some((p) => p.productCode === body?.productCode)) {
      return refuse(c, -4, 'You are not a member of this program', 'Program Not Found');
    }
    const tried = tryPassword(m, body?.oldPassword);
    if (tried === 'locked') return refuse(c, -12, LOCKED_TEXT, 'Account Locked');
    if (tried === 'wrong') {
      return refuse(c, -3, 'Old password is incorrect', 'Invalid Password');
    }
    if (!isText(body?.newPassword) || body.newPassword.length < MIN_PASSWORD) {
      return refuse(c, -9, 'Minimum 6 characters for password', 'Password Too Short');
    }
    m.password = body.newPassword;
    return c.json({ success: true, message: 'Password changed' });
  });

  // {"version": "3.3.0"}: the version check answers -1 to older apps; null lifts it
  control.post('signin/minimum-version', async (c) => {
    const body = await ctx.readJson<{ version?: unknown }>(c);
    const version = body?.version;
    if (version !== null && !(isText(version) && /^\d+(\.\d+)*$/.test(version))) {
      return c.json({ refused: '"version" must be a version text such as "3.3.0", or null' }, 400);
    }
    state.signin.minimumVersion = version;
    return c.json({ ok: true, minimumVersion: version });
  });
}

/** For tests: the members as this feature sees them. */
export function signinMember(state: BackendState, id: string): SigninMember | undefined {
  return own(state.members, id) as SigninMember | undefined;
}
