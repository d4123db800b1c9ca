/*
 * Offers the categories from `vipRules` as rows that open the series screen. The label travels on
 * as the next header, and the category value goes into the later requests.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { openRoute, type ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { ChevronRow } from '../ui/ListRows';

import { CATEGORIES } from './vipRules';

/** Premium or VIP. */
export function VIPScreen({ navigation, route }: ScreenProps<'VIPScreen'>) {
  // Undefined when the screen is opened without params; the order then goes through without
  // calling anyone back.
  const refresh = route.params?.refresh;
  return (
    <ScrollView style={styles.root} testID="vipCategoryScreen">
      {CATEGORIES.map((c) => (
        <ChevronRow
          key={c.category}
          label={c.label}
          onPress={() =>
            openRoute(navigation, 'VIPPrefixScreen', {
              title: c.label,
              category: c.category,
              refresh,
            })
          }
          testID={c.testID}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: AppColors.background } });
