/*
 * Two tables join route names to the components that draw them, one for the tabs and one for the
 * stack. Apart from the start tab, an entry hands `lazyScreen` a function that imports the
 * screen's module and the name of the export to take from it. `Screens` does its checking while
 * building only: it asks for one component per route name and ties that component's props to the
 * same name, so a wrong pairing shows up as a type error on its own line.
 */
import type { ReactNode } from 'react';

import type { AppRouteName, ScreenProps } from '../navigation/navigation';
import type { StackRouteName, TabRouteName } from '../navigation/routeTable';

import { lazyScreen } from './lazyScreen';
import { UsageTab } from './UsageTab';

// Which component draws each route, loaded on first opening (`lazyScreen`):
// only the start tab is in the initial bundle. Every route has its line, and
// each screen takes what its route's line of `StackParams` says: a route
// without a screen, or a screen that reads other parameters, does not build.
type Screens<R extends AppRouteName> = { [N in R]: (props: ScreenProps<N>) => ReactNode };

/**
 * `UsageTab` is imported at the top of the file and used directly, so the first tab draws without
 * waiting for another module. Importing any other screen that way would pull its module, and what
 * that module imports, into the initial bundle. The keys have to match `TabRouteName` exactly: a
 * tab name added there without a line here is a type error, and so is a line here for a name that
 * is not in it.
 */
export const TAB_SCREENS: Screens<TabRouteName> = {
  UsageScreen: UsageTab,
  ProfileScreen: lazyScreen(() => import('../network/ProfileScreen'), 'ProfileScreen'),
  RegisterScreen: lazyScreen(() => import('../registration/tab/RegisterScreen'), 'RegisterScreen'),
  WalletScreen: lazyScreen(() => import('../wallet/WalletScreen'), 'WalletScreen'),
  VoucherScreen: lazyScreen(() => import('../voucher/VoucherScreen'), 'VoucherScreen'),
};

/**
 * `Main` is left out because it is the frame around the tabs, whose screens are in `TAB_SCREENS`.
 * The key is the route's name, used to open it and as its address, while the string is the name of
 * an export; the two may differ, as `LoginScreen` takes `LoginRoute` and `SIMUpgradeSelection`
 * takes `SimUpgradeSelection`. Renaming a component therefore touches only the string and its
 * module, but renaming a key changes the route for its callers and links. Each import path is
 * written out as a literal, since the bundler has to find the module while building; a path put
 * together at run time could not be split off this way.
 */
export const STACK_SCREENS: Screens<Exclude<StackRouteName, 'Main'>> = {
  Setting: lazyScreen(() => import('../settings/SettingScreen'), 'SettingScreen'),
  Downline: lazyScreen(() => import('../network/Downline'), 'Downline'),
  Incentives: lazyScreen(() => import('../incentives/Incentives'), 'Incentives'),
  SwitchAccount: lazyScreen(() => import('../settings/SwitchAccountScreen'), 'SwitchAccountScreen'),
  News: lazyScreen(() => import('../news/News'), 'News'),
  ProfileDetail: lazyScreen(() => import('../network/ProfileDetail'), 'ProfileDetail'),
  WalletTopup: lazyScreen(() => import('../wallet/topup/WalletTopup'), 'WalletTopup'),
  Ipay88Screen: lazyScreen(() => import('../wallet/topup/Ipay88Screen'), 'Ipay88Screen'),
  Geanology: lazyScreen(() => import('../network/Geanology'), 'Geanology'),
  PayoutDetails: lazyScreen(() => import('../incentives/PayoutDetails'), 'PayoutDetails'),
  NewsDetail: lazyScreen(() => import('../news/NewsDetail'), 'NewsDetail'),
  CDM: lazyScreen(() => import('../wallet/cdm/CDM'), 'CDM'),
  InfoEntry: lazyScreen(() => import('../registration/form/InfoEntryScreen'), 'InfoEntryScreen'),
  NewRegister: lazyScreen(() => import('../registration/scan/NewRegister'), 'NewRegister'),
  Transfer: lazyScreen(() => import('../wallet/transfer/Transfer'), 'Transfer'),
  UpgradeScreen: lazyScreen(() => import('../registration/scan/UpgradeScreen'), 'UpgradeScreen'),
  InfoEntryUpgrade: lazyScreen(
    () => import('../registration/hiyuz/InfoEntryUpgradeScreen'),
    'InfoEntryUpgradeScreen',
  ),
  TransactionHistory: lazyScreen(
    () => import('../wallet/TransactionHistory'),
    'TransactionHistory',
  ),
  WebPayScreen: lazyScreen(() => import('../wallet/topup/WebPayScreen'), 'WebPayScreen'),
  VoucherTransfer: lazyScreen(
    () => import('../wallet/transfer/VoucherTransfer'),
    'VoucherTransfer',
  ),
  VoucherHistory: lazyScreen(() => import('../voucher/VoucherHistory'), 'VoucherHistory'),
  VIPAgreeMentScreen: lazyScreen(
    () => import('../numbers/VIPAgreeMentScreen'),
    'VIPAgreeMentScreen',
  ),
  VIPScreen: lazyScreen(() => import('../numbers/VIPScreen'), 'VIPScreen'),
  VIPPrefixScreen: lazyScreen(() => import('../numbers/VIPPrefixScreen'), 'VIPPrefixScreen'),
  NumberScreen: lazyScreen(() => import('../numbers/NumberScreen'), 'NumberScreen'),
  VIPConfirmationScreen: lazyScreen(
    () => import('../numbers/VIPConfirmationScreen'),
    'VIPConfirmationScreen',
  ),
  RankUpgrade: lazyScreen(() => import('../programmes/RankUpgrade'), 'RankUpgrade'),
  SMSBoardcast: lazyScreen(() => import('../broadcast/SMSBoardcast'), 'SMSBoardcast'),
  MNP: lazyScreen(() => import('../portin/MNPScreen'), 'MNPScreen'),
  MNPStatus: lazyScreen(() => import('../portin/MNPStatusScreen'), 'MNPStatusScreen'),
  EmailComposer: lazyScreen(() => import('../portin/EmailComposerScreen'), 'EmailComposerScreen'),
  MonthlyProgression: lazyScreen(
    () => import('../incentives/MonthlyProgression'),
    'MonthlyProgression',
  ),
  PrepaidTopup: lazyScreen(() => import('../reload/PrepaidTopupScreen'), 'PrepaidTopupScreen'),
  IncentivesOption: lazyScreen(() => import('../incentives/IncentivesOption'), 'IncentivesOption'),
  IncentivesSetting: lazyScreen(
    () => import('../incentives/IncentivesSetting'),
    'IncentivesSetting',
  ),
  MessageAgreement: lazyScreen(() => import('../broadcast/MessageAgreement'), 'MessageAgreement'),
  YuzletIncentiveAgreement: lazyScreen(
    () => import('../incentives/YuzletIncentiveAgreement'),
    'YuzletIncentiveAgreement',
  ),
  YuzletAutoTopup: lazyScreen(
    () => import('../wallet/autoTopup/YuzletAutoTopup'),
    'YuzletAutoTopup',
  ),
  YuzletTopupAgreement: lazyScreen(
    () => import('../wallet/autoTopup/YuzletTopupAgreement'),
    'YuzletTopupAgreement',
  ),
  QuestDetail: lazyScreen(() => import('../programmes/quests/QuestDetail'), 'QuestDetail'),
  Quest: lazyScreen(() => import('../programmes/quests/Quest'), 'Quest'),
  SIMUpgradeSelection: lazyScreen(
    () => import('../registration/simUpgrade/SimUpgradeSelection'),
    'SimUpgradeSelection',
  ),
  KaviraProgramScreen: lazyScreen(
    () => import('../programmes/KaviraProgramScreen'),
    'KaviraProgramScreen',
  ),
  InsuranceDetailScreen: lazyScreen(
    () => import('../programmes/InsuranceDetailScreen'),
    'InsuranceDetailScreen',
  ),
  PinScreen: lazyScreen(() => import('../pin/PinComponent'), 'PinScreen'),
  ResetPinScreen: lazyScreen(() => import('../pin/ResetPinScreen'), 'ResetPinScreen'),
  ChangePinScreen: lazyScreen(() => import('../pin/ChangePinScreen'), 'ChangePinScreen'),
  IncentiveDetailScreen: lazyScreen(
    () => import('../incentives/IncentiveDetailScreen'),
    'IncentiveDetailScreen',
  ),
  LoginScreen: lazyScreen(() => import('../signin/LoginScreen'), 'LoginRoute'),
  AnnouncementScreen: lazyScreen(
    () => import('../signin/notices/AnnouncementScreen'),
    'AnnouncementScreen',
  ),
};
