/*
 * Renders the prepaid reload as one screen showing one of three steps, chosen by topup.step. The
 * order's state and the decisions are in usePrepaidTopup: this component hands it the navigation
 * and route params, shows the labels and values it returns, and passes presses and typed text
 * back. Next reaches the confirmation only when the checks pass, Confirm opens the PIN, and Cancel
 * returns to the form. Because that state lives above the steps, operator, amount and number
 * survive when a step is unmounted.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { Dropdown } from '../ui/Dropdown';
import { FormButton } from '../ui/FormButton';
import { formStyles } from '../ui/formStyles';
import { Text, TextInput } from '../ui/Text';

import { usePrepaidTopup } from './usePrepaidTopup';

/**
 * Compares with undefined and null instead of testing truthiness, so the number 0 would still show
 * as '0'. A numeric label 5 becomes '5', and with no amount chosen the picker gets '' as its
 * selection.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One prepaid reload paid from the wallet: form, confirmation, then the PIN. */
export function PrepaidTopupScreen({ navigation, route }: ScreenProps<'PrepaidTopup'>) {
  const topup = usePrepaidTopup(navigation, route.params);

  // Both dropdowns report the index of the pressed option, so labels must keep the order of the
  // hook's arrays. The picker lists an amount's value, while the confirmation shows its credit,
  // which is also what is sent.
  return (
    <View style={formStyles.root} testID="prepaidTopupScreen">
      {topup.step === 'form' && (
        <ScrollView
          contentContainerStyle={formStyles.body}
          keyboardShouldPersistTaps="handled"
          testID="reloadForm"
        >
          <Text style={formStyles.label}>Mobile Operator</Text>
          <Dropdown
            labels={topup.operatorLabels}
            selected={topup.operator}
            placeholder="Please select your telco"
            onSelect={topup.chooseOperator}
            disabled={topup.fixed}
            testID="reloadOperatorPicker"
          />
          <Text style={formStyles.label}>Top Up Amount</Text>
          <Dropdown
            labels={topup.amountLabels}
            selected={shown(topup.chosen?.value)}
            placeholder="Please select your deno"
            onSelect={topup.chooseAmount}
            testID="reloadAmountPicker"
          />
          <Text style={formStyles.label}>Prepaid Number</Text>
          <TextInput
            style={[styles.input, topup.fixed && styles.fixed]}
            value={topup.number}
            onChangeText={topup.setNumber}
            editable={!topup.fixed}
            placeholder="Phone Number"
            placeholderTextColor={AppColors.placeholder}
            keyboardType="number-pad"
            testID="reloadNumberInput"
          />
          <FormButton label="Next" onPress={topup.next} testID="reloadNextButton" />
        </ScrollView>
      )}
      {topup.step === 'confirmation' && (
        <ScrollView contentContainerStyle={formStyles.body} testID="reloadConfirmation">
          <Text style={formStyles.heading}>CONFIRMATION</Text>
          <Text style={styles.line}>
            Mobile Operator : <Text style={styles.value}>{topup.operator}</Text>
          </Text>
          <Text style={styles.line}>
            Top Up Amount : <Text style={styles.value}>RM {shown(topup.chosen?.credit)}</Text>
          </Text>
          <Text style={styles.line}>
            Prepaid Number : <Text style={styles.value}>{topup.number}</Text>
          </Text>
          <View style={formStyles.row}>
            <FormButton
              label="Cancel"
              onPress={topup.cancelConfirmation}
              testID="reloadCancelButton"
              half
              secondary
            />
            <FormButton
              label="Confirm and Top Up"
              onPress={topup.confirm}
              testID="reloadConfirmButton"
              half
            />
          </View>
        </ScrollView>
      )}
      {topup.step === 'pin' && topup.pinStep}
    </View>
  );
}

/**
 * The fixed style is laid over input in an array, so it only dims the field and leaves its other
 * settings alone.
 */
const styles = StyleSheet.create({
  line: { color: AppColors.tabIconDefault, fontSize: 16, marginVertical: 6 },
  value: { color: AppColors.whiteColor, fontWeight: 'bold' },
  input: {
    color: AppColors.whiteColor,
    fontSize: 16,
    borderWidth: 1,
    borderColor: AppColors.placeholder,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginVertical: 8,
  },
  fixed: { opacity: 0.7 },
});
