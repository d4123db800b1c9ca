import type { Feature } from '../types';

import * as broadcast from './broadcast';
import * as hiYuz from './hiYuz';
import * as home from './home';
import * as incentives from './incentives';
import * as memberLookup from './memberLookup';
import * as network from './network';
import * as pages from './pages';
import * as pin from './pin';
import * as portin from './portin';
import * as prepaidReload from './prepaidReload';
import * as programmes from './programmes';
import * as quests from './quests';
import * as registerForm from './registerForm';
import * as registration from './registration';
import * as signin from './signin';
import * as tokens from './tokens';
import * as transfer from './transfer';
import * as userSettings from './userSettings';
import * as vip from './vip';
import * as voucher from './voucher';
import * as yuzlet from './yuzlet';

// Every feature of the back end, one module each, one line each: a new feature
// adds its import and its line. A module's register() adds its routes, its
// seeds and its control levers.
// prettier-ignore
export const features: Feature[] = [
  tokens,
  pages,
  signin,
  home,
  pin,
  prepaidReload,
  yuzlet,
  registerForm,
  // before the member look-up: it answers the member's own lines in full
  network,
  memberLookup,
  transfer,
  voucher,
  userSettings,
  incentives,
  programmes,
  broadcast,
  quests,
  registration,
  portin,
  // after the registration: its demo holder's document joins the scan's documents
  hiYuz,
  vip,
];
