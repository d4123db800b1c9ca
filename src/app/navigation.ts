import {
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { TABS, type StackRouteName, type TabRouteName } from './routeTable';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const TAB_NAMES = new Set<string>(TABS.map((t) => t.name));

export type AppRouteName = StackRouteName | TabRouteName;

function focusedRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Opens a route by name, the one way screens move. A tab route brings the
 * tab frame to the front with that tab selected. Opening the route that is
 * already shown changes nothing: no second copy, its state stays.
 */
export function openRoute(
  navigation: NavigationProp<ParamListBase> | undefined,
  name: AppRouteName,
  params?: object,
): void {
  if (focusedRouteName() === name) return;
  const nav = (navigation ?? (navigationRef.isReady() ? navigationRef : undefined)) as
    | { navigate(name: string, params?: object, options?: { pop?: boolean }): void }
    | undefined;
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
