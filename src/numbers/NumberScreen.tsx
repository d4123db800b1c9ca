/*
 * Offers the numbers of one series and takes the chosen one to the confirmation. The series is
 * worked out from the route's title, `useNumberList` supplies its numbers, and the typed filter
 * narrows them in memory without another request. A press passes on the whole record with the
 * category and the `refresh` callback.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { openRoute, type ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { Text, TextInput } from '../ui/Text';

import { useNumberList } from './useNumberList';
import { useScreenTitle } from './useScreenTitle';
import { filterNumbers, seriesOf } from './vipRules';

/** The offered numbers of one series, narrowed by a filter as it is typed. */
export function NumberScreen({ navigation, route }: ScreenProps<'NumberScreen'>) {
  const { title, category, refresh } = route.params;
  useScreenTitle(navigation, title);
  // The title is data as well as header text: `seriesOf` turns '011-703X XXXX' into '0117', and
  // that is what is asked for. Rewording a title can therefore change the request.
  const { list, empty } = useNumberList(category, seriesOf(title));
  const [filter, setFilter] = useState('');
  // Worked out on each render and not kept in state, so a list that arrives late is narrowed by
  // the text already typed. With '88', 01159001188 stays and 01159002345 goes.
  const shown = filterNumbers(list, filter);
  // The message and the spinner go by `list`, not `shown`, so a filter without a match brings up
  // neither. While `list` has no entries, `empty` tells a back end that has none from one that has
  // not answered yet. Rows are keyed by `msisdn`, which must be unique within the list.
  return (
    <View style={styles.root} testID="numberScreen">
      <View style={styles.filter}>
        <TextInput
          style={styles.input}
          value={filter}
          onChangeText={setFilter}
          placeholder={`Filter : ${title}`}
          placeholderTextColor={AppColors.tabIconDefault}
          keyboardType="number-pad"
          testID="numberFilterInput"
        />
        {filter !== '' && (
          <Pressable
            onPress={() => setFilter('')}
            testID="numberFilterClear"
            role="button"
            accessibilityLabel="Clear"
          >
            <Feather name="x-circle" size={18} color={AppColors.tabIconDefault} />
          </Pressable>
        )}
      </View>
      {list.length === 0 &&
        (empty ? (
          <Text style={styles.none} testID="noNumberText">
            No number available
          </Text>
        ) : (
          <ActivityIndicator
            color={AppColors.whiteColor}
            style={styles.spinner}
            testID="numberListSpinner"
          />
        ))}
      <FlatList
        data={shown}
        keyExtractor={(n) => n.msisdn}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() =>
              openRoute(navigation, 'VIPConfirmationScreen', {
                numberInfo: item,
                category,
                refresh,
              })
            }
            testID={`numberRow${index}`}
            role="button"
          >
            <Text style={styles.number}>{item.msisdn}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The input's `flex: 1` makes it give up width when the clear button joins its row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: AppColors.card,
  },
  input: { flex: 1, color: AppColors.whiteColor, fontSize: 16, paddingVertical: 10 },
  spinner: { marginTop: 20 },
  none: { color: AppColors.tabIconDefault, textAlign: 'center', marginTop: 20 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.blueGrey,
  },
  number: { color: AppColors.whiteColor, fontSize: 17 },
});
