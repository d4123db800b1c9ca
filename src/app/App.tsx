import { LogBox, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../common/settings';
import { DialogHost } from '../platform/dialog';
import { focusRing } from '../platform/focusRing';
import { GestureRoot } from '../platform/gestureRoot';
import { phoneColumn } from '../platform/phoneColumn';
import { useAfterFirstFrame } from '../ui/afterFirstFrame';
import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// No developer warning boxes anywhere in the app. (Text scaling by the system
// font size is off through src/ui/Text, which every screen draws text with.)
LogBox.ignoreAllLogs(true);
phoneColumn.install();
focusRing.install();

/**
 * A build whose settings are unusable (a site root that is not https://, or
 * none at all for the environment it is built for) says so at start, rather
 * than failing every request as if the phone were offline.
 */
function settingsProblem(): string | null {
  try {
    const s = settings();
    const [name, root] =
      s.environment === 0
        ? ['MYYUZ_PRODUCTION_ROOT', s.productionRoot]
        : ['MYYUZ_STAGING_ROOT', s.stagingRoot];
    return root === ''
      ? `Setting ${name} is missing: this build has no address for its back end.`
      : null;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

// The screens build links from the settings as their modules load, so they are
// only loaded once the settings are known to be usable.
//
// Nobody is signed in at start, so the first frame is the sign-in cover alone;
// the navigator behind it (header, tabs, the start tab) mounts once that frame
// is drawn. The sign-in stays here for the whole run and tells the start tab
// when a member is in (`signedIn`).
function Navigator() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { AppNavigator } = require('./AppNavigator') as typeof import('./AppNavigator');
  const { LoginScreen } = require('../signin/LoginScreen') as typeof import('../signin/LoginScreen');
  const { signedIn } = require('../session/signedIn') as typeof import('../session/signedIn');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const behind = useAfterFirstFrame();
  return (
    <>
      <ScreenErrorBoundary>
        <LoginScreen parentCallback={signedIn} />
      </ScreenErrorBoundary>
      {behind && (
        <ScreenErrorBoundary>
          <AppNavigator />
        </ScreenErrorBoundary>
      )}
    </>
  );
}

export default function App() {
  const problem = settingsProblem();
  return (
    <GestureRoot>
      <SafeAreaProvider>
        {/* the header and the tab bar pad the safe areas themselves */}
        <View style={styles.frame} testID="appFrame">
          <StatusBar style="light" />
          {problem !== null ? (
            <View style={styles.problem} testID="settingsProblem">
              <Text style={styles.problemTitle}>This build cannot start</Text>
              <Text style={styles.problemText}>{problem}</Text>
            </View>
          ) : (
            <Navigator />
          )}
          <DialogHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.background },
  problem: { flex: 1, justifyContent: 'center', padding: 24 },
  problemTitle: { color: AppColors.whiteColor, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  problemText: { color: AppColors.tabIconDefault, fontSize: 14 },
});
