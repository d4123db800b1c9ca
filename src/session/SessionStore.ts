import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

import { forgetWrites } from './writeRecords';

// The one process-wide holder of the signed-in member's state. It raises no
// events: screens read a value when they need it. Device writes are started and
// not awaited; a failed write is ignored (the next write of the key wins).

export type MemberAccount = {
  memberID?: string;
  memberAccID?: string | number;
  rankID?: string;
  rank?: string;
  status?: string;
  simphoneNo?: string;
  /** Kept as the back end sent it: 0, false, "" or none leave the line not upgraded. */
  isUpgrade?: string | number | boolean;
};

export type ProgramItem = { value: string };

type Callback = (() => void) | undefined;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A rank read as a decimal number; a text that is not wholly one ("4x", "") counts as 0. */
function rankValue(rankID: unknown): number {
  if (typeof rankID === 'number') return Number.isFinite(rankID) ? rankID : 0;
  return typeof rankID === 'string' && DECIMAL.test(rankID) ? Number(rankID) : 0;
}

const CURRENT_PREFIXES = new Set(['JYB', 'JYZ', 'JYX']);
const VALID_AGE = 18;

type State = {
  loginId: string | undefined;
  password: string | undefined;
  productCode: string | undefined;
  program: number | '';
  accessToken: string | undefined;
  refreshToken: string | undefined;
  signedOut: boolean;
  fullname: string | undefined;
  name: string | undefined;
  email: string | undefined;
  phone: string | undefined;
  age: number;
  accountList: MemberAccount[];
  accountRankList: string[];
  /** The member IDs of all the member's lines, whatever their programme. */
  lineIDs: string[];
  highestRankMemberID: string | undefined;
  /** "1" once this member has upgraded a SIM; nothing reads it yet. */
  simUpgrade: string | undefined;
  memberAccID: string | number;
  /** Undefined while the sign-in's probe has no answer: unknown is not "no". */
  pinStatus: boolean | undefined;
  registerAccess: boolean;
  alertShow: boolean;
  refreshProfile: boolean;
  refreshWallet: boolean;
  refreshVoucher: boolean;
  refreshRegister: boolean;
  walletRefresh: string;
  logout: Callback;
  clearWallet: Callback;
  clearDashboard: Callback;
  /** Bumped at each sign-out, so replies started before it can be recognised and dropped. */
  epoch: number;
};

function initial(): State {
  return {
    loginId: undefined,
    password: undefined,
    productCode: undefined,
    program: '',
    accessToken: undefined,
    refreshToken: undefined,
    signedOut: false,
    fullname: undefined,
    name: undefined,
    email: undefined,
    phone: undefined,
    age: 0,
    accountList: [],
    accountRankList: [],
    lineIDs: [],
    highestRankMemberID: undefined,
    simUpgrade: undefined,
    memberAccID: '',
    pinStatus: false,
    registerAccess: false,
    alertShow: false,
    refreshProfile: true,
    refreshWallet: true,
    refreshVoucher: true,
    refreshRegister: true,
    walletRefresh: ' ',
    logout: undefined,
    clearWallet: undefined,
    clearDashboard: undefined,
    epoch: 0,
  };
}

let s: State = initial();

// Writes under one key run one after another, so the value written last is the
// one that stays even when a store finishes its writes out of order (the web's
// protected store encrypts each value asynchronously before saving it).
const writing = new Map<string, Promise<void>>();

function queueWrite(slot: string, write: () => Promise<void>) {
  const next = (writing.get(slot) ?? Promise.resolve()).then(write).catch(() => undefined);
  writing.set(slot, next);
  void next.then(() => {
    if (writing.get(slot) === next) writing.delete(slot);
  });
}

function writeDevice(key: string, value: string) {
  queueWrite(`device:${key}`, () => keyValueStore.set(key, value));
}

function writeProtected(key: string, value: string) {
  queueWrite(`protected:${key}`, () => secureStore.set(key, value));
}

function trim(text: string | undefined | null): string {
  return typeof text === 'string' ? text.trim() : '';
}

function prefixOf(memberID: unknown): string {
  return typeof memberID === 'string' ? (memberID.split('-')[0] ?? '') : '';
}

export const SessionStore = {
  // login ID
  setLoginId(text: string) {
    s.loginId = trim(text);
    writeDevice('loginId', s.loginId);
  },
  getLoginId: () => s.loginId,

  // password kept for the automatic sign-in: protected store only
  setPassword(text: string) {
    s.password = text;
    writeProtected('password', typeof text === 'string' ? text : '');
  },

  setProductCode(code: string) {
    s.productCode = code;
    if (typeof code === 'string') writeDevice('product_code', code);
  },
  getProductCode: () => s.productCode,

  setProgram(code: string) {
    s.program = code === 'JYB' ? 1 : code === 'JYZ' ? 2 : 3;
  },
  getProgram: () => s.program,

  setAccessToken(token: string) {
    s.accessToken = token;
    if (typeof token === 'string' && token !== '') {
      s.signedOut = false;
      writeProtected('access_token', token);
    }
  },
  getAccessToken: () => s.accessToken,

  setRefreshToken(token: string) {
    s.refreshToken = token;
    if (token !== undefined && token !== null) writeProtected('refresh_token', token);
  },
  getRefreshToken: () => s.refreshToken,

  /**
   * Sign-out: both tokens leave memory and the protected store, so nothing
   * usable stays behind. Queued behind any write of the same key still running.
   */
  forgetTokens() {
    s.accessToken = '';
    s.refreshToken = undefined;
    queueWrite('protected:access_token', () => secureStore.remove('access_token'));
    queueWrite('protected:refresh_token', () => secureStore.remove('refresh_token'));
  },

  /** The last sign-in time, stored as a full date text that reads back as the same instant. */
  lastLogin(date?: Date) {
    if (date) writeDevice('last_login', date.toString());
  },

  setLoginSession(label: string, milliseconds: number) {
    writeDevice('loginSession', label);
    writeDevice('millisec', String(milliseconds));
  },

  /** The signed-out flag: set by a sign-out, cleared by the next non-empty access token. */
  getIsNewUserLogined: () => s.signedOut,

  setFullname(text: string) {
    s.fullname = text;
  },
  getFullname: () => s.fullname,

  setName(text: string) {
    s.name = typeof text === 'string' ? text.toUpperCase() : text;
  },
  getName: () => (typeof s.name === 'string' ? s.name.toUpperCase() : s.name),

  setEmail(text: string) {
    s.email = text;
    if (typeof text === 'string') writeDevice('email', text);
  },
  getEmail: () => s.email,

  setPhone(text: string) {
    s.phone = trim(text);
  },
  getPhone: () => s.phone,

  setAge(n: number) {
    s.age = n;
  },
  getAge: () => s.age,
  getValidAge: () => VALID_AGE,

  /** Keeps only the lines of the current programmes, in their order. */
  setAccountList(list: MemberAccount[] | undefined | null) {
    s.accountList = Array.isArray(list)
      ? list.filter((a) => a != null && CURRENT_PREFIXES.has(prefixOf(a.memberID)))
      : [];
  },
  getAccountList: () => s.accountList,

  /**
   * From all lines, whatever their programme: the rank texts, the member ID of
   * the first line with the greatest rank above 0 (unchanged when none is above
   * 0), the first line's member account ID, and every line's member ID.
   */
  setAccountRankList(list: MemberAccount[]) {
    const accounts = Array.isArray(list) ? list.filter((a) => a != null) : [];
    s.accountRankList = accounts.map((a) => a.rankID as string);
    s.lineIDs = accounts.flatMap((a) => (typeof a.memberID === 'string' ? [a.memberID] : []));
    let best = 0;
    for (const a of accounts) {
      const rank = rankValue(a.rankID);
      if (rank > 0 && rank > best) {
        best = rank;
        s.highestRankMemberID = a.memberID;
      }
    }
    if (accounts[0]) s.memberAccID = accounts[0].memberAccID ?? '';
  },
  getAccountRankList: () => s.accountRankList,
  /** Whether one of the signed-in member's lines, of any programme, has this member ID. */
  holdsLine: (memberID: string) => s.lineIDs.includes(memberID),
  getHighestRankMemberIDDesc: () => s.highestRankMemberID,

  setSimUpgrade(mark: string) {
    s.simUpgrade = mark;
  },
  getSimUpgrade: () => s.simUpgrade,
  getUserMemberAccID: () => s.memberAccID,

  setPinStatus(flag: boolean | undefined) {
    s.pinStatus = flag;
  },
  getPinStatus: () => s.pinStatus,

  setRegisterAccess(flag: boolean) {
    s.registerAccess = flag;
  },
  getRegisterAccess: () => s.registerAccess,

  setAlertShow(flag: boolean) {
    s.alertShow = flag;
  },
  isAlertShow: () => s.alertShow,

  setRefreshProfile(flag: boolean) {
    s.refreshProfile = flag;
  },
  getRefreshProfile: () => s.refreshProfile,
  setRefreshWallet(flag: boolean) {
    s.refreshWallet = flag;
  },
  getRefreshWallet: () => s.refreshWallet,
  setRefreshVoucher(flag: boolean) {
    s.refreshVoucher = flag;
  },
  getRefreshVoucher: () => s.refreshVoucher,
  setRefreshRegister(flag: boolean) {
    s.refreshRegister = flag;
  },
  getRefreshRegister: () => s.refreshRegister,

  setWalletRefresh(text: string) {
    s.walletRefresh = text;
    if (typeof text === 'string') writeDevice('walletRefresh', text);
  },
  getWalletRefresh: () => s.walletRefresh,

  setLogoutFunction(fn: Callback) {
    s.logout = fn;
  },
  getLogoutFunction: (): Callback => s.logout,
  setClearWalletFunction(fn: Callback) {
    s.clearWallet = fn;
  },
  setClearDashboardFunction(fn: Callback) {
    s.clearDashboard = fn;
  },

  /** "JYW-" + the trimmed login ID + "-1": the member's one wallet. */
  getWalletCode: () => `JYW-${trim(s.loginId)}-1`,

  /** The sign-out sequence; its order matters to the screens that registered callbacks. */
  signOut() {
    s.signedOut = true;
    s.epoch += 1;
    s.clearWallet?.();
    s.clearDashboard?.();
    s.pinStatus = false;
    // a write still on its way belongs to the member who has gone
    void forgetWrites();
    s.logout?.();
  },

  /** Changes at every sign-out: a reply started under an older epoch belongs to a gone session. */
  getEpoch: () => s.epoch,

  /** "2024-12-01" → "01/12/2024"; the parts are neither checked nor padded. */
  getFormatToSimpleDate(text: string) {
    return String(text).split('-').reverse().join('/');
  },

  /**
   * Drop-down items of the programmes an identity check returned, in order;
   * "JZ" goes when "JYZ" is there, then "JB" when "JYB" is there.
   */
  getProductCodeInArray(entries: { productCode?: string }[]): ProgramItem[] {
    let items: ProgramItem[] = (Array.isArray(entries) ? entries : [])
      .filter((e) => e != null)
      .map((e) => ({ value: e.productCode as string }));
    if (items.some((i) => i.value === 'JYZ')) items = items.filter((i) => i.value !== 'JZ');
    if (items.some((i) => i.value === 'JYB')) items = items.filter((i) => i.value !== 'JB');
    return items;
  },

  /** Test hook: back to the state of a fresh app start. */
  resetForTests() {
    s = initial();
  },
};

/**
 * A line marked as upgraded: the back end sends the mark as 1, and some of its
 * services as "1" or true; every other value (0, "", false, null, missing) is not.
 */
export const isUpgradedLine = (isUpgrade: unknown): boolean =>
  isUpgrade === 1 || isUpgrade === '1' || isUpgrade === true;
