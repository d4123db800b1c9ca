// The yardstick of `npm run bench`: an app with nothing in it but the
// libraries myYUZ is built on, used the way a new project uses them (the icon
// package's index, the gesture root, React Navigation's stack and tabs, safe
// areas), and a field where myYUZ has its sign-in dialog.
import { Feather } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Start() {
  return (
    <View style={styles.screen}>
      <TextInput testID="loginIdInput" placeholder="ID" style={styles.field} />
    </View>
  );
}

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen
        name="Start"
        component={Start}
        options={{
          tabBarIcon: ({ color }) => <Feather name="smartphone" size={20} color={color} />,
        }}
      />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer theme={DarkTheme}>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#191919', padding: 30 },
  field: { backgroundColor: '#fff', height: 40 },
});
