import {
  getActionFromState,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { navigationRef, type AppRouteName } from './navigation';
import { ROUTES, TABS } from './routeTable';

// Every route has an address by its name: `/CDM` on the web, `myyuz://CDM`
// on the phones; the usage tab is the site root. An address carries text
// parameters only, each read with its route's rule below: anything else a
// screen receives (the opener's `refresh`, a scanned document, a list) never
// reaches an address or a link's href, and a parameter that breaks its rule
// is left out, so the screen opens without it.
//
//   myyuz://MonthlyProgression?memberIDDesc=JYB-100001
//   https://<site>/QuestDetail?questID=raya
//
// While nobody is signed in the sign-in covers the app: a link that arrives
// then is held and opened once the sign-in has completed (`openHeldLink`).

export const SCHEME = 'myyuz';

type TextRule = (text: string) => boolean;

const memberId: TextRule = (t) => /^[A-Za-z0-9-]{1,40}$/.test(t);
const productCode: TextRule = (t) => /^[A-Z]{2,3}$/.test(t);
const key: TextRule = (t) => /^[A-Za-z0-9_-]{1,60}$/.test(t);
const digits: TextRule = (t) => /^\d{1,30}$/.test(t);
const label: TextRule = (t) => /^[A-Za-z0-9 ._'&()-]{1,80}$/.test(t);

/** The parameters an address may carry, by route; a route without a line carries none. */
export const TEXT_PARAMS: Partial<Record<AppRouteName, Record<string, TextRule>>> = {
  NewsDetail: { announcementID: key },
  ProfileDetail: { memberIdDesc: memberId, productCode },
  Incentives: { productCode, userId: memberId },
  IncentivesOption: { productCode, userId: memberId },
  IncentivesSetting: { productCode, userId: memberId },
  IncentiveDetailScreen: { productCode, memberID: memberId, ftName: label },
  MonthlyProgression: { memberIDDesc: memberId },
  PrepaidTopup: { phoneNumber: digits },
  KaviraProgramScreen: { type: key, memberID: memberId, productCode },
  SIMUpgradeSelection: { simserial: digits },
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

const config = {
  initialRouteName: 'Main',
  screens: Object.fromEntries(
    ROUTES.map((r) =>
      r.name === 'Main'
        ? [r.name, { path: '', screens: Object.fromEntries(TABS.map((t, i) => [t.name, i === 0 ? '' : t.name])) }]
        : [r.name, r.name],
    ),
  ),
} satisfies LinkingOptions<ParamListBase>['config'];

let membersIn = false;
let held: LinkState | undefined;

/** Whether the state opens anything past the start tab. */
function goesPastStart(state: LinkState): boolean {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top) return false;
  if (top.name !== 'Main') return true;
  return top.state ? goesPastStart(top.state) : false;
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [`${SCHEME}://`],
  config,
  getStateFromPath(path, options) {
    const found = defaultStateFromPath(path, options) as LinkState | undefined;
    const state = found && textOnly(found);
    if (!membersIn) {
      if (state && goesPastStart(state)) held = state;
      return undefined;
    }
    return state as ReturnType<typeof defaultStateFromPath>;
  },
  getPathFromState(state, options) {
    return defaultPathFromState(textOnly(state as LinkState) as typeof state, options);
  },
};

/** After a completed sign-in: a link held meanwhile opens now, above the start tab. */
export function openHeldLink(): void {
  membersIn = true;
  const state = held;
  held = undefined;
  if (!state || !navigationRef.isReady()) return;
  const action = getActionFromState(state as Parameters<typeof getActionFromState>[0], config);
  if (action) navigationRef.dispatch(action);
}

/** After a sign-out: links wait for the next sign-in again. */
export function holdLinks(): void {
  membersIn = false;
  held = undefined;
}
