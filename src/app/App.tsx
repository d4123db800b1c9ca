import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { DialogHost } from '../platform/dialog';

import { AppNavigator } from './AppNavigator';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// No developer warning boxes anywhere in the app. (Text scaling by the system
// font size is off through src/ui/Text, which every screen draws text with.)
LogBox.ignoreAllLogs(true);

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.frame} testID="appFrame">
          <ScreenErrorBoundary>
            <AppNavigator />
          </ScreenErrorBoundary>
          <DialogHost />
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: '#191919' },
});
