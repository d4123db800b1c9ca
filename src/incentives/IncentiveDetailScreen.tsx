/*
 * Draws the incentive records of one line as a list of cards, with a redeem button on each open
 * record and one for all of them in the header. Loading, redeeming and the PIN step belong to
 * useIncentiveDetail; this component picks one of four views from what the hook returns and passes
 * button presses back to it. The order of the early returns decides which view wins.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

import { statusOf } from './fastTrackRules';
import { useIncentiveDetail } from './useIncentiveDetail';

/**
 * Partial, so the screen can be rendered without navigation or route; that is why the params are
 * read with route?.
 */
type Props = Partial<ScreenProps<'IncentiveDetailScreen'>>;

/**
 * Null and undefined become empty text while 0 stays "0", so a missing amount reads "RM" rather
 * than "RMundefined".
 */
const shown = (v: unknown) => (v == null ? '' : String(v));

/**
 * Gives the header and the cards the same compact look by overriding the padding, corner radius
 * and font size of YellowButton.
 */
function SmallButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <YellowButton
      label={label}
      onPress={onPress}
      testID={testID}
      style={styles.button}
      labelStyle={styles.buttonText}
    />
  );
}

/** A line's daily fast-track incentives, redeemed into YUZlet one by one or all at once. */
export function IncentiveDetailScreen({ navigation, route }: Props) {
  const detail = useIncentiveDetail(navigation, route?.params);
  const { records } = detail;

  // Comes first because the PIN step takes the place of the whole screen, whatever the loading
  // flag or the records say.
  if (detail.step === 'pin') return detail.pinStep;
  // Tested before the records, so that a load still running shows the spinner and not "No Record
  // Found".
  if (detail.loading) {
    return (
      <View style={[styles.root, styles.center]} testID="incentiveDetailLoading">
        <ActivityIndicator size="large" color={AppColors.whiteColor} />
      </View>
    );
  }
  // Only absent records end here. An empty array is truthy and would go on to the list, giving the
  // title row without cards.
  if (!records) {
    return (
      <View style={[styles.root, styles.center]}>
        <Text style={styles.text}>No Record Found</Text>
      </View>
    );
  }
  // The index in the key keeps keys distinct when an id is missing or repeated, as in "0-" and
  // "1-". REDEEM ALL passes undefined as the id with the hook's redeemable value, while a card
  // passes its own id and its amount as text. Status 0 gives a card the button and 1 the REDEEMED
  // label; with any other status that cell stays blank.
  return (
    <FlatList
      style={styles.root}
      testID="incentiveDetailScreen"
      data={records}
      keyExtractor={(r, i) => `${i}-${shown(r.ftdailyID)}`}
      ListHeaderComponent={
        <View style={styles.titleRow}>
          <Text style={styles.title}>{detail.ftName}</Text>
          {!detail.allRedeemed && (
            <SmallButton
              label="REDEEM ALL"
              onPress={() => detail.redeem(undefined, detail.redeemable)}
              testID="redeemAllButton"
            />
          )}
        </View>
      }
      renderItem={({ item: r, index: i }) => (
        <View style={styles.card} testID={`ftRecord-${i}`}>
          <View style={styles.cardTop}>
            <View style={styles.who}>
              <Text style={styles.bold}>{shown(r.memberIDDesc)}</Text>
              <Text style={styles.text}>{shown(r.simDesc)}</Text>
            </View>
            <Text style={styles.amount}>{`RM${shown(r.incentiveAmount)}`}</Text>
            <View style={styles.action}>
              {statusOf(r) === 0 && (
                <SmallButton
                  label="REDEEM"
                  onPress={() => detail.redeem(r.ftdailyID, shown(r.incentiveAmount))}
                  testID="redeemButton"
                />
              )}
              {statusOf(r) === 1 && <Text style={styles.redeemed}>REDEEMED</Text>}
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.line}>
            <Text style={styles.text}>Registration Date</Text>
            <Text style={styles.text}>{shown(r.registrationDate)}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.text}>Reload</Text>
            <Text style={styles.text}>{`RM${shown(r.totalTopup)}`}</Text>
          </View>
        </View>
      )}
    />
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has been evaluated. The minimum width of action keeps room at the right
 * of a card even when the cell is blank, and who takes up the remaining width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tabIconDefault,
  },
  title: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 16 },
  card: {
    margin: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.card,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1 },
  bold: { color: AppColors.whiteColor, fontWeight: 'bold' },
  text: { color: AppColors.whiteColor },
  amount: { color: AppColors.successText, fontWeight: 'bold', fontSize: 16, marginHorizontal: 8 },
  action: { minWidth: 86, alignItems: 'flex-end' },
  redeemed: { color: AppColors.tabIconDefault, fontWeight: 'bold' },
  button: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { fontSize: 13 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.tabIconDefault,
    marginVertical: 8,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
});
