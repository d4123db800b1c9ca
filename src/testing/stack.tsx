// Test equipment only, apart from testBackend so that tests without a stack
// do not load the navigator.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { DialogHost } from '../platform/dialog';

const Stack = createStackNavigator();
const Opener = () => <View testID="openerScreen" />;
const ResetStandIn = () => <View testID="resetPinStandIn" />;

/**
 * A paying screen on a real stack, above an opener, so that what the PIN
 * step does to navigation (leaving held while paying, going back after an
 * outcome, opening the reset) happens as in the app. `nav` moves the stack
 * from the test: `act(() => nav.goBack())` is the header's back arrow.
 */
export function renderOnStack(
  Screen: ComponentType<any>,
  params?: object,
  // the screen below it, where going back lands (a tab, say); a plain view by default
  { opener = Opener }: { opener?: ComponentType<any> } = {},
) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <>
      <NavigationContainer
        ref={nav}
        initialState={{
          index: 1,
          routes: [{ name: 'Opener' }, { name: 'Host', params }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={opener} />
          <Stack.Screen name="Host" component={Screen} />
          <Stack.Screen name="ResetPinScreen" component={ResetStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  const route = () => nav.getCurrentRoute()?.name;
  return { ...utils, nav, route };
}
