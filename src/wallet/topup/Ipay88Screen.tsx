/*
 * Draws a gateway top-up as a form or, while the hook says it is confirming, as a confirmation.
 * Amount, method and summary all come from useIpay88, so the confirmation repeats what the form
 * holds, and each button only calls back into the hook. The screen works out no money itself: the
 * summary figures arrive as text and are printed as they are.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { AppColors } from '../../ui/AppColors';
import { Dropdown } from '../../ui/Dropdown';
import { FormButton } from '../../ui/FormButton';
import { formStyles } from '../../ui/formStyles';
import { Text, TextInput } from '../../ui/Text';

import type { Summary } from './topupRules';
import { useIpay88 } from './useIpay88';

type Props = ScreenProps<'Ipay88Screen'>;

/** A top-up through one gateway: amount and method, the confirmation, then the gateway's page. */
export function Ipay88Screen({ navigation, route }: Props) {
  // The route's params are handed on as they are, and a missing route gives undefined instead of
  // throwing. The call stands before the early return so that both faces share one hook state.
  const topup = useIpay88(navigation, route?.params);

  // The last button depends on toIpay88: while it is unset the member can proceed to the gateway,
  // and once it is set "Done" takes that place, so the same confirmation offers no second
  // "Proceed". "Back" is there in both cases. With no channel chosen the method is left blank.
  if (topup.confirming) {
    return (
      <ScrollView
        style={formStyles.root}
        contentContainerStyle={formStyles.body}
        testID="topupConfirmation"
      >
        <Text style={formStyles.heading}>CONFIRMATION </Text>
        <Text style={styles.line}>
          Top up amount : <Text style={styles.value}>RM {topup.amount}</Text>
        </Text>
        <Text style={styles.line}>
          Method : <Text style={styles.value}>{topup.channel?.value ?? ''}</Text>
        </Text>
        <SummaryRows summary={topup.summary} />
        <View style={formStyles.row}>
          <FormButton label="Back" onPress={topup.back} testID="topupBackButton" half secondary />
          {topup.toIpay88 ? (
            <FormButton label="Done" onPress={topup.done} testID="topupDoneButton" half />
          ) : (
            <FormButton
              label={`Proceed to ${topup.gateway.codeKey}`}
              onPress={topup._submitPay}
              testID="topupProceedButton"
              half
            />
          )}
        </View>
      </ScrollView>
    );
  }

  // "Next" is not disabled while something is missing: each press reaches topup.confirm, so a
  // check on amount or method belongs there and not in this layout. The summary is drawn here too,
  // letting the member see the extra charge before going on.
  return (
    <ScrollView
      style={formStyles.root}
      contentContainerStyle={formStyles.body}
      keyboardShouldPersistTaps="handled"
      testID="topupForm"
    >
      <Text style={formStyles.label}>Top up amount</Text>
      <TextInput
        style={styles.amount}
        value={topup.amount}
        onChangeText={topup.setAmount}
        placeholder="0.00"
        placeholderTextColor={AppColors.tabIconDefault}
        keyboardType="number-pad"
        autoFocus
        testID="topupAmountInput"
      />
      <Text style={formStyles.label}>Method</Text>
      <Dropdown
        labels={topup.channelLabels}
        selected={topup.channel?.value}
        placeholder="Please select your method"
        onSelect={topup.chooseChannel}
        testID="topupMethodPicker"
      />
      <SummaryRows summary={topup.summary} />
      <FormButton label="Next" onPress={topup.confirm} testID="topupNextButton" />
    </ScrollView>
  );
}

/**
 * Shared by the form and the confirmation, so the same three figures appear in both, under the
 * same test IDs. Only one face is mounted at a time, which keeps those IDs unique on screen.
 */
function SummaryRows({ summary }: { summary: Summary }) {
  // Each row is label, figure, test ID, in the order shown, with the total last. The test ID
  // doubles as the React key, so a new row needs one of its own. The tuple type makes a row with a
  // part left out fail to compile.
  const rows: [string, string, string][] = [
    ['Top up amount (RM)', summary.topup, 'summaryTopup'],
    ['Extra charge (RM)', summary.charge, 'summaryCharge'],
    ['Total (RM)', summary.total, 'summaryTotal'],
  ];
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryTitle}>Summary</Text>
      {rows.map(([label, value, testID]) => (
        <View key={testID} style={styles.summaryRow}>
          <Text style={styles.line}>{label}</Text>
          <Text style={styles.value} testID={testID}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The line and value styles serve both the confirmation's sentences and the summary rows, so
 * changing one alters both places. In a summary row, space-between sets the label at the left edge
 * and the figure at the right.
 */
const styles = StyleSheet.create({
  amount: {
    color: AppColors.whiteColor,
    fontSize: 28,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tabIconDefault,
    paddingVertical: 8,
    marginBottom: 12,
  },
  summary: { marginTop: 20 },
  summaryTitle: { color: AppColors.whiteColor, fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  line: { color: AppColors.tabIconDefault, fontSize: 16, marginVertical: 4 },
  value: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 16 },
});
