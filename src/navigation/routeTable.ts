/*
 * Names the app's routes twice: as constant arrays that exist at run time, and as type maps that
 * hold the parameters of each route. The name unions are derived from the arrays, and two
 * constants at the end stop the type check when a map and its array no longer list the same names.
 * Adding or renaming a stack route therefore means changing its row in `ROUTES` and its line in
 * `StackParams` together. The imports are all types, so this module loads no other at run time and
 * cannot become part of a run-time import cycle.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MemberAccount } from '../session/SessionStore';

import type {
  Category,
  PortInStatus,
  ScanHandOn,
  SimUpgradeSelectionParams,
  UpgradeHandOn,
  VipNumberRecord,
} from './routeParams';

// The one stack of the app, in order. `Main` (the five-tab frame) comes first.
// Titles are the stack header's text; the three routes without a header only
// exist so their embedded components can be shown on their own.
export type RouteRow = { name: string; title: string; headerShown?: false };

/**
 * `as const` keeps each name as a literal, and `satisfies` checks the rows without widening them.
 * Annotating the array as `RouteRow[]` instead would turn `StackRouteName` into plain `string`,
 * and the completeness check at the end would fail. A name entered twice is not caught there,
 * because a union holds it once.
 */
export const ROUTES = [
  { name: 'Main', title: 'Usage' },
  { name: 'Setting', title: 'Settings' },
  { name: 'Downline', title: 'Downline Dashboard' },
  { name: 'Incentives', title: 'Incentives statement' },
  { name: 'SwitchAccount', title: 'Switch Account' },
  { name: 'News', title: 'News' },
  { name: 'ProfileDetail', title: 'Profile Detail' },
  { name: 'WalletTopup', title: 'Payment Method' },
  { name: 'Ipay88Screen', title: 'YUZlet Top Up' },
  { name: 'Geanology', title: 'Genealogy' },
  { name: 'PayoutDetails', title: 'Payout Detail' },
  { name: 'NewsDetail', title: 'News' },
  { name: 'CDM', title: 'CDM / Online Banking' },
  { name: 'InfoEntry', title: 'Registration' },
  { name: 'NewRegister', title: 'Registration' },
  { name: 'Transfer', title: 'Credit Transfer' },
  { name: 'UpgradeScreen', title: 'HI YUZ' },
  { name: 'InfoEntryUpgrade', title: 'HI YUZ' },
  { name: 'TransactionHistory', title: 'TransactionHistory' },
  { name: 'WebPayScreen', title: 'Web Pay' },
  { name: 'VoucherTransfer', title: 'YUZcher Transfer' },
  { name: 'VoucherHistory', title: 'Voucher History' },
  { name: 'RankUpgrade', title: 'Membership Upgrade' },
  { name: 'VIPScreen', title: 'Number Category' },
  { name: 'VIPPrefixScreen', title: 'Number Series' },
  { name: 'NumberScreen', title: 'Available Numbers' },
  { name: 'VIPConfirmationScreen', title: 'Confirmation' },
  { name: 'VIPAgreeMentScreen', title: 'Term and condition for the VIP number' },
  { name: 'MNP', title: 'JoraYUZ MNP Submission' },
  { name: 'MNPStatus', title: ' Check MNP Status' },
  { name: 'SMSBoardcast', title: 'Message Boardcast' },
  { name: 'EmailComposer', title: 'Compose Email' },
  { name: 'MonthlyProgression', title: 'Monthly Progression' },
  { name: 'PrepaidTopup', title: 'Prepaid Reload' },
  { name: 'IncentivesOption', title: 'Incentives Option' },
  { name: 'IncentivesSetting', title: 'Incentive to YUZlet' },
  { name: 'MessageAgreement', title: 'Terms and Conditions for the Message Boardcast' },
  { name: 'YuzletIncentiveAgreement', title: 'Terms & Conditions' },
  { name: 'YuzletAutoTopup', title: 'Auto Prepaid Reload' },
  { name: 'YuzletTopupAgreement', title: 'Terms & Conditions' },
  { name: 'QuestDetail', title: 'Quest' },
  { name: 'Quest', title: 'Quest' },
  { name: 'SIMUpgradeSelection', title: 'SIM Upgrade' },
  { name: 'KaviraProgramScreen', title: 'DATA + Takaful PERCUMA' },
  { name: 'InsuranceDetailScreen', title: 'DATA + Takaful PERCUMA' },
  { name: 'PinScreen', title: 'PIN', headerShown: false },
  { name: 'ResetPinScreen', title: 'Reset' },
  { name: 'ChangePinScreen', title: 'Change Pin' },
  { name: 'IncentiveDetailScreen', title: 'Incentives Detail' },
  { name: 'AnnouncementScreen', title: 'Announcement', headerShown: false },
  { name: 'LoginScreen', title: 'Login', headerShown: false },
] as const satisfies readonly RouteRow[];

/**
 * Indexing by `number` gives the union of all rows, and `['name']` the union of their literals:
 * 'Main' | 'Setting' and so on. A new row widens it at once.
 */
export type StackRouteName = (typeof ROUTES)[number]['name'];

// The five tabs behind `Main`, in order; each icon is a Feather glyph.
export const TABS = [
  { name: 'UsageScreen', label: 'Usage', icon: 'smartphone', testID: 'tabUsage' },
  { name: 'ProfileScreen', label: 'Member', icon: 'users', testID: 'tabMember' },
  { name: 'RegisterScreen', label: 'Registration', icon: 'user-plus', testID: 'tabRegistration' },
  { name: 'WalletScreen', label: 'YUZlet', icon: 'credit-card', testID: 'tabYuzlet' },
  { name: 'VoucherScreen', label: 'YUZcher', icon: 'tag', testID: 'tabYuzcher' },
] as const;

/**
 * Keep these names distinct from the stack's: `openRoute` decides by name alone whether to go
 * through `Main`, so a stack route that shared a tab's name would open the tab.
 */
export type TabRouteName = (typeof TABS)[number]['name'];

/** A reload handed to a screen that changes a tab's figures; it reloads quietly. */
export type Refresh = () => void;

// The parameters each stack route takes: one line per route, `undefined` for
// none. A route that needs parameters changes its own line; `openRoute` and
// the screen's props (`ScreenProps<'Route'>`) are typed from it.
export type StackParams = {
  /**
   * `openRoute` fills this for a tab: 'VoucherScreen' becomes `{ screen: 'VoucherScreen', params:
   * undefined }` on `Main`. Without parameters `Main` is opened with no tab named.
   */
  Main: NavigatorScreenParams<TabParams> | undefined;
  Setting: undefined;
  Downline: { url: string };
  /**
   * Both fields are optional but the object is not: without `| undefined`, `ParamsArg` makes the
   * argument required. `openRoute(nav, 'Incentives', {})` compiles, and leaving out the `{}` does
   * not.
   */
  Incentives: { productCode?: unknown; userId?: unknown };
  SwitchAccount: undefined;
  News: undefined;
  ProfileDetail: { memberIdDesc: string; productCode?: string };
  /**
   * `| undefined` lets the caller leave out the whole argument, so the screen must read
   * `route.params` as possibly missing. The callback lives in memory only: it cannot be saved with
   * the navigation state or arrive through a link.
   */
  WalletTopup: { refresh?: Refresh } | undefined;
  Ipay88Screen: { refresh?: Refresh; url: string; codeKey: string; codeNo: string };
  /**
   * `Geanology` pushes this route onto itself, one copy for each level down. The key is
   * `memberIDDesc` here but `memberIdDesc` on `ProfileDetail` and `PayoutDetails`, so parameters
   * cannot be passed on between them unchanged.
   */
  Geanology: { memberIDDesc: string; level: number };
  PayoutDetails: { productCode?: string; memberIdDesc: string; month: number; year: number };
  NewsDetail: { announcementID?: string | number };
  CDM: undefined;
  InfoEntry: ScanHandOn;
  NewRegister: undefined;
  Transfer: { refresh?: Refresh } | undefined;
  UpgradeScreen: undefined;
  InfoEntryUpgrade: UpgradeHandOn;
  TransactionHistory: undefined;
  WebPayScreen: { url: string };
  /**
   * Hands values back to the opener. Both are `unknown`, so whoever supplies the callback has to
   * narrow them before use.
   */
  VoucherTransfer: { updateInfo?: (newBalance: unknown, newHistory: unknown) => void } | undefined;
  VoucherHistory: undefined;
  RankUpgrade: undefined;
  VIPScreen: { refresh?: Refresh } | undefined;
  VIPPrefixScreen: { title: string; category: Category; refresh?: Refresh };
  NumberScreen: { title: string; category: Category; refresh?: Refresh };
  VIPConfirmationScreen: { numberInfo: VipNumberRecord; category: Category; refresh?: Refresh };
  VIPAgreeMentScreen: { refresh?: Refresh } | undefined;
  MNP: undefined;
  MNPStatus: undefined;
  SMSBoardcast: { refresh?: Refresh } | undefined;
  EmailComposer: { result: PortInStatus };
  MonthlyProgression: { memberIDDesc: string };
  /**
   * The number may be missing, null or a string, and a reader has to cope with all three.
   */
  PrepaidTopup: { phoneNumber?: string | null; refresh?: Refresh } | undefined;
  IncentivesOption: { productCode?: string; userId: string };
  IncentivesSetting: { productCode?: unknown; userId?: unknown };
  MessageAgreement: { refresh?: Refresh } | undefined;
  YuzletIncentiveAgreement: undefined;
  YuzletAutoTopup: undefined;
  YuzletTopupAgreement: undefined;
  QuestDetail: { questID: string };
  Quest: undefined;
  SIMUpgradeSelection: SimUpgradeSelectionParams | undefined;
  KaviraProgramScreen: { type: string; memberID?: string; productCode?: string };
  InsuranceDetailScreen: {
    memberIdDesc: string;
    /**
     * Taken from the session's account type, so a change there carries over here without an edit.
     */
    isUpgrade?: MemberAccount['isUpgrade'];
    productCode?: string;
    memberIDDescList: MemberAccount[];
  };
  PinScreen: undefined;
  ResetPinScreen: { changePINFlag?: boolean } | undefined;
  ChangePinScreen: undefined;
  IncentiveDetailScreen: { productCode?: string; memberID?: string; ftName?: string | null };
  AnnouncementScreen: undefined;
  LoginScreen: undefined;
};

/**
 * `undefined` for each tab makes passing parameters to one a type error, which the refused moves
 * in routeTypes.test-d.ts rely on.
 */
export type TabParams = {
  UsageScreen: undefined;
  ProfileScreen: undefined;
  RegisterScreen: undefined;
  WalletScreen: undefined;
  VoucherScreen: undefined;
};

/**
 * The intersection works as a lookup because the two key sets do not overlap. A shared name would
 * get both parameter types at once, and `{ url: string } & undefined` is `never`.
 */
export type AppParams = StackParams & TabParams;

// Both lists must name exactly the routes of the tables above.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The brackets in `Same` compare the unions whole instead of member by member. If `StackParams`
 * lost its 'News' line, the second test would fail, the type would become `false`, and assigning
 * `true` would not compile. A key without a row fails the first test in the same way.
 */
const stackParamsComplete: Same<keyof StackParams, StackRouteName> = true;
const tabParamsComplete: Same<keyof TabParams, TabRouteName> = true;
// Counts as a use of the constant, so that a check for unused variables does not report it; it has
// no effect at run time.
void stackParamsComplete;
void tabParamsComplete;
