import type { ComponentType } from 'react';

import { UsageScreen } from '../home/UsageScreen';
import { NewsDetail } from '../news/NewsDetailScreen';
import { News } from '../news/NewsScreen';
import { ChangePinScreen } from '../pin/ChangePinScreen';
import { PinScreen } from '../pin/PinComponent';
import { ResetPinScreen } from '../pin/ResetPinScreen';
import { PrepaidTopupScreen } from '../reload/PrepaidTopupScreen';
import { SettingScreen } from '../settings/SettingScreen';
import { SwitchAccountScreen } from '../settings/SwitchAccountScreen';
import { AnnouncementScreen } from '../signin/notices/AnnouncementScreen';
import { VoucherHistory } from '../voucher/VoucherHistory';
import { VoucherScreen } from '../voucher/VoucherScreen';

import { notAvailable } from './NotAvailableScreen';
import type { StackRouteName, TabRouteName } from './routeTable';

// Which component draws each route. A feature replaces its placeholder line
// with its screen when the screen is built.
type Screen = ComponentType<any>;

export const TAB_SCREENS: Record<TabRouteName, Screen> = {
  UsageScreen,
  ProfileScreen: notAvailable('Member'),
  RegisterScreen: notAvailable('Registration'),
  WalletScreen: notAvailable('YUZlet'),
  VoucherScreen,
};

export const STACK_SCREENS: Record<Exclude<StackRouteName, 'Main'>, Screen> = {
  Setting: SettingScreen,
  Downline: notAvailable('Downline Dashboard'),
  Incentives: notAvailable('Incentives statement'),
  SwitchAccount: SwitchAccountScreen,
  News,
  ProfileDetail: notAvailable('Profile Detail'),
  WalletTopup: notAvailable('Payment Method'),
  Ipay88Screen: notAvailable('YUZlet Top Up'),
  Geanology: notAvailable('Genealogy'),
  PayoutDetails: notAvailable('Payout Detail'),
  NewsDetail,
  CDM: notAvailable('CDM / Online Banking'),
  InfoEntry: notAvailable('Registration'),
  NewRegister: notAvailable('Registration'),
  Transfer: notAvailable('Credit Transfer'),
  UpgradeScreen: notAvailable('HI YUZ'),
  InfoEntryUpgrade: notAvailable('HI YUZ'),
  TransactionHistory: notAvailable('TransactionHistory'),
  WebPayScreen: notAvailable('Web Pay'),
  VoucherTransfer: notAvailable('YUZcher Transfer'),
  VoucherHistory,
  RankUpgrade: notAvailable('Membership Upgrade'),
  VIPScreen: notAvailable('Premium & VIP Numbers'),
  VIPPrefixScreen: notAvailable('Number Series'),
  NumberScreen: notAvailable('Available Numbers'),
  VIPConfirmationScreen: notAvailable('Confirmation'),
  VIPAgreeMentScreen: notAvailable('Terms & Conditions'),
  MNP: notAvailable('JoraYUZ MNP Submission'),
  MNPStatus: notAvailable(' Check MNP Status'),
  SMSBoardcast: notAvailable('Message Boardcast'),
  EmailComposer: notAvailable('Compose Email'),
  MonthlyProgression: notAvailable('Monthly Progression'),
  PrepaidTopup: PrepaidTopupScreen,
  IncentivesOption: notAvailable('Incentives Option'),
  IncentivesSetting: notAvailable('Incentive to YUZlet'),
  MessageAgreement: notAvailable('Terms and Conditions for the Message Boardcast'),
  YuzletIncentiveAgreement: notAvailable('Terms & Conditions'),
  YuzletAutoTopup: notAvailable('Auto Prepaid Reload'),
  YuzletTopupAgreement: notAvailable('Terms & Conditions'),
  QuestDetail: notAvailable('Quest'),
  Quest: notAvailable('Quest'),
  SIMUpgradeSelection: notAvailable('SIM Upgrade'),
  KaviraProgramScreen: notAvailable('DATA + Takaful PERCUMA'),
  InsuranceDetailScreen: notAvailable('DATA + Takaful PERCUMA'),
  PinScreen,
  ResetPinScreen,
  ChangePinScreen,
  IncentiveDetailScreen: notAvailable('Incentives Detail'),
  AnnouncementScreen,
  LoginScreen: notAvailable('Login'),
};
