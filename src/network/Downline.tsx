/*
 * Lists the groups that `useDownline` yields for the route's `url`, one header band with four
 * figures each, and shows a spinner until the hook returns a list.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { HeaderBand, LabelValueRow } from '../ui/ListRows';

import { useDownline } from './useDownline';

type Props = Partial<ScreenProps<'Downline'>>;

/**
 * The loose `== null` catches null and undefined but not 0, so a count of zero is shown as "0"
 * rather than left blank.
 */
const shown = (v: unknown) => (v == null ? '' : String(v));

/** Per group of the line's downline: how many members are active, registered, pending expiry and expired. */
export function Downline({ route }: Props) {
  // Undefined when the component is rendered without a route. An empty array is truthy, so it
  // gives an empty list, not the spinner.
  const groups = useDownline(route?.params?.url);
  if (!groups) {
    return (
      <View style={[styles.root, styles.center]} testID="downlineLoading">
        <ActivityIndicator size="large" color={AppColors.whiteColor} />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.root}
      testID="downlineScreen"
      data={groups}
      keyExtractor={(g, i) => `${i}-${shown(g.description)}`}
      renderItem={({ item: g, index: i }) => (
        <View testID={`downlineGroup-${i}`}>
          <HeaderBand title={shown(g.description)} />
          <LabelValueRow label="Active" value={shown(g.status?.active)} />
          <LabelValueRow label="Registered" value={shown(g.status?.registered)} />
          <LabelValueRow label="Pending Expiry" value={shown(g.status?.pendingExpiry)} />
          <LabelValueRow label="Expired" value={shown(g.status?.expired)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
});
