import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { headerStyleOptions } from './headerStyle';
import { MainTabs } from './MainTabs';
import { navigationRef } from './navigation';
import { ROUTES } from './routeTable';
import { withErrorBoundary } from './ScreenErrorBoundary';
import { STACK_SCREENS } from './screens';

const Stack = createStackNavigator();

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#191919', card: '#191919' } };

const SCREENS = ROUTES.map((r) => ({
  ...r,
  component: r.name === 'Main' ? MainTabs : withErrorBoundary(STACK_SCREENS[r.name]),
}));

export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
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
