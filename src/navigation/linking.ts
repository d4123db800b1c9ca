import {
  getActionFromState,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { productCodeForMember } from '../common/memberPrefix';
import { keyValueStore } from '../platform/keyValueStore';
import { SessionStore } from '../session/SessionStore';

import { navigationRef, TAB_NAMES, type AppRouteName } from './navigation';
import { ROUTES, TABS, type StackParams } from './routeTable';

// Every route has an address by its name (but the three embedded ones): `/CDM` on the web, `myyuz://CDM`
// on the phones; the usage tab is the site root. An address carries text
// parameters only, each read with its route's rule below: anything else a
// screen receives (the opener's `refresh`, a scanned document, a list) never
// reaches an address or a link's href, and a parameter that breaks its rule
// is left out, so the screen opens without it.
//
//   myyuz://MonthlyProgression?memberIDDesc=JYB-100001
//   https://<site>/QuestDetail?questID=raya
//
// An address is input like any other: a screen opened by one gets what its
// menu would give it, or opens where its menu lives (`OPENED_FROM`). Nothing
// an address carries becomes a title or what a member pays for, and a member
// ID in it must be one of the signed-in member's own lines.
//
// While nobody is signed in the sign-in covers the app: a link that arrives
// then is held and opened once the sign-in has completed (`openHeldLink`),
// for the member whose page it was only.

export const SCHEME = 'myyuz';

type TextRule = (text: string) => boolean;

/** A member (line) ID; an address that carries one opens only for its holder. */
const lineId: TextRule = (t) => /^[A-Za-z0-9-]{1,40}$/.test(t);
/** A SIM's serial number, which names a member's line as much as its ID does. */
const simSerial: TextRule = (t) => /^\d{1,30}$/.test(t);
const key: TextRule = (t) => /^[A-Za-z0-9_-]{1,60}$/.test(t);

/** The rules whose values name something of a member's. */
const NAMES_A_MEMBER = new Set<TextRule>([lineId, simSerial]);

/**
 * The parameters an address may carry, by route; a route without a line carries none.
 * A product code never comes from an address (the opener fills it as the menu does),
 * nor does anything a paying screen pays for or a page's title.
 */
export const TEXT_PARAMS: Partial<Record<AppRouteName, Record<string, TextRule>>> = {
  NewsDetail: { announcementID: key },
  ProfileDetail: { memberIdDesc: lineId },
  Incentives: { userId: lineId },
  IncentivesOption: { userId: lineId },
  IncentivesSetting: { userId: lineId },
  IncentiveDetailScreen: { memberID: lineId },
  MonthlyProgression: { memberIDDesc: lineId },
  SIMUpgradeSelection: { simserial: simSerial },
  QuestDetail: { questID: key },
};

/** The text parameters of `params` that `route`'s address may carry. */
export function addressParams(route: string, params: unknown): Record<string, string> | undefined {
  const rules = TEXT_PARAMS[route as AppRouteName];
  if (!rules || typeof params !== 'object' || params === null) return undefined;
  const kept: Record<string, string> = {};
  for (const [name, rule] of Object.entries(rules)) {
    const value = (params as Record<string, unknown>)[name];
    if (typeof value === 'string' && rule(value)) kept[name] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

type Params = Record<string, string>;

/**
 * How a route opens from an address. A route that needs what no address
 * carries (a scanned document, a picked number) always opens at `from`, the
 * screen that leads to it (itself opened the same way). One that an address
 * can serve opens when the address brings all it `needs`, each member ID a
 * line of the signed-in member's; `menu` adds what its menu hands it beside
 * them. Otherwise it opens at `from`, or, where no screen leads to it, without
 * what it lacks, in its empty state.
 */
type AddressOpening =
  | { from: AppRouteName }
  | { needs: readonly string[]; from?: AppRouteName; menu?: (params: Params) => Params };

/** The product code beside the address's parameters, as the menus give it. */
const withProgramme = (of: (params: Params) => string | undefined) => (params: Params) => {
  const productCode = of(params);
  return productCode === undefined || productCode === '' ? params : { ...params, productCode };
};
/** The code of the line named by `name` (the older programmes' lines go with their own). */
const withLineProgramme = (name: string) =>
  withProgramme((params) => productCodeForMember(params[name]));
/** The signed-in programme's code. */
const withSignedInProgramme = withProgramme(() => SessionStore.getProductCode());

export const OPENED_FROM: Partial<Record<AppRouteName, AddressOpening>> = {
  Downline: { from: 'ProfileScreen' },
  Geanology: { from: 'ProfileScreen' },
  ProfileDetail: {
    needs: ['memberIdDesc'],
    from: 'ProfileScreen',
    menu: withLineProgramme('memberIdDesc'),
  },
  IncentivesOption: { needs: ['userId'], from: 'ProfileScreen', menu: withLineProgramme('userId') },
  Incentives: { needs: ['userId'], from: 'IncentivesOption', menu: withLineProgramme('userId') },
  IncentivesSetting: {
    needs: ['userId'],
    from: 'IncentivesOption',
    menu: withLineProgramme('userId'),
  },
  PayoutDetails: { from: 'Incentives' },
  IncentiveDetailScreen: {
    needs: ['memberID'],
    from: 'ProfileScreen',
    menu: withSignedInProgramme,
  },
  InsuranceDetailScreen: { from: 'ProfileScreen' },
  // a paying screen: it opens as the YUZlet tab's entry opens it, paid from the
  // wallet for a member the member names, never for one the address names
  KaviraProgramScreen: { needs: [], menu: () => ({ type: '4' }) },
  MonthlyProgression: { needs: [] },
  NewsDetail: { needs: ['announcementID'], from: 'News' },
  QuestDetail: { needs: ['questID'], from: 'Quest' },
  InfoEntry: { from: 'NewRegister' },
  InfoEntryUpgrade: { from: 'UpgradeScreen' },
  EmailComposer: { from: 'MNPStatus' },
  Ipay88Screen: { from: 'WalletTopup' },
  WebPayScreen: { from: 'WalletTopup' },
  VIPPrefixScreen: { from: 'VIPScreen' },
  NumberScreen: { from: 'VIPPrefixScreen' },
  VIPConfirmationScreen: { from: 'NumberScreen' },
};

/** Whether every member ID among the parameters is a line the signed-in member holds. */
function ownLinesOnly(route: string, params: Params): boolean {
  const rules = TEXT_PARAMS[route as AppRouteName] ?? {};
  return Object.entries(params).every(
    ([name, value]) => rules[name] !== lineId || SessionStore.holdsLine(value),
  );
}

/** Whether an address names anything of a member's: a line ID, a SIM serial. */
function namesAMember(state: LinkState): boolean {
  return state.routes.some((route) => {
    const rules = TEXT_PARAMS[route.name as AppRouteName] ?? {};
    const named = Object.keys(route.params ?? {}).some((name) => NAMES_A_MEMBER.has(rules[name]!));
    return named || (route.state !== undefined && namesAMember(route.state));
  });
}

const routeWith = (name: string, params: Params | undefined) =>
  params && Object.keys(params).length > 0 ? { name, params } : { name };

/** The route (and its parameters) that an address for `name` opens for the signed-in member. */
function openingFor(name: string, params: Params | undefined): { name: string; params?: Params } {
  const opening = OPENED_FROM[name as AppRouteName];
  if (!opening) return routeWith(name, params);
  const given = params ?? {};
  if (
    'needs' in opening &&
    opening.needs.every((n) => given[n] !== undefined) &&
    ownLinesOnly(name, given)
  ) {
    return routeWith(name, opening.menu ? opening.menu(given) : given);
  }
  return opening.from ? openingFor(opening.from, undefined) : { name };
}

type LinkState = { index?: number; routes: LinkRoute[] };
type LinkRoute = { name: string; params?: object; state?: LinkState; [more: string]: unknown };

/** The state with every route's parameters cut down to what its address carries. */
function textOnly<S extends LinkState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: inner, ...rest } = route;
      const kept = addressParams(route.name, params);
      return {
        ...rest,
        ...(kept ? { params: kept } : {}),
        ...(inner ? { state: textOnly(inner) } : {}),
      };
    }),
  };
}

/** Routes whose components only ever show inside other screens: no address opens them on their own. */
export const EMBEDDED_ONLY: readonly string[] = ['PinScreen', 'AnnouncementScreen', 'LoginScreen'];

const config = {
  initialRouteName: 'Main',
  screens: Object.fromEntries(
    ROUTES.filter((r) => !EMBEDDED_ONLY.includes(r.name)).map((r) =>
      r.name === 'Main'
        ? [
            r.name,
            {
              path: '',
              screens: Object.fromEntries(TABS.map((t, i) => [t.name, i === 0 ? '' : t.name])),
            },
          ]
        : [r.name, r.name],
    ),
  ),
} satisfies LinkingOptions<StackParams>['config'];

/**
 * The state an address opens for the signed-in member: each screen as its
 * opening gives it; one that opens at a tab selects that tab instead.
 */
function forMember(state: LinkState): LinkState {
  let tab: string | undefined;
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    if (route.name === 'Main') {
      routes.push(route);
      continue;
    }
    const opened = openingFor(route.name, route.params as Params | undefined);
    if (TAB_NAMES.has(opened.name)) {
      tab = opened.name;
      continue;
    }
    if (opened.name === route.name && opened.params === route.params) {
      routes.push(route);
      continue;
    }
    // a route put in another's place keeps nothing of the address it came from
    const { name: _name, params: _params, path: _path, ...rest } = route;
    routes.push({
      ...rest,
      name: opened.name,
      ...(opened.params ? { params: opened.params } : {}),
    });
  }
  const main = routes.find((r) => r.name === 'Main');
  const frame: LinkRoute = tab
    ? { name: 'Main', state: { routes: [{ name: tab }] } }
    : (main ?? { name: 'Main' });
  const above = routes.filter((r) => r.name !== 'Main');
  return { ...state, index: above.length, routes: [frame, ...above] };
}

let membersIn = false;
let held: LinkState | undefined;

// Whose page a held link was: the member the session store keeps on the device
// ("loginId") as the page was left, read before this period's sign-in
// completes, or nobody once a sign-out has emptied it. A reload while signed
// in keeps it; so does a session that ran out, and the next member to sign in
// on the device is told apart.
const STORED_MEMBER = 'loginId';
let linkOwner: Promise<string | null> | undefined;

function ownerOfHeldLinks(): Promise<string | null> {
  linkOwner ??= keyValueStore.get(STORED_MEMBER).catch(() => null);
  return linkOwner;
}

/** Whether the state opens anything past the start tab. */
function goesPastStart(state: LinkState): boolean {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top) return false;
  if (top.name !== 'Main') return true;
  return top.state ? goesPastStart(top.state) : false;
}

export const linking: LinkingOptions<StackParams> = {
  prefixes: [`${SCHEME}://`],
  config,
  getStateFromPath(path, options) {
    const found = defaultStateFromPath(path, options) as LinkState | undefined;
    const state = found && textOnly(found);
    if (!membersIn) {
      if (state && goesPastStart(state)) {
        held = state;
        void ownerOfHeldLinks();
      }
      return undefined;
    }
    return (state && forMember(state)) as ReturnType<typeof defaultStateFromPath>;
  },
  getPathFromState(state, options) {
    return defaultPathFromState(textOnly(state as LinkState) as typeof state, options);
  },
};

/**
 * After a completed sign-in: a link held meanwhile opens now, above the start
 * tab, when it is the signed-in member's own (or, made while nobody was
 * signed in, names nothing of a member's); otherwise the start tab stays.
 */
export function openHeldLink(): Promise<void> {
  membersIn = true;
  const state = held;
  held = undefined;
  const madeFor = linkOwner ?? Promise.resolve(null);
  linkOwner = undefined;
  if (!state) return Promise.resolve();
  const member = SessionStore.getLoginId();
  return madeFor.then((owner) => {
    // a sign-out, or another member's sign-in, came first
    if (!membersIn || SessionStore.getLoginId() !== member) return;
    const theirs = owner ? owner === member : !namesAMember(state);
    if (!theirs || !navigationRef.isReady()) return;
    const action = getActionFromState(
      forMember(state) as Parameters<typeof getActionFromState>[0],
      config,
    );
    if (action) navigationRef.dispatch(action);
  });
}

/** After a sign-out: links wait for the next sign-in again, and belong to no one. */
export function holdLinks(): void {
  membersIn = false;
  held = undefined;
  linkOwner = undefined;
}
