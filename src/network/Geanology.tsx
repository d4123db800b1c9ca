import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';

import {
  entriesWithStatus,
  FILTERS,
  nextLevel,
  phoneLine,
  type StatusFilter,
} from './genealogyRules';
import { useGenealogy } from './useDownline';

type Props = Partial<ScreenProps<'Geanology'>>;

// The selected filter's text colour: what each status means at a glance.
const FILTER_COLOUR: Record<StatusFilter, string> = {
  AC: AppColors.statusActive,
  PE: AppColors.statusPending,
  EX: AppColors.statusExpired,
};

// The bar is dark so that the white filters and the green and orange-red
// selections read on it; dark red reads on no dark colour, so the selected
// "Expired" stands on a light chip of its own.
const FILTER_CHIP: Partial<Record<StatusFilter, string>> = { EX: AppColors.whiteColor };

const shown = (v: unknown) => (v == null ? '' : String(v));

/** The members directly below one member ID, by account status; a row opens the level below it. */
export function Geanology({ navigation, route }: Props) {
  const memberID = shown(route?.params?.memberIDDesc);
  const level = Number(route?.params?.level ?? 1);
  const list = useGenealogy(memberID);
  const [filter, setFilter] = useState<StatusFilter>('AC');

  const open = (params: { memberIDDesc: string; level: number } | undefined) => {
    // A push, not a navigate: navigating to the route that is shown would stay on it.
    if (params) navigation?.push('Geanology', params);
  };

  return (
    <View style={styles.root} testID={`genealogyScreen-${level}`}>
      <View style={styles.bar}>
        <Text style={styles.barText}>Filter by :</Text>
        {FILTERS.map((f) => (
          <Pressable
            key={f.status}
            onPress={() => setFilter(f.status)}
            testID={`genealogyFilter${f.status}`}
          >
            <Text
              style={[
                styles.filter,
                filter === f.status
                  ? { color: FILTER_COLOUR[f.status], backgroundColor: FILTER_CHIP[f.status] }
                  : { color: AppColors.whiteColor },
              ]}
            >
              {f.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {!list ? (
        <View style={styles.center} testID="genealogyLoading">
          <ActivityIndicator size="large" color={AppColors.whiteColor} />
        </View>
      ) : list.length === 0 ? (
        <Text style={styles.empty}>No downline member</Text>
      ) : (
        <FlatList
          data={entriesWithStatus(list, filter)}
          keyExtractor={(e, i) => `${i}-${shown(e.memberID)}`}
          renderItem={({ item: e }) => (
            <Pressable
              style={styles.row}
              onPress={() => open(nextLevel(level, e))}
              testID={`genealogyRow-${shown(e.memberID)}`}
            >
              <Text
                style={styles.id}
              >{`${shown(e.memberID)} (${shown(e.genealogyMember?.rankDescription)})`}</Text>
              <Text style={styles.line}>{shown(e.ge)}</Text>
              <Text style={styles.line}>{`Name : ${shown(e.name)}`}</Text>
              <Text style={styles.line}>{phoneLine(e.phoneNo)}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: AppColors.background,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.hairline,
  },
  barText: { color: AppColors.whiteColor },
  filter: { fontWeight: 'bold', paddingHorizontal: 6, paddingVertical: 4, borderRadius: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.whiteColor, textAlign: 'center', marginTop: 30 },
  row: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  id: { color: AppColors.whiteColor, fontWeight: 'bold' },
  line: { color: AppColors.tabIconDefault, marginTop: 2 },
});
