/*
 * Draws one month's incentive lines of a member with a total beneath them. The route's product
 * code and member ID go to useIncentiveStatement, which hands back the lines, the total, the
 * loading flag and two periods. The pickers show `period` and report changes through `pick`, while
 * the total row opens PayoutDetails for `shownPeriod`. Amount texts come from rowAmount and
 * totalAmount.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { productCodeForMember } from '../common/memberPrefix';
import { openRoute, type ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { HeaderBand, LabelValueRow } from '../ui/ListRows';
import { Text } from '../ui/Text';

import { rowAmount, statementYears, totalAmount } from './incentiveRules';
import { PeriodPickers } from './PeriodPickers';
import { useIncentiveStatement } from './useIncentiveStatement';

/**
 * Partial makes both props optional, so the screen also renders without navigation or a route;
 * that is why each read of the route uses `?.`.
 */
type Props = Partial<ScreenProps<'Incentives'>>;

/** A member line's incentive lines of one month, with the total that opens the month's payouts. */
export function Incentives({ navigation, route }: Props) {
  // A missing userId becomes the empty text; without the fallback String would turn it into the
  // text "undefined" and ask for that member.
  const memberID = String(route?.params?.userId ?? '');
  const statement = useIncentiveStatement(route?.params?.productCode, memberID);
  const { lines, shownPeriod } = statement;

  // While loading, the list gets an empty array even if lines are held, so that ListEmptyComponent
  // shows and can choose between the spinner and "No record found". The footer checks the same
  // flag, so a total never stands under a spinner or under an empty month. The line keys start
  // with the index because two lines may share a description.
  return (
    <View style={styles.root} testID="incentivesScreen">
      <PeriodPickers years={statementYears()} period={statement.period} onPick={statement.pick} />
      <HeaderBand title="Incentives history" />
      <FlatList
        style={styles.list}
        data={statement.loading ? [] : lines}
        keyExtractor={(line, i) => `${i}-${String(line.description)}`}
        renderItem={({ item: line, index: i }) => (
          <LabelValueRow
            label={String(line.description ?? '')}
            value={rowAmount(line.amount)}
            testID={`incentiveLine-${i}`}
          />
        )}
        ListEmptyComponent={
          statement.loading ? (
            <ActivityIndicator
              size="large"
              color={AppColors.whiteColor}
              style={styles.spinner}
              testID="incentivesLoading"
            />
          ) : (
            <Text style={styles.empty}>No record found</Text>
          )
        }
        ListFooterComponent={
          statement.loading || lines.length === 0 ? null : (
            <Pressable
              style={styles.total}
              onPress={() =>
                openRoute(navigation, 'PayoutDetails', {
                  productCode: productCodeForMember(memberID),
                  memberIdDesc: memberID,
                  month: shownPeriod.month,
                  year: shownPeriod.year,
                })
              }
              testID="incentivesTotal"
            >
              <Text style={styles.more}>Click for more details</Text>
              <View style={styles.totalRight}>
                <Text style={styles.totalLabel}>TOTAL</Text>
                <Text style={styles.totalAmount} testID="incentivesTotalAmount">
                  {totalAmount(statement.total)}
                </Text>
              </View>
            </Pressable>
          )
        }
      />
      <Text style={styles.note}>
        *This is an interim statement (Errors and omissions excepted).
      </Text>
    </View>
  );
}

/**
 * The list's flex of 1 takes the height left over, which keeps the interim note below it on screen
 * however many lines there are.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  spinner: { marginTop: 30 },
  empty: { color: AppColors.whiteColor, textAlign: 'center', marginTop: 30 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
  },
  more: { color: AppColors.tintColor, textDecorationLine: 'underline' },
  totalRight: { alignItems: 'flex-end' },
  totalLabel: { color: AppColors.tabIconDefault, fontWeight: 'bold' },
  totalAmount: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 22 },
  note: { color: AppColors.linkRed, fontWeight: 'bold', fontSize: 11, padding: 10 },
});
