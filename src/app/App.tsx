import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactElement } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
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
// is drawn, and its code, in a file of its own, loads only then. The sign-in
// stays here for the whole run and tells the start tab when a member is in
// (`signedIn`).
//
// Not through `lazy`: a navigator that mounts under a suspended boundary
// misses its first state for the browser's history, so the first screen a held
// link opens would take the start tab's history entry instead of adding one.
let navigatorCode: Promise<void> | undefined;
let LoadedNavigator: (() => ReactElement) | undefined;

/** The navigator once its code is in; a load that failed goes to the error boundary around it. */
function BehindTheCover() {
  const [status, setStatus] = useState<'waiting' | 'loaded' | { failed: unknown }>(
    LoadedNavigator ? 'loaded' : 'waiting',
  );
  useEffect(() => {
    let live = true;
    navigatorCode ??= import('./AppNavigator').then((m) => {
      LoadedNavigator = m.AppNavigator;
    });
    navigatorCode.then(
      () => live && setStatus('loaded'),
      (failed: unknown) => {
        // "Try again" mounts this anew, which asks again
        navigatorCode = undefined;
        if (live) setStatus({ failed });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (typeof status === 'object') throw status.failed;
  return status === 'loaded' && LoadedNavigator ? <LoadedNavigator /> : null;
}

function Navigator() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { LoginScreen } =
    require('../signin/LoginScreen') as typeof import('../signin/LoginScreen');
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
          <BehindTheCover />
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
