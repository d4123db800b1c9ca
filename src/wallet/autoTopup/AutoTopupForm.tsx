/*
 * Draws the auto top-up form from the state and handlers the hook hands over, and keeps no state
 * of its own. Choosing a number decides the lower half: a single line gets pickers, its orders
 * with Remove, Add and Submit, while the all-numbers choice gets a read-only list grouped by line.
 * Presses go back to the hook's functions, and the next render shows the result. How many orders
 * the line holds decides which controls are offered.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { Dropdown } from '../../ui/Dropdown';
import { FormButton } from '../../ui/FormButton';
import { formStyles } from '../../ui/formStyles';
import { Text } from '../../ui/Text';

import { MAX_ORDERS, dayText, type AutoReloadOrder } from './autoTopupRules';
import type { useYuzletAutoTopup } from './useYuzletAutoTopup';

/**
 * Taken from the hook's return type, so a field renamed there fails type checking here. The
 * type-only import adds no runtime dependency on the hook.
 */
type Props = { topup: ReturnType<typeof useYuzletAutoTopup> };

/**
 * Serves both halves of the form: the editable list of one line and the read-only lists of the
 * overview. The row key joins day and index because the day alone would clash if a list held the
 * same day twice.
 */
function OrderRows({
  orders,
  onRemove,
  testID,
}: {
  /**
   * Shown in the order received; nothing is sorted here.
   */
  orders: AutoReloadOrder[];
  /**
   * Gets the row's index in the list shown, so the handler has to work on a list in the same
   * order. Leaving it out makes the rows read-only.
   */
  onRemove?: (i: number) => void;
  /**
   * Prefix for the row ids: "autoTopupOrders" gives autoTopupOrdersRow0 and
   * autoTopupOrdersRemove0.
   */
  testID: string;
}) {
  // An empty list returns the text alone, so no element carries testID in that case.
  if (orders.length === 0) return <Text style={styles.empty}>No record at the moments</Text>;
  return (
    <View testID={testID}>
      {orders.map((order, i) => (
        <View key={`${order.day}-${i}`} style={styles.order} testID={`${testID}Row${i}`}>
          <Text style={styles.orderText}>
            {i + 1}) {dayText(order.day)}
          </Text>
          <Text style={styles.amount}>RM {String(order.amount)}</Text>
          {onRemove && (
            <Pressable
              onPress={() => onRemove(i)}
              testID={`${testID}Remove${i}`}
              role="button"
              style={styles.remove}
            >
              <Text style={styles.removeText}>Remove</Text>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/** The number drop-down, then the chosen line's orders or every line's. */
export function AutoTopupForm({ topup }: Props) {
  // For lineOrders and overview, undefined and empty differ. Undefined means there is no list to
  // show, so the orders, Add and Submit stay away; an empty list shows the "No record" text and
  // still allows Submit, which is how a line's last order gets removed on the back end.
  const { chosen, lineOrders, overview } = topup;
  // With MAX_ORDERS at 5, a line with 4 orders shows the pickers, Add and Submit; with 5 only
  // Submit is left of these; with 6 even Submit goes until a Remove brings the list back to 5. Add
  // also disappears while a save runs, and Submit then reads "Updating...".
  return (
    <ScrollView
      contentContainerStyle={formStyles.body}
      keyboardShouldPersistTaps="handled"
      testID="autoTopupForm"
    >
      <Text style={formStyles.label}>Please select your number : </Text>
      {topup.hasEligibleLine && (
        <Dropdown
          labels={topup.choices.map((c) => c.label)}
          selected={chosen?.label}
          placeholder="Mobile Number"
          onSelect={topup.chooseNumber}
          testID="autoTopupNumberPicker"
        />
      )}
      {chosen?.allNumbers === 0 && (
        <>
          {lineOrders && lineOrders.length < MAX_ORDERS && (
            <View style={formStyles.row}>
              <View style={styles.half}>
                <Dropdown
                  labels={topup.dayLabels}
                  selected={topup.day?.label}
                  placeholder="Day of the month"
                  onSelect={topup.chooseDay}
                  testID="autoTopupDayPicker"
                />
              </View>
              <View style={styles.half}>
                <Dropdown
                  labels={topup.amountLabels}
                  selected={topup.amount ? `RM ${String(topup.amount.credit ?? '')}` : undefined}
                  placeholder="Reload amount"
                  onSelect={topup.chooseAmount}
                  testID="autoTopupAmountPicker"
                />
              </View>
            </View>
          )}
          <Text style={formStyles.label}>Current Setting : </Text>
          {lineOrders && (
            <OrderRows orders={lineOrders} onRemove={topup.remove} testID="autoTopupOrders" />
          )}
          {topup.reading && (
            <ActivityIndicator color={AppColors.whiteColor} testID="autoTopupReading" />
          )}
          <View style={styles.separator} />
          {lineOrders && lineOrders.length < MAX_ORDERS && !topup.saving && (
            <FormButton label="Add" onPress={topup.add} testID="autoTopupAddButton" />
          )}
          {lineOrders && lineOrders.length < MAX_ORDERS + 1 && (
            <FormButton
              label={topup.saving ? 'Updating...' : 'Submit'}
              onPress={topup.submit}
              testID="autoTopupSubmitButton"
            />
          )}
        </>
      )}
      {chosen?.allNumbers === 1 && (
        <>
          <Text style={formStyles.label}>Current Setting : </Text>
          {overview === undefined ? (
            topup.reading && (
              <ActivityIndicator color={AppColors.whiteColor} testID="autoTopupReading" />
            )
          ) : overview.length === 0 ? (
            <Text style={styles.empty}>No record at the moments</Text>
          ) : (
            overview.map((line, n) => (
              <View key={line.msisdn} testID={`autoTopupOverview${n}`}>
                <Text style={styles.number}>{line.msisdn}</Text>
                <OrderRows orders={line.orders} testID={`autoTopupOverview${n}Orders`} />
              </View>
            ))
          )}
        </>
      )}
    </ScrollView>
  );
}

/**
 * flex: 1 on orderText takes the spare width, which pushes the amount and Remove to the right edge
 * of the row.
 */
const styles = StyleSheet.create({
  half: { flex: 1, marginHorizontal: 4 },
  order: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  orderText: { color: AppColors.whiteColor, fontSize: 15, flex: 1 },
  amount: { color: AppColors.whiteColor, fontSize: 15, marginLeft: 8 },
  remove: { paddingHorizontal: 8, paddingVertical: 4 },
  removeText: { color: AppColors.linkRed, fontSize: 15 },
  empty: { color: AppColors.tabIconDefault, fontSize: 15, marginVertical: 8 },
  number: { color: AppColors.whiteColor, fontSize: 16, fontWeight: 'bold', marginTop: 12 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.hairline,
    marginVertical: 12,
  },
});
