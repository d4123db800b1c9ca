import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { linking } from '../navigation/linking';
import { navigationRef, openRoute, type AppRouteName } from '../navigation/navigation';
import { ROUTES, type StackParams } from '../navigation/routeTable';
import { installLocalRouteOpener } from '../platform/localRouteOpener';
import { AppColors } from '../ui/AppColors';

import { stackScreenOptions } from './headerStyle';
import { MainTabs } from './MainTabs';
import { withErrorBoundary } from './ScreenErrorBoundary';
import { STACK_SCREENS } from './screens';

const Stack = createStackNavigator<StackParams>();

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: AppColors.background, card: AppColors.background },
};

const SCREENS = ROUTES.map((r) => ({
  ...r,
  component:
    r.name === 'Main'
      ? MainTabs
      : // the navigator hands each screen its own route's props
        withErrorBoundary(STACK_SCREENS[r.name] as ComponentType<object>),
}));

// An address carries text only; the browser roads hand the SIM upgrade the
// list and the SIM check that its opener would, through a local build's door.
installLocalRouteOpener((name, params) =>
  (openRoute as (n: undefined, r: AppRouteName, p?: object) => void)(
    undefined,
    name as AppRouteName,
    params,
  ),
);

// The browser tab names the app beside the screen ("Usage - myYUZ").
const documentTitle = {
  formatter: (options?: { title?: string }, route?: { name: string }) =>
    [options?.title ?? route?.name, 'myYUZ'].filter(Boolean).join(' - '),
};

export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName="Main" screenOptions={stackScreenOptions}>
        {SCREENS.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component}
            options={{
              title: r.title,
              headerShown: r.name === 'Main' ? false : !('headerShown' in r),
            }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
