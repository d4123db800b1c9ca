import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';

/**
 * A screen whose code loads the first time it is opened: the web build puts
 * each such screen in a file of its own, so the features a member has not
 * opened never weigh on the app's start. `name` is the export to draw; the
 * screen keeps its props' type.
 */
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): (props: ComponentProps<M[K]>) => ReactElement {
  const Loaded = lazy(async () => ({ default: (await load())[name] }));
  function LazyScreen(props: ComponentProps<M[K]>) {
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
