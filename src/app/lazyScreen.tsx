import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';

type AnyScreen = ComponentType<any>;

/**
 * A screen whose code loads the first time it is opened: the web build puts
 * each such screen in a file of its own, so the features a member has not
 * opened never weigh on the app's start. `name` is the export to draw.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): AnyScreen {
  const Loaded = lazy(async () => ({ default: (await load())[name] as AnyScreen }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.loading} testID="screenLoading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.background },
});
