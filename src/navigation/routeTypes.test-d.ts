// Checked by the type check only (nothing here runs): the moves a screen's
// `navigation` allows are the route table's, each route with its own
// parameters. Each `@ts-expect-error` stops the build once the move it marks
// compiles, as it would if screens got an untyped navigation again.

import { openRoute, type ScreenProps, type StackNavigation } from './navigation';

declare const stack: ScreenProps<'Geanology'>['navigation'];
declare const tab: ScreenProps<'WalletScreen'>['navigation'];
// what the hooks that stack screens share receive
declare const shared: StackNavigation;

function movesTheTableAllows() {
  stack.push('Geanology', { memberIDDesc: 'JYB-100001', level: 2 });
  stack.popTo('UpgradeScreen');
  tab.navigate('News');
  tab.navigate('QuestDetail', { questID: 'raya' });
  openRoute(stack, 'QuestDetail', { questID: 'raya' });
  openRoute(tab, 'VoucherScreen');
  shared.navigate('PrepaidTopup', { phoneNumber: '0123456789' });
  openRoute(shared, 'WalletScreen');
}

function movesTheTableRefuses() {
  // @ts-expect-error a route the table does not name
  stack.push('Genealogy', { memberIDDesc: 'JYB-100001', level: 2 });
  // @ts-expect-error the level is a number
  stack.push('Geanology', { memberIDDesc: 'JYB-100001', level: '2' });
  // @ts-expect-error the complaint e-mail needs the status it is about
  stack.navigate('EmailComposer');
  // @ts-expect-error a quest is opened by its ID
  tab.navigate('QuestDetail', { id: 'raya' });
  // @ts-expect-error a tab takes no parameters
  tab.navigate('WalletScreen', { refresh: () => {} });
  // @ts-expect-error the payment page needs its codes beside the address
  shared.navigate('Ipay88Screen', { url: 'https://pay.example/' });
}

void movesTheTableAllows;
void movesTheTableRefuses;
