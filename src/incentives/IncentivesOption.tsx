/*
 * Offers one or two rows that lead on to the incentive screens, handing each the member ID and
 * product code this screen was opened with.
 */
import { StyleSheet, View } from 'react-native';

import { isCurrentProgrammeMember } from '../common/memberPrefix';
import { openRoute, type ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { ChevronRow } from '../ui/ListRows';

type Props = Partial<ScreenProps<'IncentivesOption'>>;

/** The statement for every line; the share paid into YUZlet only for the current programmes' lines. */
export function IncentivesOption({ navigation, route }: Props) {
  // Both rows share this one object; a value missing from the route stays undefined here, and
  // Incentives turns a missing userId into the empty text itself.
  const params = { productCode: route?.params?.productCode, userId: route?.params?.userId };
  // The second row depends on the member ID alone; the product code plays no part in the choice.
  return (
    <View style={styles.root} testID="incentivesOptionScreen">
      <ChevronRow
        label="Incentives statement"
        onPress={() => openRoute(navigation, 'Incentives', params)}
        testID="incentivesStatementRow"
      />
      {isCurrentProgrammeMember(params.userId) && (
        <ChevronRow
          label="Incentive Payment to YUZlet"
          onPress={() => openRoute(navigation, 'IncentivesSetting', params)}
          testID="incentivesSettingRow"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
});
