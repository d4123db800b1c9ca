/*
 * Lists the number series as rows and opens the number list for the one pressed. The row's text
 * becomes the next screen's title, and that screen derives the series from it, so the text must
 * stay readable by `seriesOf`.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { openRoute, type ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { ChevronRow } from '../ui/ListRows';

import { useScreenTitle } from './useScreenTitle';
import { SERIES_TEXTS } from './vipRules';

/** The three number series of the chosen category. */
export function VIPPrefixScreen({ navigation, route }: ScreenProps<'VIPPrefixScreen'>) {
  // `title` serves this header alone; `category` and `refresh` are passed on unchanged.
  const { title, category, refresh } = route.params;
  useScreenTitle(navigation, title);
  return (
    <ScrollView style={styles.root} testID="vipSeriesScreen">
      {SERIES_TEXTS.map((text, i) => (
        <ChevronRow
          key={text}
          label={text}
          onPress={() => openRoute(navigation, 'NumberScreen', { title: text, category, refresh })}
          testID={`vipSeries${i}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: AppColors.background } });
