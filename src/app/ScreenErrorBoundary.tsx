import { type ComponentType, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';

import { navigationRef } from './navigation';

function Fallback({ resetErrorBoundary }: FallbackProps) {
  const goBack = () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    resetErrorBoundary();
  };
  return (
    <View style={styles.root} testID="screenError">
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.text}>This screen could not be shown.</Text>
      <View style={styles.row}>
        <Pressable style={styles.button} onPress={resetErrorBoundary} testID="screenErrorRetry">
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={goBack} testID="screenErrorBack">
          <Text style={styles.buttonText}>Go back</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A crash while drawing one screen shows a small error view, never a blank app. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary FallbackComponent={Fallback}>{children}</ErrorBoundary>;
}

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
  root: { flex: 1, backgroundColor: AppColors.background, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#fff', fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  text: { color: '#b3b3b3', marginBottom: 16 },
  row: { flexDirection: 'row' },
  button: { backgroundColor: AppColors.yellow, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 16, marginHorizontal: 6 },
  buttonText: { color: AppColors.textOnYellow, fontWeight: 'bold' },
});
