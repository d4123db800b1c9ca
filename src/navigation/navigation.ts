import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  type CompositeScreenProps,
  type NavigationProp,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import {
  TABS,
  type AppParams,
  type StackParams,
  type StackRouteName,
  type TabParams,
  type TabRouteName,
} from './routeTable';

// How screens move and what they receive:
//
//   openRoute(navigation, 'PrepaidTopup', { phoneNumber, refresh: usage.quietRefresh });
//   openRoute(undefined, 'UsageScreen');          // from outside a screen: the container's ref
//
//   export function NewsDetail({ route }: ScreenProps<'NewsDetail'>) {
//     route.params?.announcementID ...             // typed from StackParams in routeTable.ts
//
// A route's parameters are declared once, on its line of `StackParams`
// (routeTable.ts). Parameters are typed, not checked: a screen still reads an
// optional one defensively.

export const navigationRef = createNavigationContainerRef<StackParams>();

const TAB_NAMES = new Set<string>(TABS.map((t) => t.name));

export type AppRouteName = StackRouteName | TabRouteName;

/**
 * What a screen of route `R` receives from the navigator: a stack screen the
 * stack's props, a tab the tab's, above the stack that holds the tab frame.
 */
export type ScreenProps<R extends AppRouteName> = R extends TabRouteName
  ? CompositeScreenProps<BottomTabScreenProps<TabParams, R>, StackScreenProps<StackParams>>
  : R extends StackRouteName
    ? StackScreenProps<StackParams, R>
    : never;

/**
 * The navigation of any stack screen, for the pieces stack screens share: it
 * moves to the table's routes only, each with its own parameters.
 */
export type StackNavigation = NavigationProp<StackParams>;

/** Anything that can open a route: a screen's `navigation` prop, or none for the container. */
export type Navigator = Pick<NavigationProp<AppParams>, 'navigate'> | undefined;

/** The parameters argument: optional where the route takes none or only optional ones. */
type ParamsArg<R extends AppRouteName> = undefined extends AppParams[R]
  ? [params?: AppParams[R]]
  : [params: AppParams[R]];

function focusedRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Opens a route by name, the one way screens move. A tab route brings the
 * tab frame to the front with that tab selected. Opening the route that is
 * already shown changes nothing: no second copy, its state stays.
 */
export function openRoute<R extends AppRouteName>(
  navigation: Navigator,
  name: R,
  ...[params]: ParamsArg<R>
): void {
  if (focusedRouteName() === name) return;
  const nav = (navigation ?? (navigationRef.isReady() ? navigationRef : undefined)) as
    { navigate(name: string, params?: object, options?: { pop?: boolean }): void } | undefined;
  if (!nav) return;
  if (TAB_NAMES.has(name)) {
    // `pop` goes back to the one tab frame at the bottom of the stack; a plain
    // navigate would push a second frame above the screens in between.
    nav.navigate('Main', { screen: name, params }, { pop: true });
  } else {
    nav.navigate(name, params);
  }
}

export { TAB_NAMES };
