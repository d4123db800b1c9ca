/*
 * Catches an error thrown while a part of the app is drawn and puts a view with two buttons in its
 * place. Both buttons reset the boundary, which draws its children again; one of them first leaves
 * the screen. The boundary can be placed directly around elements or wrapped around a component.
 */
import { type ComponentType, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

function Fallback({ resetErrorBoundary }: FallbackProps) {
  const goBack = () => {
    // The boundary around the sign-in can show this view before a navigator is mounted, hence the
    // readiness check first. With nowhere to go back to, the press only tries again.
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    resetErrorBoundary();
  };
  return (
    <View style={styles.root} testID="screenError">
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.text}>This screen could not be shown.</Text>
      <View style={styles.row}>
        <YellowButton
          label="Try again"
          onPress={resetErrorBoundary}
          style={styles.button}
          testID="screenErrorRetry"
        />
        <YellowButton
          label="Go back"
          onPress={goBack}
          style={styles.button}
          testID="screenErrorBack"
        />
      </View>
    </View>
  );
}

/** A crash while drawing one screen shows a small error view, never a blank app. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  // React boundaries do not catch errors from event handlers or rejected promises; those must be
  // rethrown during a draw to get here.
  return <ErrorBoundary FallbackComponent={Fallback}>{children}</ErrorBoundary>;
}

/**
 * Call it once per screen at module level: a new wrapper type on each draw would throw away the
 * screen's state.
 */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: AppColors.whiteColor, fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  text: { color: AppColors.tabIconDefault, marginBottom: 16 },
  row: { flexDirection: 'row' },
  button: { borderRadius: 4, marginHorizontal: 6 },
});
