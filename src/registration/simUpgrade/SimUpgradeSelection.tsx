/*
 * Lists the offered SIM products as rows and shows a busy line while an upgrade runs. The route
 * parameters pass through `readOptions`, and a press hands the whole option to `choose` of the
 * hook, which asks, pays and leaves the screen. Nothing is stored here; `busy` comes from the
 * hook.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { AppColors } from '../../ui/AppColors';
import { Text } from '../../ui/Text';

import { readOptions } from './simUpgradeRules';
import { useSimUpgrade } from './useSimUpgrade';

type Props = Partial<ScreenProps<'SIMUpgradeSelection'>>;

/** The SIM products a SIM can move to, each paid from the YUZlet on confirmation. */
export function SimUpgradeSelection({ navigation, route }: Props) {
  // Navigation, route and parameters may all be absent: the list is then empty and no row is
  // drawn. A serial that is not a text reads as "".
  const p = route?.params;
  const options = readOptions(p?.SimUpgradableList);
  const { busy, choose } = useSimUpgrade(
    navigation,
    typeof p?.simserial === 'string' ? p.simserial : '',
    p?.checkSimType,
  );
  return (
    <ScrollView style={styles.root} testID="simUpgradeScreen">
      {options.map((o, i) => (
        <Pressable
          key={`${o.upgradeID}-${i}`}
          onPress={() => choose(o)}
          style={styles.row}
          role="button"
          testID={`simUpgradeOption${i}`}
        >
          <Text style={styles.name}>{o.productName}</Text>
          <Text style={styles.price}>{`RM ${o.price}`}</Text>
        </Pressable>
      ))}
      {busy && (
        <View style={styles.busy}>
          <Text style={styles.busyText} testID="simUpgradeBusy">
            Loading... System is upgrading your SIM
          </Text>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * `flex: 1` gives the name the space the price leaves, so a long name wraps and the price stays
 * whole at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.blueGrey,
  },
  name: { color: AppColors.whiteColor, fontSize: 16, flex: 1 },
  price: { color: AppColors.tintColor, fontSize: 16, fontWeight: 'bold' },
  busy: { padding: 16, alignItems: 'center' },
  busyText: { color: AppColors.whiteColor },
});
