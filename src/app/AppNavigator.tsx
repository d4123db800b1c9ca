import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { installLocalRouteOpener } from '../platform/localRouteOpener';
import { AppColors } from '../ui/AppColors';

import { headerStyleOptions } from './headerStyle';
import { linking } from './linking';
import { MainTabs } from './MainTabs';
import { navigationRef, openRoute, type AppRouteName } from './navigation';
import { notAvailable } from './NotAvailableScreen';
import { ROUTES } from './routeTable';
import { withErrorBoundary } from './ScreenErrorBoundary';
import { STACK_SCREENS } from './screens';

const Stack = createStackNavigator();

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: AppColors.background, card: AppColors.background },
};

const SCREENS = ROUTES.map((r) => ({
  ...r,
  component:
    r.name === 'Main'
      ? MainTabs
      : withErrorBoundary(STACK_SCREENS[r.name] ?? notAvailable(r.title)),
}));

// An address carries text only; the browser roads hand the SIM upgrade the
// list and the SIM check that its opener would, through a local build's door.
installLocalRouteOpener((name, params) =>
  (openRoute as (n: undefined, r: AppRouteName, p?: object) => void)(undefined, name as AppRouteName, params),
);

export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} linking={linking}>
      <Stack.Navigator initialRouteName="Main" screenOptions={headerStyleOptions}>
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
